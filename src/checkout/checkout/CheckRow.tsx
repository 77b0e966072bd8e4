/*
 * Draws a pressable row with a box icon and a text, and keeps no state: a press only calls the
 * parent, and the box changes when the parent passes a new `checked`.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { MVIcon } from '../../core/icons/MVIcon';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';

// A check box with its text, for the tip, wallet and takeaway rows.

export interface CheckRowProps {
  text: string;
  checked: boolean;
  onPress: () => void;
  /**
   * Goes on the pressable row, and with "-text" added on the label: "checkout-tip" gives
   * "checkout-tip-text".
   */
  testID: string;
}

export function CheckRow({ text, checked, onPress, testID }: CheckRowProps) {
  // The touchable wraps the whole row, so a press on the text counts as much as one on the icon.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={checked}
      testID={testID}
    >
      <MVDirectionalRow style={styles.row}>
        <MVIcon
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={22}
          color={MVColors.primary}
        />
        <MVLabel variant="bodyMedium" title={text} style={styles.text} testID={`${testID}-text`} />
      </MVDirectionalRow>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: MVColors.white,
  },
  text: {
    flex: 1,
    marginHorizontal: 10,
    color: MVColors.black,
  },
});
