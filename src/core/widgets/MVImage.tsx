import { useState } from 'react';
import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { AppImages } from '../theme/AppImages';
import { PictureView, type PictureFit } from './PictureView';
import { MVColors } from '../theme/MVColors';

export interface MVImageProps {
  /** The picture's address. */
  source?: string | null;
  /** Size and shape. */
  style?: StyleProp<ImageStyle>;
  /** How the remote picture fills its box; "cover" when absent. */
  resizeMode?: ImageResizeMode;
  /** Shown when `source` is missing or blank; the user placeholder when absent. */
  placeholder?: ImageSourcePropType;
  /** Added after `style` for the placeholder. */
  placeholderStyle?: StyleProp<ImageStyle>;
  placeholderResizeMode?: ImageResizeMode;
  testID?: string;
}

const CONTENT_FIT: Record<ImageResizeMode, PictureFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};

const remoteLook: ImageStyle = { overflow: 'hidden', backgroundColor: MVColors.white };

/** Which picture an image shows: the remote one, the caller's placeholder, or the fallback. */
export type MVImageShown = 'remote' | 'placeholder' | 'failed';

export function shownPicture(source: string | null | undefined, failed: boolean): MVImageShown {
  if (failed) return 'failed';
  return typeof source === 'string' && source.trim() !== '' ? 'remote' : 'placeholder';
}

/** A picture from an address, cached, with a local placeholder. */
export function MVImage({
  source,
  style,
  resizeMode = 'cover',
  placeholder = AppImages.user_placeholder,
  placeholderStyle,
  placeholderResizeMode = 'cover',
  testID,
}: MVImageProps) {
  // Once a load has failed the fallback stays for the widget's life, new addresses included.
  const [failed, setFailed] = useState(false);
  const shown = shownPicture(source, failed);

  if (shown === 'failed') {
    return (
      <PictureView
        source={AppImages.user_placeholder}
        style={[remoteLook, style]}
        contentFit={CONTENT_FIT[resizeMode]}
        testID={testID}
      />
    );
  }
  if (shown === 'placeholder') {
    return (
      <PictureView
        source={placeholder}
        style={[style, placeholderStyle]}
        contentFit={CONTENT_FIT[placeholderResizeMode]}
        testID={testID}
      />
    );
  }
  return (
    <PictureView
      source={{ uri: (source ?? '').trim() }}
      style={[remoteLook, style]}
      contentFit={CONTENT_FIT[resizeMode]}
      onError={() => setFailed(true)}
      testID={testID}
    />
  );
}
