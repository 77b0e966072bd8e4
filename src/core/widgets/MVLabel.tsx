import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../config/formatters';
import { MVFonts, type FontRole } from '../theme/MVFonts';

// The app's type scale: a size step (caption 12, small 13, body 14, callout 15, title 16,
// subheading 17, heading 18, scaled to the window) in one of the font roles. A label's own
// style still applies after its variant.
const SCALE = {
  caption: ['regular', 12],
  captionMedium: ['medium', 12],
  captionSemiBold: ['semiBold', 12],
  small: ['regular', 13],
  smallMedium: ['medium', 13],
  smallSemiBold: ['semiBold', 13],
  body: ['regular', 14],
  bodyMedium: ['medium', 14],
  bodySemiBold: ['semiBold', 14],
  bodyBold: ['bold', 14],
  calloutSemiBold: ['semiBold', 15],
  calloutBold: ['bold', 15],
  titleSemiBold: ['semiBold', 16],
  titleBold: ['bold', 16],
  subheadingSemiBold: ['semiBold', 17],
  subheadingBold: ['bold', 17],
  headingSemiBold: ['semiBold', 18],
  headingBold: ['bold', 18],
} as const satisfies Record<string, readonly [FontRole, number]>;

export type MVTextVariant = keyof typeof SCALE;

/** The family and size of each variant. */
export const MVTextVariants = StyleSheet.create(
  Object.fromEntries(
    Object.entries(SCALE).map(([name, [role, size]]) => [
      name,
      { fontFamily: MVFonts[role], fontSize: getProportionalFontSize(size) },
    ]),
  ) as Record<MVTextVariant, TextStyle>,
);

export interface MVLabelProps {
  title?: string | number | null;
  /** Family and size from the type scale; `body` when absent. */
  variant?: MVTextVariant;
  /** Applied last; an alignment set here wins over the reading-side alignment. */
  style?: StyleProp<TextStyle>;
  /** Cut with an ellipsis after this many lines; no limit when absent. */
  numberOfLines?: number;
  onPress?: () => void;
  testID?: string;
}

/** One text, aligned to the reading side. */
export function MVLabel({
  title,
  variant = 'body',
  style,
  numberOfLines,
  onPress,
  testID,
}: MVLabelProps) {
  return (
    <Text
      style={[MVTextVariants[variant], { textAlign: isRTLCheck() ? 'right' : 'left' }, style]}
      numberOfLines={numberOfLines}
      onPress={onPress}
      testID={testID}
    >
      {title}
    </Text>
  );
}
