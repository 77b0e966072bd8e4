/*
 * Draws a small leading symbol and a text side by side, with the order left to the directional
 * row. The symbol is a named icon, a picture or nothing, and the text takes the rest of the width.
 */
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';

export interface IconTextRowProps {
  /**
   * True by default, and then the picture is ignored; a caller must pass false for the image to be
   * used.
   */
  isIcon?: boolean;
  icon?: string;
  type?: string;
  size?: number;
  color?: string;
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * 0 means no limit: it is turned into undefined for the label, while 2, for example, cuts the
   * text after two lines.
   */
  lines?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Names the row; the text inside gets the same name with "-text" added, and none when this is
   * absent.
   */
  testID?: string;
}

/** An icon (or a picture) followed by a text, mirrored under right to left. */
export function IconTextRow({
  isIcon = true,
  icon = '',
  type = 'material',
  size = getProportionalFontSize(20),
  color = MVColors.primary,
  image,
  imageStyle,
  title,
  textStyle,
  lines = 0,
  style,
  testID,
}: IconTextRowProps) {
  return (
    <MVDirectionalRow style={[styles.row, style]} testID={testID}>
      {isIcon ? (
        <MVIcon name={icon} type={type} size={size} color={color} />
      ) : image ? (
        <Image source={image} style={imageStyle} resizeMode="contain" />
      ) : null}
      <MVLabel
        title={title}
        numberOfLines={lines > 0 ? lines : undefined}
        style={[styles.text, textStyle]}
        testID={testID ? `${testID}-text` : undefined}
      />
    </MVDirectionalRow>
  );
}

/**
 * The row aligns to the top so that the icon stays beside the first line when the text wraps.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', gap: 6, marginTop: 4 },
  text: {
    flex: 1,
    color: MVColors.text,
  },
});
