import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getProportionalFontSize } from '../config/formatters';
import { MVIcon } from '../icons/MVIcon';
import { MVColors } from '../theme/MVColors';
import { MVFonts } from '../theme/MVFonts';
import { ScreenMetrics } from '../theme/ScreenMetrics';
import { MVDirectionalRow } from './MVDirectionalRow';

export interface MVThemeButtonProps {
  label?: string;
  onPress?: () => void;
  /** A glyph name of the family `iconType`, drawn before the label. */
  icon?: string;
  /** Icon family; "material" when absent. */
  iconType?: string;
  /** A spinner stands in place of icon and label; presses still count. */
  isLoadingPermission?: boolean;
  /** The button takes no touches while true. */
  isLoading?: boolean;
  /** No fill, a thin white border, and not centred by itself. */
  isTransparent?: boolean;
  disabled?: boolean;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

const size = {
  width: ScreenMetrics.screenWidth * 0.65,
  height: ScreenMetrics.screenHeight * 0.05,
  borderRadius: 16,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The theme button's own look, for other widgets to build on. */
export const stylesButton = StyleSheet.create({
  filled: {
    ...size,
    backgroundColor: MVColors.homeButtonColor,
    alignSelf: 'center',
    marginTop: 20,
  },
  transparent: {
    ...size,
    backgroundColor: MVColors.transparent,
    borderWidth: 1,
    borderColor: MVColors.white,
  },
  content: { alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: MVFonts.medium,
    fontSize: getProportionalFontSize(15),
    color: MVColors.white,
    textAlign: 'center',
    paddingHorizontal: 15,
  },
});

/** The theme-coloured, screen-width-proportioned button of the app's main calls to action. */
export function MVThemeButton({
  label,
  onPress,
  icon,
  iconType = 'material',
  isLoadingPermission,
  isLoading,
  isTransparent,
  disabled,
  activeOpacity,
  style,
  textStyle,
  onLayout,
  testID,
}: MVThemeButtonProps) {
  const inactive = !!(disabled || isLoading);
  return (
    <TouchableOpacity
      style={[isTransparent ? stylesButton.transparent : stylesButton.filled, style]}
      onPress={onPress}
      disabled={inactive}
      activeOpacity={activeOpacity}
      onLayout={onLayout}
      accessibilityRole="button"
      aria-disabled={inactive}
      aria-busy={!!isLoadingPermission}
      testID={testID}
    >
      {isLoadingPermission ? (
        <ActivityIndicator
          size="small"
          color={MVColors.white}
          testID={testID ? `${testID}-spinner` : undefined}
        />
      ) : (
        <MVDirectionalRow style={stylesButton.content}>
          {icon ? (
            <MVIcon
              name={icon}
              type={iconType}
              size={getProportionalFontSize(20)}
              color={MVColors.white}
            />
          ) : null}
          <Text style={[stylesButton.label, textStyle]}>{label}</Text>
        </MVDirectionalRow>
      )}
    </TouchableOpacity>
  );
}
