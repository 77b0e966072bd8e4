/*
 * Renders a caption and reads the `-text` element inside its box, which holds the caption, the
 * asterisk and the final alignment. The component looks up the reading direction while rendering,
 * so a test sets the language before it renders. That language is shared between tests, so English
 * is put back after each one.
 */
import { render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '../localisation/i18n';
import { MVColors } from '../theme/MVColors';
import { MVFieldLabel } from './MVFieldLabel';

afterEach(() => setI18nConfig('en'));

it('follows a mandatory caption with a "*" in the error colour, in the same text', () => {
  render(<MVFieldLabel title="Name" isMandatory testID="field" />);
  const caption = screen.getByTestId('field-text');
  expect(caption).toHaveTextContent('Name*');
  expect(screen.getByText('*')).toHaveStyle({ color: MVColors.error });
});

it('shows no asterisk when the caption is not mandatory', () => {
  render(<MVFieldLabel title="Name" testID="field" />);
  expect(screen.getByTestId('field-text')).toHaveTextContent('Name', { exact: true });
});

it.each([
  ['en', 'right', 'left', 'flex-start'],
  ['ar', 'left', 'right', 'flex-end'],
] as const)(
  'under "%s" keeps the caption at the reading side even when asked to align %s',
  (language, asked, align, side) => {
    setI18nConfig(language);
    render(
      <MVFieldLabel
        title="Name"
        textStyle={{ textAlign: asked, alignSelf: 'center' }}
        testID="field"
      />,
    );
    // The component's alignment is last in its style array, so under "ar" the asked `left` and
    // `center` give way to `right` and `flex-end`.
    expect(screen.getByTestId('field-text')).toHaveStyle({ textAlign: align, alignSelf: side });
  },
);
