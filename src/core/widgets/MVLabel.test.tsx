import { render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '../localisation/i18n';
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

it('stays centred under "ar" when its style centres it', () => {
  setI18nConfig('ar');
  render(<MVLabel title="Hello" style={{ textAlign: 'center' }} testID="label" />);
  expect(screen.getByTestId('label')).toHaveStyle({ textAlign: 'center' });
});
