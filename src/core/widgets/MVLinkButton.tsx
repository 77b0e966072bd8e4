import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getProportionalFontSize } from '../config/formatters';
import { MVColors } from '../theme/MVColors';
import { MVFonts } from '../theme/MVFonts';
import { MVDirectionalRow } from './MVDirectionalRow';
import { MVLabel } from './MVLabel';

export interface MVLinkButtonProps {
  /** The underlined text. */
  label?: string;
  onPress?: () => void;
  /** The caption before the underlined text. */
  title?: string;
  /** Style of the caption. */
  style?: StyleProp<TextStyle>;
  /** Style of the underlined text. */
  textStyle?: StyleProp<TextStyle>;
  /** Style of the whole pressable area. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Style of the underlined box. */
  viewStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  disabled?: boolean;
  activeOpacity?: number;
  testID?: string;
}

/** The link button's own look, for other widgets to build on. */
export const stylesButton = StyleSheet.create({
  button: { alignSelf: 'center', backgroundColor: MVColors.transparent },
  content: { alignItems: 'center' },
  underline: { borderBottomWidth: 1, borderBottomColor: MVColors.black },
  label: {
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(14),
    color: MVColors.white,
  },
});

/** A caption followed by an underlined, pressable text. */
export function MVLinkButton({
  label,
  onPress,
  title,
  style,
  textStyle,
  buttonStyle,
  viewStyle,
  numberOfLines,
  pointerEvents = 'auto',
  disabled,
  activeOpacity,
  testID,
}: MVLinkButtonProps) {
  return (
    <TouchableOpacity
      style={[stylesButton.button, buttonStyle, { pointerEvents }]}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={activeOpacity}
      accessibilityRole="button"
      aria-disabled={!!disabled}
      testID={testID}
    >
      <MVDirectionalRow style={stylesButton.content}>
        <MVLabel title={title ?? ''} style={style} />
        <View style={[stylesButton.underline, viewStyle]}>
          <Text style={[stylesButton.label, textStyle]} numberOfLines={numberOfLines}>
            {label}
          </Text>
        </View>
      </MVDirectionalRow>
    </TouchableOpacity>
  );
}
