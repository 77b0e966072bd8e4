import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardProvider,
  KeyboardToolbar,
} from 'react-native-keyboard-controller';

import type { KeyboardFrameProps } from './keyboardManager';

// iOS does not move the screen for the keyboard. Here react-native-keyboard-controller ends
// the app's area at the keyboard's top, so the focused field stays above it, a toolbar over
// the keyboard offers the previous and next fields and "Done", and a touch outside a field
// closes the keyboard. Android resizes the window for the keyboard itself.

/** A touch that no control takes (none outside a field) closes the keyboard. */
const closeOnOutsideTouch = () => {
  Keyboard.dismiss();
  return false;
};

export function KeyboardFrame({ children }: KeyboardFrameProps) {
  if (Platform.OS !== 'ios') return <>{children}</>;
  return (
    <KeyboardProvider>
      <KeyboardAvoidingView behavior="padding" style={styles.fill} testID="keyboardFrame">
        <View style={styles.fill} onStartShouldSetResponder={closeOnOutsideTouch}>
          {children}
        </View>
      </KeyboardAvoidingView>
      <KeyboardToolbar showArrows doneText="Done" />
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
