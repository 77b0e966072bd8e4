/*
 * Checks the close-request rule first as a plain function, with the platform passed in, and then
 * through a rendered modal. The rendered cases also cover visibility and the path from the modal's
 * event to the caller's handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MVModalView, shouldForwardCloseRequest } from './MVModalView';

// Only Android looks at the flag, and there an undefined flag counts as false.
it.each([
  ['android', undefined, false],
  ['android', true, true],
  ['ios', undefined, true],
  ['web', undefined, true],
])(
  'on %s with shouldDismissModalOnBackButton %p forwards a close request: %p',
  (os, flag, expected) => {
    expect(shouldForwardCloseRequest(os, flag)).toBe(expected);
  },
);

it('shows its content only while isModalVisible is true', () => {
  const dialog = (visible: boolean) => (
    <MVModalView isModalVisible={visible}>
      <Text>Dialog</Text>
    </MVModalView>
  );
  render(dialog(true));
  expect(screen.getByText('Dialog')).toBeOnTheScreen();
  screen.rerender(dialog(false));
  expect(screen.queryByText('Dialog')).toBeNull();
});

it('passes a close request on to onRequestClose outside Android', () => {
  const onRequestClose = jest.fn();
  // No back-button flag is passed, so the handler is reached only because the test platform is not
  // Android.
  render(<MVModalView isModalVisible onRequestClose={onRequestClose} testID="modal" />);
  fireEvent(screen.getByTestId('modal'), 'requestClose');
  expect(onRequestClose).toHaveBeenCalledTimes(1);
});
