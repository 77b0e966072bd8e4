import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../config/formatters';
import { MVColors } from '../theme/MVColors';
import { MVFonts } from '../theme/MVFonts';

export interface MVFieldLabelProps {
  title?: string | null;
  /** A "*" in the error colour follows the caption. */
  isMandatory?: boolean;
  /** Style of the box around the caption. */
  style?: StyleProp<ViewStyle>;
  /** Style of the caption text; its alignment is always the reading side. */
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** The caption above a form field or a section, at the reading side of its box. */
export function MVFieldLabel({
  title,
  isMandatory,
  style,
  textStyle,
  numberOfLines,
  testID,
}: MVFieldLabelProps) {
  const rtl = isRTLCheck();
  return (
    <View style={[{ marginHorizontal: 20, marginTop: 10 }, style]} testID={testID}>
      <Text
        style={[
          {
            fontFamily: MVFonts.medium,
            fontSize: getProportionalFontSize(16),
            color: MVColors.placeholder,
          },
          textStyle,
          // Last, so no caller style can move the caption off the reading side.
          { textAlign: rtl ? 'right' : 'left', alignSelf: rtl ? 'flex-end' : 'flex-start' },
        ]}
        numberOfLines={numberOfLines}
        testID={testID ? `${testID}-text` : undefined}
      >
        {title}
        {isMandatory ? <Text style={{ color: MVColors.error }}>*</Text> : null}
      </Text>
    </View>
  );
}
