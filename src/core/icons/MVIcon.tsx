import { createElement, memo, useEffect, useState } from 'react';
import {
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { resolveGlyph } from './glyphs';
import { loadIconFamily, loadedIconFamily } from './iconFamilies';
import { touchTargetAround } from '../theme/touchTarget';

export interface MVIconProps {
  /** The glyph's name as the app spells it. */
  name: string;
  /** The icon family as screens give it ("material", "ant-design", ...); "material" when absent. */
  type?: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  /** Makes the icon a button. */
  onPress?: () => void;
  disabled?: boolean;
  /** Style of the button around the icon, when `onPress` is given. */
  buttonStyle?: StyleProp<ViewStyle>;
  hitSlop?: number;
  /** What a screen reader says for the icon button, from the string tables. */
  accessibilityLabel?: string;
  testID?: string;
}

const DEFAULT_SIZE = 24;
const HIDDEN_FROM_READERS = { 'aria-hidden': true };

/** One glyph of a vector icon font. */
function MVIconBase({
  name,
  type,
  size = DEFAULT_SIZE,
  color = 'black',
  style,
  onPress,
  disabled,
  buttonStyle,
  hitSlop,
  accessibilityLabel,
  testID,
}: MVIconProps) {
  const glyph = resolveGlyph(type, name);
  const Family = loadedIconFamily(glyph.family);
  const [, setFetched] = useState(0);

  useEffect(() => {
    if (Family) return;
    let live = true;
    loadIconFamily(glyph.family).then(
      () => live && setFetched((n) => n + 1),
      // An icon whose font cannot be fetched stays an empty box of its size.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Family, glyph.family]);

  const ownTestID = onPress ? undefined : testID;
  // The family components are module-level singletons, the same object at every drawing.
  const drawn = Family ? (
    // The glyph is a picture: the control around it carries the spoken name.
    createElement(Family, {
      name: glyph.name,
      size,
      color,
      style,
      testID: ownTestID,
      ...HIDDEN_FROM_READERS,
    })
  ) : (
    // Holds the icon's place while its family is fetched, so nothing moves when it arrives.
    <View style={{ width: size, height: size }} testID={ownTestID} />
  );

  if (!onPress) return drawn;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      // A bare icon is grown to a finger's size without moving; a styled button sizes itself.
      style={buttonStyle ?? touchTargetAround(size)}
      hitSlop={hitSlop}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled || undefined}
    >
      {drawn}
    </TouchableOpacity>
  );
}

export const MVIcon = memo(MVIconBase);
