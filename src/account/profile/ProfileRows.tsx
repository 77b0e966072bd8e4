/*
 * Lays out one label row that is either pressable as a whole or a plain holder for a control,
 * depending on whether onPress is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';

/** A row of the profile card: its label and, at the far end, a chevron or a control. */
export function ProfileRow({
  label,
  onPress,
  trailing,
  testID,
}: {
  label: string;
  /**
   * Leave this out when trailing is a control with its own touch handling, such as a switch.
   */
  onPress?: () => void;
  /** Drawn in place of the chevron. */
  trailing?: ReactNode;
  testID: string;
}) {
  // The chevron appears only when trailing is null or undefined, and it points left in
  // right-to-left languages.
  const content = (
    <MVDirectionalRow style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {trailing ?? (
        <MVIcon
          name={isRTLCheck() ? 'left' : 'right'}
          type="ant-design"
          size={getProportionalFontSize(16)}
          color={MVColors.grayNew}
        />
      )}
    </MVDirectionalRow>
  );
  // Without onPress the bare content is returned, so no touchable surrounds the control.
  if (!onPress) return content;
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </TouchableOpacity>
  );
}

/**
 * Each row draws its own hairline underneath, the last one included.
 */
const styles = StyleSheet.create({
  row: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MVColors.separatorColor,
  },
  label: {
    fontFamily: MVFonts.medium,
    fontSize: getProportionalFontSize(15),
    color: MVColors.black,
  },
});
