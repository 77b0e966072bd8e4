import { StyleSheet, Text, TextInput, View } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { CODE_LENGTH, filterCodeInput } from './otpRules';

export interface OtpCodeInputProps {
  code: string;
  onChangeCode: (code: string) => void;
  testID?: string;
}

const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/**
 * Six boxes showing the code's digits. One input, laid over the boxes and drawn clear, takes
 * the typing, so pasting or the system's code suggestion fills all boxes at once.
 */
export function OtpCodeInput({ code, onChangeCode, testID = 'otpCode' }: OtpCodeInputProps) {
  return (
    <View style={styles.frame} testID={testID}>
      {/* Digits read left to right in every language. */}
      <View style={styles.row}>
        {BOXES.map((index) => (
          <View
            key={index}
            style={[styles.box, index === code.length ? styles.boxActive : null]}
            testID={`${testID}-box-${index}`}
          >
            <Text style={styles.digit}>{code[index] ?? ''}</Text>
          </View>
        ))}
      </View>
      <TextInput
        value={code}
        onChangeText={(text) => onChangeCode(filterCodeInput(text))}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
        style={styles.input}
        accessibilityLabel="OTP"
        testID={`${testID}-input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 30, width: '100%', maxWidth: 360 },
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'space-between' },
  box: {
    width: 44,
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: MVColors.strokeColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MVColors.white,
  },
  boxActive: { borderColor: MVColors.black },
  digit: {
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(20),
    color: MVColors.black,
  },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
  },
});
