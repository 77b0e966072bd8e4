/*
 * Renders the keyboard frame around a line of text and checks that the text is drawn, then what
 * the frame adds on the current platform. The platform is read while the tests are being
 * registered, so a run contains either the iOS case or the other one, not both.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { KeyboardFrame } from './keyboardManager.native';

// react-native-keyboard-controller's own jest mock (jest.setup.ts).

describe('the keyboard frame', () => {
  it('shows the app', () => {
    render(
      <KeyboardFrame>
        <Text>Sign in</Text>
      </KeyboardFrame>,
    );
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
  });

  if (Platform.OS === 'ios') {
    it('keeps fields above the keyboard, with previous, next and "Done" over it', () => {
      render(
        <KeyboardFrame>
          <Text>Sign in</Text>
        </KeyboardFrame>,
      );
      expect(screen.getByTestId('keyboardFrame')).toBeOnTheScreen();
      // The library's mock draws its toolbar as a plain view with the toolbar's props.
      expect(screen.UNSAFE_getByProps({ doneText: 'Done' }).props.showArrows).toBe(true);
    });
  } else {
    it('leaves Android’s own keyboard handling alone', () => {
      render(
        <KeyboardFrame>
          <Text>Sign in</Text>
        </KeyboardFrame>,
      );
      // The query forms return null for a missing element where the get forms throw, which suits a
      // check for absence.
      expect(screen.queryByTestId('keyboardFrame')).toBeNull();
      expect(screen.UNSAFE_queryByProps({ doneText: 'Done' })).toBeNull();
    });
  }
});
