/*
 * Checks the two things a label settles before the caller's style applies, its alignment from the
 * language and its font from the variant. Both come earlier in the style array than `style`, so
 * the caller can override either one. The alignment is worked out at each render, so the language
 * is set first and returned to English afterwards.
 */
import { render, screen } from '@testing-library/react-native';

import { getProportionalFontSize } from '../config/formatters';
import { setI18nConfig } from '../localisation/i18n';
import { MVFonts } from '../theme/MVFonts';
import { MVLabel } from './MVLabel';

afterEach(() => setI18nConfig('en'));

it.each([
  ['en', 'left'],
  ['fr', 'left'],
  ['ar', 'right'],
] as const)('under "%s" aligns its text %s', (language, align) => {
  setI18nConfig(language);
  render(<MVLabel title="Hello" testID="label" />);
  expect(screen.getByTestId('label')).toHaveStyle({ textAlign: align });
});

// Unlike the field caption, whose alignment is fixed last, a label lets its own style win over the
// reading side.
it('stays centred under "ar" when its style centres it', () => {
  setI18nConfig('ar');
  render(<MVLabel title="Hello" style={{ textAlign: 'center' }} testID="label" />);
  expect(screen.getByTestId('label')).toHaveStyle({ textAlign: 'center' });
});

describe('variants', () => {
  // An undefined variant takes the default `body`, which is the regular font at 14.
  it.each([
    [undefined, MVFonts.regular, 14],
    ['caption', MVFonts.regular, 12],
    ['bodyMedium', MVFonts.medium, 14],
    ['bodySemiBold', MVFonts.semiBold, 14],
    ['titleBold', MVFonts.bold, 16],
    ['headingSemiBold', MVFonts.semiBold, 18],
  ] as const)('%s draws in %s at %i, scaled', (variant, fontFamily, size) => {
    render(<MVLabel title="Hello" variant={variant} testID="label" />);
    // The component's sizes are computed once, when its module loads, and the expected size is
    // computed here, so they match only while the scaling gives the same result at both moments.
    expect(screen.getByTestId('label')).toHaveStyle({
      fontFamily,
      fontSize: getProportionalFontSize(size),
    });
  });

  it('gives way to the label’s own style', () => {
    render(
      <MVLabel
        title="Hello"
        variant="titleBold"
        style={{ fontFamily: MVFonts.light, fontSize: 9 }}
        testID="label"
      />,
    );
    expect(screen.getByTestId('label')).toHaveStyle({ fontFamily: MVFonts.light, fontSize: 9 });
  });
});
