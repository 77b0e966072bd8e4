/*
 * Draws three children under different languages and checks the resulting flex direction,
 * including a style that overrides it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setI18nConfig } from '../localisation/i18n';
import { MVDirectionalRow } from './MVDirectionalRow';

// The language is shared state outside the component, so it is put back for the next test.
afterEach(() => setI18nConfig('en'));

const row = (style?: object) => (
  <MVDirectionalRow style={style} testID="row">
    <Text>A</Text>
    <Text>B</Text>
    <Text>C</Text>
  </MVDirectionalRow>
);

it.each([
  ['en', 'row'],
  ['fr', 'row'],
  ['ar', 'row-reverse'],
] as const)('under "%s" lays A, B, C out as a %s', (language, direction) => {
  setI18nConfig(language);
  render(row());
  expect(screen.getByTestId('row')).toHaveStyle({ flexDirection: direction });
});

// The caller's style comes after the computed direction, so it wins even under Arabic.
it.each(['en', 'ar'])('under "%s" a column style lays the children top to bottom', (language) => {
  setI18nConfig(language);
  render(row({ flexDirection: 'column' }));
  expect(screen.getByTestId('row')).toHaveStyle({ flexDirection: 'column' });
});

// The direction is read while drawing, hence the explicit rerender.
it('follows a change of language at its next drawing', () => {
  render(row());
  setI18nConfig('ar');
  screen.rerender(row());
  expect(screen.getByTestId('row')).toHaveStyle({ flexDirection: 'row-reverse' });
});
