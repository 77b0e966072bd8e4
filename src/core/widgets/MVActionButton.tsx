import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getProportionalFontSize } from '../config/formatters';
import { MVIcon } from '../icons/MVIcon';
import { MVColors } from '../theme/MVColors';
import { MVFonts } from '../theme/MVFonts';
import { MVDirectionalRow } from './MVDirectionalRow';

export interface MVActionButtonProps {
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Opacity while held down; the platform's when absent. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A glyph name of the family `iconType`, drawn before the label. */
  icon?: string;
  iconSize?: number;
  iconColor?: ColorValue;
  /** Icon family; "material" when absent. */
  iconType?: string;
  testID?: string;
}

/** The action button's own look, for other widgets to build on. */
export const style = StyleSheet.create({
  button: {
    backgroundColor: MVColors.primary,
    borderRadius: 16,
    padding: 10,
    marginHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { alignItems: 'center', justifyContent: 'center' },
  icon: { marginHorizontal: 5 },
  label: {
    fontFamily: MVFonts.medium,
    fontSize: getProportionalFontSize(16),
    color: MVColors.white,
  },
});

function MVActionButtonBase({
  label,
  onPress,
  disabled,
  activeOpacity,
  style: buttonStyle,
  textStyle,
  icon,
  iconSize,
  iconColor = MVColors.white,
  iconType = 'material',
  testID,
}: MVActionButtonProps) {
  return (
    <TouchableOpacity
      style={[style.button, buttonStyle]}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={activeOpacity}
      accessibilityRole="button"
      aria-disabled={!!disabled}
      testID={testID}
    >
      <MVDirectionalRow style={style.content}>
        {icon ? (
          <MVIcon
            name={icon}
            type={iconType}
            size={iconSize ?? getProportionalFontSize(20)}
            color={iconColor}
            style={style.icon}
          />
        ) : null}
        <Text style={[style.label, textStyle]}>{label}</Text>
      </MVDirectionalRow>
    </TouchableOpacity>
  );
}

/** The primary button: a filled, rounded button with an optional icon before its label. */
export const MVActionButton = memo(MVActionButtonBase);
