/*
 * Drives the cancel dialog by presses and typing, and checks what its handler receives and which
 * message stands on screen. Each test mounts a fresh dialog with a new mock handler, so no choice
 * carries over from one to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '../../core/localisation/i18n';
import { CancelReasonDialog } from './CancelReasonDialog';

// The messages are compared as English text, so the language must be set before the first render.
beforeAll(() => setI18nConfig('en'));

/**
 * Order matters: the dialog takes the last option as the free-text one by position, not by its
 * label.
 */
const options = [
  { label: 'Late', value: 'Late' },
  { label: 'Other', value: 'Other' },
];

function mount() {
  const handler = jest.fn();
  render(
    <CancelReasonDialog
      reasonData={options}
      onDismissCancellationReasonDialogueHandler={handler}
    />,
  );
  return handler;
}

it('asks for a choice before handing anything back', () => {
  const handler = mount();
  fireEvent.press(screen.getByTestId('cancelReasonSubmit'));
  expect(screen.getByTestId('cancelReasonError').props.children).toBe('Please select reason');
  expect(handler).not.toHaveBeenCalled();
});

it('hands back the server option chosen after text was typed for "Other"', () => {
  const handler = mount();
  fireEvent.press(screen.getByTestId('cancelReasonOptions-option-1'));
  fireEvent.changeText(screen.getByTestId('cancelReasonInput'), 'typed');
  fireEvent.press(screen.getByTestId('cancelReasonOptions-option-0'));
  // Choosing option 0 replaces the whole choice, so "typed" is dropped and the reason becomes the
  // label "Late".
  expect(screen.queryByTestId('cancelReasonInput')).toBeNull();
  fireEvent.press(screen.getByTestId('cancelReasonSubmit'));
  expect(handler).toHaveBeenCalledWith('Late');
});

it('wants a text for "Other", and the message goes as soon as one is typed', () => {
  const handler = mount();
  fireEvent.press(screen.getByTestId('cancelReasonOptions-option-1'));
  // Three blanks count as empty because the check trims the text.
  fireEvent.changeText(screen.getByTestId('cancelReasonInput'), '   ');
  fireEvent.press(screen.getByTestId('cancelReasonSubmit'));
  expect(screen.getByTestId('cancelReasonError').props.children).toBe(
    'Please enter cancellation reason',
  );
  fireEvent.changeText(screen.getByTestId('cancelReasonInput'), '  x');
  expect(screen.queryByTestId('cancelReasonError')).toBeNull();
  // The counter takes the untrimmed text: two blanks and an "x" make 3. The same text is handed
  // back with its blanks.
  expect(screen.getByTestId('cancelReasonCounter').props.children).toBe('3/250');
  expect(screen.getByTestId('cancelReasonInput').props.maxLength).toBe(250);
  fireEvent.press(screen.getByTestId('cancelReasonSubmit'));
  expect(handler).toHaveBeenCalledWith('  x');
});

it('hands back nothing on Close', () => {
  const handler = mount();
  fireEvent.press(screen.getByTestId('cancelReasonClose'));
  // Called without an argument, which is how the caller tells Close from a submitted reason.
  expect(handler).toHaveBeenCalledWith();
});
