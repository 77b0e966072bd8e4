/*
 * Draws a pressable box around one text, with the caller's box and text styles laid over the
 * defaults. The selected flag is only reported through aria-selected and changes no colour, so a
 * caller that wants a chosen look passes it in the styles.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';

export interface ChipButtonProps {
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A chip that can be chosen says whether it is. */
  selected?: boolean;
  testID?: string;
}

/** A box as wide as its text; the caller's styles win over its own. */
function ChipButtonBase({ text, onPress, style, textStyle, selected, testID }: ChipButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.box, style]}
      onPress={onPress}
      accessibilityRole="button"
      aria-selected={selected}
      testID={testID}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly, so a new onPress function or style array on each draw still
 * redraws the chip.
 */
export const ChipButton = memo(ChipButtonBase);

/**
 * The font size is fixed when the module loads: 2% of the screen height, so 16 on a height of 800.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MVColors.primary,
    borderRadius: 4,
    margin: 10,
    paddingHorizontal: 12,
  },
  text: {
    color: MVColors.white,
    textAlign: 'center',
    fontFamily: MVFonts.regular,
    fontSize: ScreenMetrics.screenHeight * 0.02,
  },
});
