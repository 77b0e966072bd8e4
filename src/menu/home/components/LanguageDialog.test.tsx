/*
 * Opens the dialog with different language codes and lists, then checks the marked row and what
 * reaches the two handlers. The helper returns both handlers as mocks, so a test can prove that
 * one fired and the other stayed silent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '../../../core/localisation/i18n';
import { LanguageDialog, type LanguageRecord } from './LanguageDialog';

jest.mock('../../../core/icons/MVIcon');

/**
 * The id joins the dialog's default test id, its "languages" suffix and the row suffix added by
 * RadioList.
 */
const row = (index: number) => screen.getByTestId(`language-dialog-languages-row-${index}`);
const TWO: LanguageRecord[] = [{ language_name: 'English' }, { language_name: 'Español' }];

/**
 * Leaving out languages passes undefined, which makes the dialog fall back to its three built-in
 * rows.
 */
function open(lan: string | null, languages?: LanguageRecord[] | null) {
  const onChange = jest.fn();
  const onDismiss = jest.fn();
  render(
    <LanguageDialog
      languages={languages}
      lan={lan}
      title="Change Language"
      onChangeLanguageHandler={onChange}
      onDismissHandler={onDismiss}
    />,
  );
  return { onChange, onDismiss };
}

// Once is enough here, as no test in this suite changes the language.
beforeAll(() => setI18nConfig('en'));

// "de" and null stand for an unknown and a missing code; both open on row 0.
it.each<[string | null, number]>([
  ['en', 0],
  ['fr', 1],
  ['ar', 2],
  ['de', 0],
  [null, 0],
])('with lan %p opens on row %i and Save passes it', (lan, index) => {
  const { onChange } = open(lan);
  // Checks all three rows, so a second marked row would fail the test as well.
  [0, 1, 2].forEach((other) => {
    if (other === index) expect(row(other)).toBeChecked();
    else expect(row(other)).not.toBeChecked();
  });
  // Saved without touching a row, which shows that the opening choice is already the value to be
  // passed.
  fireEvent.press(screen.getByTestId('language-dialog-save'));
  expect(onChange).toHaveBeenCalledWith(index);
});

it('without a list offers the app languages by their keys', () => {
  open('en', null);
  expect(row(0)).toHaveTextContent('English');
  expect(row(1)).toHaveTextContent('French');
  expect(row(2)).toHaveTextContent('Arabic');
  expect(screen.getByText('Save')).toBeOnTheScreen();
});

// Two records replace the built-in three, hence no row with index 2.
it('shows the given languages by language_name under the title', () => {
  open('en', TWO);
  expect(screen.getByTestId('language-dialog-title')).toHaveTextContent('Change Language');
  expect(row(1)).toHaveTextContent('Español');
  expect(screen.queryByTestId('language-dialog-languages-row-2')).toBeNull();
});

it('with "ar" on two languages selects no row and Save passes 2', () => {
  const { onChange } = open('ar', TWO);
  expect(row(0)).not.toBeChecked();
  expect(row(1)).not.toBeChecked();
  fireEvent.press(screen.getByTestId('language-dialog-save'));
  expect(onChange).toHaveBeenCalledWith(2);
});

// Starts on row 1 and moves to row 2, so the value saved can only come from the press.
it('a row press only moves the choice; Save then passes it', () => {
  const { onChange, onDismiss } = open('fr');
  fireEvent.press(row(2));
  expect(row(2)).toBeChecked();
  expect(row(1)).not.toBeChecked();
  expect(onChange).not.toHaveBeenCalled();
  expect(onDismiss).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('language-dialog-save'));
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(2);
});

it('the close icon dismisses without a choice', () => {
  const { onChange, onDismiss } = open('en');
  // Moves the choice first, so the test shows that closing drops a changed choice too.
  fireEvent.press(row(1));
  fireEvent.press(screen.getByTestId('language-dialog-close'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onChange).not.toHaveBeenCalled();
});
