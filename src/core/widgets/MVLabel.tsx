import { Text, type StyleProp, type TextStyle } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../config/formatters';
import { MVFonts } from '../theme/MVFonts';

export interface MVLabelProps {
  title?: string | number | null;
  /** Applied last; an alignment set here wins over the reading-side alignment. */
  style?: StyleProp<TextStyle>;
  /** Cut with an ellipsis after this many lines; no limit when absent. */
  numberOfLines?: number;
  onPress?: () => void;
  testID?: string;
}

/** One text, aligned to the reading side. */
export function MVLabel({ title, style, numberOfLines, onPress, testID }: MVLabelProps) {
  return (
    <Text
      style={[
        {
          fontFamily: MVFonts.regular,
          fontSize: getProportionalFontSize(14),
          textAlign: isRTLCheck() ? 'right' : 'left',
        },
        style,
      ]}
      numberOfLines={numberOfLines}
      onPress={onPress}
      testID={testID}
    >
      {title}
    </Text>
  );
}
