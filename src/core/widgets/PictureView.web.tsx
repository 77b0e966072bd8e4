import { Image, type ImageResizeMode } from 'react-native';

import type { PictureFit, PictureViewProps } from './pictureViewTypes';

// The browser caches pictures itself, so React Native's own image does here what expo-image
// does on a device, without its code in the first page's bundle.

export type { PictureFit, PictureViewProps } from './pictureViewTypes';

const RESIZE_MODE: Record<PictureFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

export function PictureView({
  source,
  style,
  contentFit,
  tintColor,
  onError,
  testID,
}: PictureViewProps) {
  return (
    <Image
      source={source ?? {}}
      style={[style, tintColor === undefined ? null : { tintColor }]}
      resizeMode={RESIZE_MODE[contentFit ?? 'cover']}
      onError={onError}
      testID={testID}
    />
  );
}
