import { Image } from 'expo-image';

import type { PictureViewProps } from './pictureViewTypes';

// On a device pictures go through expo-image, which keeps them in its memory and disk cache;
// the browser build draws them with React Native's own image (PictureView.web.tsx), as the
// browser caches them itself.

export type { PictureFit, PictureViewProps } from './pictureViewTypes';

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
      source={source}
      style={style}
      contentFit={contentFit}
      tintColor={tintColor === undefined ? undefined : String(tintColor)}
      cachePolicy="memory-disk"
      priority="normal"
      onError={onError}
      testID={testID}
    />
  );
}
