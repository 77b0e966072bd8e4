import { Image, StyleSheet, View, type ImageResizeMode } from 'react-native';

import type { PictureFit, PictureViewProps } from './pictureViewTypes';

// The browser caches pictures itself, so React Native's own image does here what expo-image
// does on a device, without its code in the first page's bundle. A picture from an address
// (every row of a long list has one) is a plain <img> in a box: React Native's image watches
// each one for size changes and measures it when it appears, which in a scrolling list is a
// forced layout per row, and loads it a second time to know when it has arrived.

export type { PictureFit, PictureViewProps } from './pictureViewTypes';

const RESIZE_MODE: Record<PictureFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

const styles = StyleSheet.create({ box: { overflow: 'hidden', zIndex: 0 } });

// The box alone gives the size, as it does for React Native's image.
const PICTURE_STYLE = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;

function remoteAddress(source: PictureViewProps['source']): string | undefined {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

export function PictureView({
  source,
  style,
  contentFit,
  tintColor,
  onError,
  testID,
}: PictureViewProps) {
  const address = remoteAddress(source);
  if (address !== undefined && tintColor === undefined) {
    return (
      <View style={[styles.box, style]} testID={testID}>
        <img
          src={address}
          alt=""
          draggable={false}
          decoding="async"
          onError={onError}
          style={{ ...PICTURE_STYLE, objectFit: contentFit ?? 'cover' }}
        />
      </View>
    );
  }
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
