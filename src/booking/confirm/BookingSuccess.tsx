/*
 * Shows the confirmation picture and text with one button, and sends the header's back control,
 * that button and the hardware back key through the same leave callback. leave first unwinds the
 * stack and then opens the bookings. The hardware key is taken over only while this screen has
 * focus.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Image, StyleSheet, View } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';

// The booking is accepted. Every way out leads to the customer's bookings, and the Event
// entry starts again on its restaurant list.

export function BookingSuccess({ navigation }: ScreenProps<'BookingSuccess'>) {
  // The order matters: popToTop drops the screens above the first one, and only then is the next
  // route opened, so going back from there does not return to this confirmation. Returning true
  // tells BackHandler that the press is dealt with, which stops the default back action.
  const leave = useCallback(() => {
    navigation.dispatch(StackActions.popToTop());
    openRoute(navigation, 'MyBookingContainer');
    return true;
  }, [navigation]);

  // The inner useCallback keeps the effect from being run again on each render. Its cleanup runs
  // on blur as well as on unmount, so other screens get their own back key behaviour.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', leave);
      return () => subscription.remove();
    }, [leave]),
  );

  return (
    <BaseContainer title={strings('orderConfirm')} left="back" onLeft={leave}>
      <View style={styles.screen} testID="booking-success">
        <View style={styles.top}>
          <Image source={AppImages.confirmation} style={styles.picture} resizeMode="contain" />
          <MVLabel title={` ${strings('bookingSuccess')} `} style={styles.text} />
        </View>
        <MVThemeButton
          label={strings('viewBooking')}
          onPress={leave}
          style={styles.button}
          testID="booking-success-view"
        />
      </View>
    </BaseContainer>
  );
}

/**
 * The picture is a square of half the screen width, 200 by 200 on a screen 400 wide.
 */
export const style = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', paddingBottom: 20 },
  top: { alignItems: 'center', marginTop: 60 },
  picture: { width: ScreenMetrics.screenWidth * 0.5, height: ScreenMetrics.screenWidth * 0.5 },
  text: {
    marginTop: 25,
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(16),
    color: MVColors.black,
    textAlign: 'center',
  },
  button: {
    width: ScreenMetrics.screenWidth * 0.9,
    height: ScreenMetrics.screenHeight * 0.075,
  },
});
const styles = style;
