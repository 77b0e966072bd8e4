/*
 * Shows an avatar and lets the user replace it from the camera or the library. A tap opens the
 * chooser; a choice closes it and starts a timer, and when that runs out pickPicture is called
 * with onPicked, which stores the picture and passes it to the owner. The timer and the live flag
 * sit in refs shared with the unmount cleanup, so neither a waiting nor a running pick can act on
 * a control that is gone.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import type { ResizedPicture } from '../../core/platform/imagePicker';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLinkButton } from '../../core/widgets/MVLinkButton';
import { MVModalView } from '../../core/widgets/MVModalView';
import { pickPicture, type PictureSource } from './picturePick';

/** The chooser must be gone before a permission prompt or the platform picker appears. */
export const CHOOSER_CLOSE_DELAY_MS = 500;

/**
 * All props are optional. Without a handler the picked picture is still shown here, but nobody
 * else learns of it.
 */
export interface ProfilePicturePickerProps {
  /** The picture shown while nothing has been picked here. */
  imagePath?: string;
  onImageSelectionHandler?: (picture: ResizedPicture) => void;
  /**
   * Prefix for the ids of the inner parts: "profilePicture" gives "profilePicture-avatar",
   * "profilePicture-camera" and so on.
   */
  testID?: string;
}

/**
 * A fifth of the screen width, read once at module load: a width of 400 gives a 80-point square
 * and a placeholder icon of 36.
 */
const SIDE = ScreenMetrics.screenWidth / 5;

/** The avatar of the sign-up form and the profile: tap it to take or choose a photo. */
export function ProfilePicturePicker({
  imagePath,
  onImageSelectionHandler,
  testID = 'profilePicture',
}: ProfilePicturePickerProps) {
  // Lives only in this component, so a fresh mount starts again from imagePath.
  const [picked, setPicked] = useState<ResizedPicture | undefined>();
  const [chooserVisible, setChooserVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);
  // onPicked is captured when the user chooses and may run many renders later. Reading the handler
  // through this ref reaches the owner's latest one, not the one from that earlier render.
  const handlerRef = useRef(onImageSelectionHandler);
  // No dependency list, so the ref is refreshed after every commit.
  useLayoutEffect(() => {
    handlerRef.current = onImageSelectionHandler;
  });

  useEffect(() => {
    // Set again on purpose: in development, Strict Mode runs the cleanup and then the effect once
    // more on the same refs, and without this line the flag would stay false and every pick be
    // dropped.
    live.current = true;
    return () => {
      live.current = false;
      // Cancels a pick that is still waiting; one that has already started is stopped by the live
      // check in onPicked.
      clearTimeout(timer.current);
    };
  }, []);

  const onPicked = (picture: ResizedPicture) => {
    // A pick that ends after the owner has left changes nothing.
    if (!live.current) return;
    setPicked(picture);
    handlerRef.current?.(picture);
  };

  const choose = (source: PictureSource) => {
    setChooserVisible(false);
    // Only the last choice counts. With camera chosen at 0 ms and library at 200 ms, just the
    // library opens, at 700 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => pickPicture(source, onPicked), CHOOSER_CLOSE_DELAY_MS);
  };

  // A picked picture wins over imagePath, even when the owner later passes a new one. An empty
  // address is treated below as no picture. The address is also the image's key, so a new one
  // mounts a new MVImage.
  const shown = picked?.uri ?? imagePath;
  const rtl = isRTLCheck();

  return (
    <View testID={testID}>
      <TouchableOpacity
        onPress={() => setChooserVisible(true)}
        accessibilityRole="button"
        accessibilityLabel={strings('selectAvatar')}
        testID={`${testID}-avatar`}
      >
        {shown !== undefined && shown !== '' ? (
          <MVImage key={shown} source={shown} style={styles.square} testID={`${testID}-image`} />
        ) : (
          <View style={[styles.square, styles.placeholder]} testID={`${testID}-placeholder`}>
            <MVIcon name="ios-shapes" type="ionicon" size={SIDE * 0.45} color={MVColors.grayNew} />
          </View>
        )}
        <View style={styles.badge} testID={`${testID}-badge`}>
          <MVIcon
            name="photo-camera"
            type="material"
            size={getProportionalFontSize(14)}
            color={MVColors.white}
          />
        </View>
      </TouchableOpacity>
      <MVModalView
        isModalVisible={chooserVisible}
        onRequestClose={() => setChooserVisible(false)}
        animationType="fade"
        testID={`${testID}-chooser`}
      >
        <View style={styles.panel}>
          <Text style={styles.title}>{strings('selectAvatar')}</Text>
          <ChooserRow
            icon="photo-camera"
            label={strings('capturePhoto')}
            onPress={() => choose('camera')}
            testID={`${testID}-camera`}
          />
          <ChooserRow
            icon="image"
            label={strings('selectFromLibrary')}
            onPress={() => choose('library')}
            testID={`${testID}-library`}
          />
          <MVLinkButton
            label={strings('dialogCancel')}
            onPress={() => setChooserVisible(false)}
            buttonStyle={[styles.cancel, { alignSelf: rtl ? 'flex-start' : 'flex-end' }]}
            textStyle={styles.cancelText}
            testID={`${testID}-cancel`}
          />
        </View>
      </MVModalView>
    </View>
  );
}

/**
 * Holds no state: closing the chooser is left to the onPress it is given, which goes through
 * choose.
 */
function ChooserRow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
      <MVDirectionalRow style={styles.row}>
        <MVIcon
          name={icon}
          type="material"
          size={getProportionalFontSize(22)}
          color={MVColors.black}
        />
        <Text style={styles.rowText}>{label}</Text>
      </MVDirectionalRow>
    </TouchableOpacity>
  );
}

/**
 * The image and the placeholder share the square style, so swapping them does not move the layout.
 * The badge's offsets of -6 make it overhang the corner.
 */
const styles = StyleSheet.create({
  square: {
    width: SIDE,
    height: SIDE,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: MVColors.primary,
  },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MVColors.backgroundLight,
  },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MVColors.primary,
  },
  panel: {
    marginHorizontal: 24,
    padding: 20,
    borderRadius: 12,
    backgroundColor: MVColors.white,
  },
  title: {
    fontFamily: MVFonts.bold,
    fontSize: getProportionalFontSize(18),
    color: MVColors.black,
    marginBottom: 12,
  },
  row: { alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowText: {
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(16),
    color: MVColors.black,
  },
  cancel: { marginTop: 8 },
  cancelText: { color: MVColors.black },
});
