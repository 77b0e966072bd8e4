/*
 * Draws a picture, a title, an explanation and one button, centred on a white screen. The view
 * keeps no state: the press goes straight to the handler from the props, and the spinner follows a
 * flag that the parent sets. The texts are looked up on each render, so a change of language shows
 * only at the next one.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { getProportionalFontSize } from '../config/formatters';
import { strings } from '../localisation/i18n';
import { AppImages } from '../theme/AppImages';
import { MVColors } from '../theme/MVColors';
import { MVFonts } from '../theme/MVFonts';
import { ScreenMetrics } from '../theme/ScreenMetrics';
import { MVThemeButton } from '../widgets/MVThemeButton';

// The full-screen prompt of the restaurant lists while they have no position.

export interface EnableLocationViewProps {
  /** Called by the button; the screen asks for the permission and the position again. */
  onLocationEventHandler: () => void;
  /** Shows the button's spinner while the screen asks. */
  isLoadingPermission: boolean;
  /**
   * Also the prefix of the button's id, so a screen that passes its own value renames both.
   */
  testID?: string;
}

export function EnableLocationView({
  onLocationEventHandler,
  isLoadingPermission,
  testID = 'enableLocationView',
}: EnableLocationViewProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <Image source={AppImages.locationerror} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{strings('enableLocation')}</Text>
      <Text style={styles.message} numberOfLines={2}>
        {strings('locationMessage')}
      </Text>
      <MVThemeButton
        testID={`${testID}-button`}
        label={strings('allowLocationButton')}
        onPress={onLocationEventHandler}
        isLoadingPermission={isLoadingPermission}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Computed once, when the module loads, so the sizes do not follow a later change of the screen's
 * dimensions. On a screen 800 high and 400 wide the picture gets 264 by 360 and the button a
 * height of 48.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: MVColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    height: ScreenMetrics.screenHeight * 0.33,
    width: ScreenMetrics.screenWidth * 0.9,
  },
  title: {
    fontFamily: MVFonts.semiBold,
    fontSize: 40,
    textAlign: 'center',
    width: ScreenMetrics.screenWidth,
    color: MVColors.blackSecondary,
  },
  message: {
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(17),
    textAlign: 'center',
    width: ScreenMetrics.screenWidth * 0.8,
  },
  button: { marginTop: 40, height: ScreenMetrics.screenHeight * 0.06 },
});
