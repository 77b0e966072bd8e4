import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';

// A labelled text field with a pencil that focuses it, drawn like the shared form field.
// The shared field carries the phone-number machinery (country picker and numbering plan),
// which the web build would then load at start for every visitor: this screen has no phone
// field, so it keeps to this plain one.

export interface AddressTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  testID: string;
}

export function AddressTextField({
  label,
  value,
  onChangeText,
  maxLength,
  testID,
}: AddressTextFieldProps) {
  const input = useRef<TextInput>(null);
  const rtl = isRTLCheck();
  const focus = () => input.current?.focus();
  return (
    <View style={styles.container} testID={testID}>
      <Text
        style={[styles.label, { textAlign: rtl ? 'right' : 'left' }]}
        onPress={focus}
        testID={`${testID}-label`}
      >
        {label}
      </Text>
      <MVDirectionalRow style={styles.row}>
        <TextInput
          ref={input}
          value={value}
          onChangeText={onChangeText}
          maxLength={maxLength}
          autoCorrect={false}
          selectionColor={MVColors.palePrimary}
          style={[
            styles.input,
            rtl
              ? { textAlign: 'right', writingDirection: 'rtl' }
              : { textAlign: 'left', writingDirection: 'ltr' },
          ]}
          testID={`${testID}-input`}
        />
        <MVIcon
          name="pencil"
          type="font-awesome"
          size={getProportionalFontSize(20)}
          color={MVColors.grayNew}
          onPress={focus}
          buttonStyle={styles.pencil}
          testID={`${testID}-icon`}
        />
      </MVDirectionalRow>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 10 },
  label: {
    fontFamily: MVFonts.medium,
    fontSize: getProportionalFontSize(14),
    color: MVColors.grayNew,
  },
  row: {
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MVColors.separatorColor,
  },
  input: {
    flex: 1,
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(16),
    color: MVColors.black,
    paddingVertical: 8,
  },
  pencil: { padding: 4 },
});
