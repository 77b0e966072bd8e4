/*
 * Decides what the checkout button does, as a chain of checks that each end the tap early. A
 * signed-in user without a phone number is sent to enter one, and an unpaid order can put a
 * dialogue in the way. Once these pass, the order detail is built from the last pricing answer and
 * saved to the store, and `payment_option` then picks the next step. Cash is handled by
 * `useCashOrder`, while the other routes open a payment screen.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { showProceedDialogue } from '../../core/alert/dialogs';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveCheckoutDetails, saveIsCheckoutScreen } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneStore } from '../../core/store/store';
import { sameId } from '../../core/cart/storedCart';
import { buildCheckoutDetail, isSignedIn } from './checkoutRules';
import type { CheckoutPricing } from './useCheckoutPricing';
import { useCashOrder } from './useCashOrder';

// The checkout button: the order record from the last pricing answer, then a cash order
// placed here or the hand-over to the payment screens.

export function usePlaceOrder(
  { navigation }: Pick<ScreenProps<'CheckOutContainer'>, 'navigation'>,
  pricing: CheckoutPricing,
) {
  const dispatch = useMorvaneDispatch();
  const store = useMorvaneStore();
  const { params, priced, identity, setLoading, mounted } = pricing;
  const { placeOrder, placing, isPlacing } = useCashOrder(navigation, setLoading, mounted);

  // Currency and total come from the pricing answer, so the payment screen gets the amount the
  // server last returned, not a sum made on the device.
  const navigateToPaymentGateway = useCallback(
    (route: 'StripePaymentContainer' | 'PaymentGatewayContainer') => {
      openRoute(navigation, route, {
        currency_code: priced?.currency_code,
        isPendingAdded: false,
        pendingTotalPayment: priced?.total,
        extra_comment: params?.comment,
      });
    },
    [navigation, params?.comment, priced?.currency_code, priced?.total],
  );

  const onCheckOutEventHandler = useCallback(() => {
    // Nothing happens before the first answer, for an empty cart, or while an order is being
    // placed. `placing` is a ref, so a quick second tap sees the current value without waiting for
    // a redraw.
    if (!priced || priced.items.length === 0 || placing.current) return;
    const { userOperations } = store.getState();
    const userId = userOperations.userIdInRedux;
    const phone = userOperations.phoneNumberInRedux;
    // Guests skip this check; only a signed-in user is asked for the number.
    if (isSignedIn(userId) && (phone === undefined || phone === null || phone === '')) {
      dispatch(saveIsCheckoutScreen(true));
      openRoute(navigation, 'PhoneNumberInput', { user_id: userId });
      return;
    }
    // The prompt needs the string '1' and a restaurant other than the one in the store; for the
    // same restaurant the checkout goes on.
    if (priced.unpaid_orders === '1' && !sameId(userOperations.res_id, identity.current.resId)) {
      showProceedDialogue(
        strings('payPending2'),
        [{ text: strings('dialogCancel'), isNotPreferred: true }],
        strings('appName'),
        () => {
          // The stack is emptied down to its first screen before the pending orders open, so going
          // back from them does not return to this checkout.
          navigation.dispatch(StackActions.popToTop());
          openRoute(navigation, 'PendingOrders');
        },
      );
      return;
    }
    const detail = buildCheckoutDetail({
      params,
      answer: priced,
      userId: userId ?? undefined,
      restaurantId: identity.current.resId,
      lan: userOperations.lan,
      walletOn: pricing.walletOn,
      parcel: pricing.parcel,
      tableId: identity.current.tableId,
      cartId: identity.current.cartId,
    });
    // Saved before the branches below, so the detail is in the store when a payment screen opens
    // or the cash order starts.
    dispatch(saveCheckoutDetails(detail));
    const option = params?.payment_option;
    // No option chosen yet: the payment screen is opened with the currency and the pay-later flag
    // from the answer.
    if (option === undefined) {
      openRoute(navigation, 'PaymentContainer', {
        currency_code: priced.currency_code,
        allowPayLater: priced.pay_later,
      });
    } else if (option === 'cod') placeOrder();
    else if (option === 'stripe') navigateToPaymentGateway('StripePaymentContainer');
    else if (option === 'paypal') navigateToPaymentGateway('PaymentGatewayContainer');
  }, [
    dispatch,
    identity,
    navigateToPaymentGateway,
    navigation,
    params,
    placeOrder,
    placing,
    priced,
    pricing.parcel,
    pricing.walletOn,
    store,
  ]);

  return { onCheckOutEventHandler, isPlacing };
}
