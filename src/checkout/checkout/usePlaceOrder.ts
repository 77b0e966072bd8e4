import { StackActions } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { showDialogue, showProceedDialogue, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { addOrder } from '../../core/api/endpoints';
import { RESTAURANT_ERROR, RESPONSE_SUCCESS } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import { resetToMain } from '../../core/navigation/resetToMain';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveCheckoutDetails, saveIsCheckoutScreen } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneStore } from '../../core/store/store';
import { discardCart, sameId } from '../../core/cart/storedCart';
import { buildCheckoutDetail, isSignedIn } from './checkoutRules';
import { completeCheckoutDetail, orderRequest } from '../../core/checkout/checkoutDetail';
import type { CheckoutPricing } from './useCheckoutPricing';

// The checkout button: the order record from the last pricing answer, then a cash order
// placed here or the hand-over to the payment screens.

const looseStatus = (answer: { status?: unknown }) => Number(answer.status);

export function usePlaceOrder(
  { navigation }: Pick<ScreenProps<'CheckOutContainer'>, 'navigation'>,
  pricing: CheckoutPricing,
) {
  const dispatch = useMorvaneDispatch();
  const store = useMorvaneStore();
  const { params, priced, identity, setLoading, mounted } = pricing;
  // Held from the press until the answer: a second press never sends a second order.
  const placing = useRef(false);
  const [isPlacing, setIsPlacing] = useState(false);

  const release = useCallback(() => {
    placing.current = false;
    if (mounted.current) setIsPlacing(false);
  }, [mounted]);

  const onSuccessAddOrder = useCallback(
    (answer: ApiEnvelope) => {
      setLoading(false);
      const error = answer.error as { message?: unknown } | undefined;
      const message = typeof answer.message === 'string' ? answer.message : '';
      if (error !== undefined && error !== null) {
        const text = typeof error?.message === 'string' ? error.message : '';
        showValidationAlert(text !== '' ? text : strings('generalWebServiceError'));
      } else if (looseStatus(answer) === RESPONSE_SUCCESS) {
        discardCart(dispatch, {
          onDone: () => {
            navigation.dispatch(StackActions.popToTop());
            navigation.dispatch(
              StackActions.push('OrderConfirm', {
                isForDineIn: false,
                resObj: answer.restaurant_detail,
                cashback: answer.earned_wallet_money,
              }),
            );
          },
          onError: release,
        });
        return;
      } else if (looseStatus(answer) === RESTAURANT_ERROR) {
        discardCart(dispatch, { withCurrency: true });
        showDialogue(message, [], strings('appName'), () => resetToMain(navigation));
      } else {
        showValidationAlert(message);
      }
      release();
    },
    [dispatch, navigation, release, setLoading],
  );

  const onFailureAddOrder = useCallback(() => {
    setLoading(false);
    showValidationAlert(strings('generalWebServiceError'));
    release();
  }, [release, setLoading]);

  const placeOrder = useCallback(() => {
    if (placing.current) return;
    placing.current = true;
    setIsPlacing(true);
    netStatus((connected) => {
      const { checkoutReducer, userOperations } = store.getState();
      const record = completeCheckoutDetail(checkoutReducer.checkoutDetail, {
        paymentOption: 'cod',
        userId: userOperations.userIdInRedux ?? undefined,
        guestDetails: checkoutReducer.guestDetails,
        guestAddress: checkoutReducer.guestAddress,
        now: new Date(),
      });
      dispatch(saveCheckoutDetails(record));
      if (!connected) {
        showValidationAlert(strings('noInternet'));
        release();
        return;
      }
      setLoading(true);
      // A copy: the client stamps the body it sends, the stored record stays as built.
      addOrder(
        orderRequest({ ...record }),
        onSuccessAddOrder,
        onFailureAddOrder,
        { navigation },
        true,
      );
    });
  }, [dispatch, navigation, onFailureAddOrder, onSuccessAddOrder, release, setLoading, store]);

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
    if (!priced || priced.items.length === 0 || placing.current) return;
    const { userOperations } = store.getState();
    const userId = userOperations.userIdInRedux;
    const phone = userOperations.phoneNumberInRedux;
    if (isSignedIn(userId) && (phone === undefined || phone === null || phone === '')) {
      dispatch(saveIsCheckoutScreen(true));
      openRoute(navigation, 'PhoneNumberInput', { user_id: userId });
      return;
    }
    if (priced.unpaid_orders === '1' && !sameId(userOperations.res_id, identity.current.resId)) {
      showProceedDialogue(
        strings('payPending2'),
        [{ text: strings('dialogCancel'), isNotPreferred: true }],
        strings('appName'),
        () => {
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
    dispatch(saveCheckoutDetails(detail));
    const option = params?.payment_option;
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
    priced,
    pricing.parcel,
    pricing.walletOn,
    store,
  ]);

  return { onCheckOutEventHandler, isPlacing };
}
