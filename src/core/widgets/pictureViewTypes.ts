import type { ColorValue, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A picture from the app or from an address, as the app's widgets draw one. */
export interface PictureViewProps {
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  contentFit?: PictureFit;
  tintColor?: ColorValue;
  onError?: () => void;
  testID?: string;
}
