import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { showDialogue, showNoInternetAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope, type ApiFailure } from '../../core/api/client';
import { addOrder, updatePendingOrdersAPI } from '../../core/api/endpoints';
import { RESTAURANT_ERROR, RESPONSE_SUCCESS } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import { resetToMain } from '../../core/navigation/resetToMain';
import { discardCart } from '../../core/cart/storedCart';
import {
  saveResIDInRedux,
  saveTableIDInRedux,
  saveWalletMoneyInRedux,
} from '../../core/store/actions';
import { useMorvaneStore } from '../../core/store/store';
import {
  answerError,
  completionCase,
  messageText,
  pendingUpdateBody,
  purposeKey,
  statusIs,
  type PaymentOptionName,
  type PaymentRouteParams,
} from './paidOrderRules';
import { forgetUnplaced, rememberUnplaced } from './unplacedPayments';
import { completeCheckoutDetail, orderRequest } from '../../core/checkout/checkoutDetail';

/** Waits before each new try of an order whose payment was taken but whose answer was lost. */
export const ADD_ORDER_RETRY_DELAYS_MS = [1000, 2000, 4000];

// What both payment screens do once the payment is confirmed: place the order the checkout
// prepared, settle the unpaid dine-in bill, or both, and then open the order-placed screen or
// go back to the home screen.

export interface CompletionHooks {
  navigation: NavigationProp<ParamListBase>;
  params: PaymentRouteParams;
  paymentOption: PaymentOptionName;
  /** The `order_delivery` of the order, read when the screen opened. */
  isDineIn: boolean;
  startWait(): void;
  endWait(): void;
  /**
   * The order could not be placed after its payment and the customer gave up trying again:
   * each screen goes on its own way (the payment is kept for the next try).
   */
  onAddOrderFailure(failure: ApiFailure): void;
  /** Just before the screen leaves for the order-placed screen. */
  beforeLeave?: () => void;
}

export function usePaidOrderCompletion(
  hooks: CompletionHooks,
): (transactionId: string, paidWith?: PaymentOptionName) => void {
  const store = useMorvaneStore();
  const latest = useRef(hooks);
  useLayoutEffect(() => {
    latest.current = hooks;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (transactionId: string, paidWith?: PaymentOptionName) => {
      const h = latest.current;
      const { navigation, params } = h;
      // A payment made earlier for this cart is placed with the method it was made with.
      const paymentOption = paidWith ?? h.paymentOption;
      const requestOptions = { navigation };
      const kind = completionCase(params);
      const paidFor = purposeKey(params, store.getState().checkoutReducer.checkoutDetail);
      let tries = 0;

      const leaveForConfirmation = (answer: ApiEnvelope) => {
        discardCart(store.dispatch, {
          onDone: () => {
            if (h.isDineIn) {
              store.dispatch(saveTableIDInRedux());
              store.dispatch(saveResIDInRedux());
            }
            h.beforeLeave?.();
            navigation.dispatch(StackActions.popToTop());
            openRoute(navigation, 'OrderConfirm', {
              isForDineIn: h.isDineIn,
              resObj: answer.restaurant_detail,
              navigateToOrder: true,
              cashback: answer.earned_wallet_money,
            });
          },
          // The order is placed but the cart is still on the device: stay on this screen.
          onError: () => h.endWait(),
        });
      };

      const onSuccessUpdatePending = (answer: ApiEnvelope) => {
        h.endWait();
        if (!statusIs(answer, RESPONSE_SUCCESS)) {
          showDialogue(messageText(answer));
          return;
        }
        if (kind === 'billOnly') {
          showDialogue(strings('payPendingSuccess'), [], strings('appName'), () => {
            navigation.dispatch(StackActions.popToTop());
            openRoute(navigation, 'Home');
          });
          return;
        }
        leaveForConfirmation(answer);
      };
      const onFailureUpdatePending = () => {
        h.endWait();
        showDialogue(strings('generalWebServiceError'));
      };

      const updatePendingOrders = () => {
        netStatus((connected) => {
          if (!connected) {
            h.endWait();
            showNoInternetAlert();
            return;
          }
          h.startWait();
          const state = store.getState().userOperations;
          updatePendingOrdersAPI(
            pendingUpdateBody(
              { transactionId, paymentOption, params },
              state.userIdInRedux,
              state.phoneNumberInRedux,
            ),
            onSuccessUpdatePending,
            onFailureUpdatePending,
            requestOptions,
          );
        });
      };

      const onSuccessAddOrder = (answer: ApiEnvelope) => {
        // The server has answered for this payment: a new try would get the same answer.
        forgetUnplaced(paidFor);
        const error = answerError(answer);
        if (error) {
          h.endWait();
          showDialogue(error.message ?? strings('generalWebServiceError'));
          return;
        }
        if (statusIs(answer, RESPONSE_SUCCESS)) {
          store.dispatch(
            saveWalletMoneyInRedux(answer.wallet_money as string | number | undefined),
          );
          if (kind === 'orderAndBill') {
            updatePendingOrders();
            return;
          }
          leaveForConfirmation(answer);
          return;
        }
        h.endWait();
        if (statusIs(answer, RESTAURANT_ERROR)) {
          discardCart(store.dispatch, { withCurrency: true });
          showDialogue(messageText(answer), [], strings('appName'), () => resetToMain(navigation));
          return;
        }
        showDialogue(messageText(answer));
      };
      // No answer (the connection dropped, the server restarted): the payment is taken, so the
      // same order goes again with the same payment, which places it once, before anything
      // else is asked of the customer. Raw network texts are never shown.
      const onFailureAddOrder = (failure: ApiFailure) => {
        if (!mounted.current) return;
        const delay = ADD_ORDER_RETRY_DELAYS_MS[tries];
        if (delay !== undefined) {
          tries += 1;
          setTimeout(() => {
            if (mounted.current) placeOrder();
          }, delay);
          return;
        }
        h.endWait();
        showDialogue(
          strings('paidOrderNotPlaced'),
          [
            {
              text: strings('tryAgain'),
              onPress: () => {
                tries = 0;
                placeOrder();
              },
            },
          ],
          strings('appName'),
          () => h.onAddOrderFailure(failure),
          undefined,
          true,
        );
      };

      const placeOrder = () => {
        rememberUnplaced(paidFor, { transactionId, paymentOption });
        netStatus((connected) => {
          const state = store.getState();
          const detail = completeCheckoutDetail(state.checkoutReducer.checkoutDetail, {
            transactionId,
            paymentOption,
            extraComment: params.extra_comment,
            orderId: params.order_id,
            now: new Date(),
            userId: state.userOperations.userIdInRedux,
            guestDetails: state.checkoutReducer.guestDetails,
            guestAddress: state.checkoutReducer.guestAddress,
          });
          if (!connected) {
            if (tries > 0) {
              onFailureAddOrder({});
              return;
            }
            h.endWait();
            showNoInternetAlert();
            return;
          }
          h.startWait();
          addOrder(
            orderRequest(detail),
            onSuccessAddOrder,
            onFailureAddOrder,
            requestOptions,
            true,
          );
        });
      };

      const payPendingOrder = () => {
        netStatus((connected) => {
          if (!connected) {
            h.endWait();
            showNoInternetAlert();
            return;
          }
          h.startWait();
          if (kind === 'orderAndBill') placeOrder();
          else updatePendingOrders();
        });
      };

      if (kind === 'orderOnly') placeOrder();
      else payPendingOrder();
    },
    [store],
  );
}
