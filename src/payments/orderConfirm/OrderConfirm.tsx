/*
 * Turns the route params and two store values, the user id and the currency symbol, into a
 * thank-you page with one button. The choices are left to the pure functions of orderConfirmRules;
 * the component only feeds them and renders the result. It requests nothing and keeps no state of
 * its own. Both ways out go through NavigationService by route name, and only the button changes
 * the store.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveCartCount } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneSelector } from '../../core/store/store';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { isSignedIn } from '../completion/paidOrderRules';
import { cashbackLine, cashbackToShow, confirmDestination } from './orderConfirmRules';

// The order is placed: thanks, the cashback it earned, and the way on to the orders, the
// unpaid dine-in orders or the home screen. It always stands right above the home screen, so
// the hardware back button is left alone.

export interface OrderConfirmParams {
  isForDineIn: boolean;
  /**
   * True and 1 both count as yes. It matters for a dine-in order alone: yes leads to 'Order',
   * anything else to 'PendingOrders'.
   */
  navigateToOrder: boolean | number;
  /** The answer's `earned_wallet_money`, as it came. */
  cashback: unknown;
  /** Sent, not read: the order's restaurant. */
  resObj?: unknown;
}

export function OrderConfirm({ route }: ScreenProps<'OrderConfirm'>) {
  const dispatch = useMorvaneDispatch();
  const userId = useMorvaneSelector((s) => s.userOperations.userIdInRedux);
  const symbol = useMorvaneSelector((s) => s.checkoutReducer.currency_symbol);
  // One flag decides the cashback, the button's label and, unless the order is dine-in, the route.
  // A dine-in route ignores it, while the label still follows it.
  const signedIn = isSignedIn(userId);
  // Opened without params, the screen acts as for an order that is not dine-in and earned nothing:
  // a signed-in customer goes to 'Order', a guest to 'Home'.
  const params = route.params ?? {};
  // Undefined means that no line is drawn at all. A zero such as '0.00' ends up the same way as a
  // missing value, so the customer never reads a cashback of nothing.
  const cashback = cashbackToShow(params.cashback, signedIn);

  // The count is cleared before navigating, so the store already holds 0 when the next screen
  // opens.
  const onContinue = () => {
    dispatch(saveCartCount(0));
    NavigationService.navigateToSpecificRoute(
      confirmDestination(params.isForDineIn, params.navigateToOrder, signedIn),
    );
  };
  // Leaves cartCount as it is; only the button clears it.
  const onBack = () => NavigationService.navigateToSpecificRoute('Home');

  return (
    <BaseContainer title={strings('orderConfirm')} left="back" onLeft={onBack}>
      <View style={styles.screen} testID="order-confirm">
        <View style={styles.top}>
          <Image source={AppImages.bookingconfirm} style={styles.picture} resizeMode="contain" />
          <MVLabel
            title={strings('orderSuccess')}
            style={styles.text}
            testID="order-confirm-thanks"
          />
          {cashback !== undefined ? (
            <MVLabel
              title={cashbackLine(strings('earned'), symbol, cashback, isRTLCheck())}
              style={styles.cashback}
              testID="order-confirm-cashback"
            />
          ) : null}
        </View>
        <MVThemeButton
          label={signedIn ? strings('trackYourOrder') : strings('continue')}
          onPress={onContinue}
          style={styles.button}
          testID="order-confirm-button"
        />
      </View>
    </BaseContainer>
  );
}

/**
 * Evaluated once, when the module loads, so the sizes taken from ScreenMetrics do not follow a
 * later change of the window.
 */
export const style = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', paddingBottom: 20 },
  top: { alignItems: 'center', marginTop: 60, paddingHorizontal: 20 },
  picture: { width: ScreenMetrics.screenWidth * 0.5, height: ScreenMetrics.screenWidth * 0.5 },
  text: {
    marginTop: 25,
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(16),
    color: MVColors.black,
    textAlign: 'center',
  },
  cashback: {
    marginTop: 12,
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(14),
    color: MVColors.black,
    textAlign: 'center',
  },
  button: {
    width: ScreenMetrics.screenWidth * 0.9,
    height: ScreenMetrics.screenHeight * 0.075,
  },
});
/**
 * The component above refers to this constant before its line, which works because rendering
 * starts only after the whole module has been evaluated.
 */
const styles = style;
