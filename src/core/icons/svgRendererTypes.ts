import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

/** What the app hands the platform's SVG renderer. */
export interface SvgXmlProps {
  xml: string;
  width: number;
  height: number;
  fill?: ColorValue;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
}

export type SvgXmlComponent = ComponentType<SvgXmlProps>;
