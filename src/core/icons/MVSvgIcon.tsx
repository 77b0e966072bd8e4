import { createElement, memo, useEffect, useState } from 'react';
import {
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { loadSvgRenderer, loadedSvgRenderer } from './svgRenderer';

export interface MVSvgIconProps {
  /** A whole SVG document, such as one of `SvgIcons`. */
  xml: string;
  /** Size of the box; the document's own size when absent. */
  width?: number;
  height?: number;
  /** Fill of the shapes that have none of their own. */
  fill?: ColorValue;
  /** Stretch the drawing to the box instead of keeping its proportions. */
  stretch?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

const ROOT = /<svg\b[^>]*>/;
const WIDTH = /\swidth="([\d.]+)"/;
const HEIGHT = /\sheight="([\d.]+)"/;

/** The width and height the document's root element gives itself (0 when it gives none). */
export function svgOwnSize(xml: string): { width: number; height: number } {
  // Attributes come in any order.
  const root = ROOT.exec(xml)?.[0] ?? '';
  return { width: Number(WIDTH.exec(root)?.[1] ?? 0), height: Number(HEIGHT.exec(root)?.[1] ?? 0) };
}

/** Draws an SVG document given as text. */
function MVSvgIconBase({
  xml,
  width,
  height,
  fill,
  stretch,
  style,
  onPress,
  testID,
}: MVSvgIconProps) {
  const own = svgOwnSize(xml);
  const boxWidth = width ?? own.width;
  const boxHeight = height ?? own.height;
  const Renderer = loadedSvgRenderer();
  const [, setFetched] = useState(0);

  useEffect(() => {
    if (Renderer) return;
    let live = true;
    loadSvgRenderer().then(
      () => live && setFetched((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Renderer]);

  // The renderer is a module-level singleton, the same component at every drawing.
  const drawing = Renderer
    ? createElement(Renderer, {
        xml,
        width: boxWidth,
        height: boxHeight,
        fill,
        preserveAspectRatio: stretch ? 'none' : 'xMidYMid meet',
      })
    : null;

  if (onPress) {
    return (
      <TouchableOpacity
        onPress={onPress}
        style={[{ width: boxWidth, height: boxHeight }, style]}
        testID={testID}
        accessibilityRole="button"
      >
        {drawing}
      </TouchableOpacity>
    );
  }
  return (
    <View style={[{ width: boxWidth, height: boxHeight }, style]} testID={testID}>
      {drawing}
    </View>
  );
}

export const MVSvgIcon = memo(MVSvgIconBase);
