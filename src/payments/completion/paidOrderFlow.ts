import { StackActions } from '@react-navigation/native';

import { showDialogue, showNoInternetAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope, type ApiFailure } from '../../core/api/client';
import { addOrder, updatePendingOrdersAPI } from '../../core/api/endpoints';
import { discardCart } from '../../core/cart/storedCart';
import { completeCheckoutDetail, orderRequest } from '../../core/checkout/checkoutDetail';
import { RESTAURANT_ERROR, RESPONSE_SUCCESS } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import { resetToMain } from '../../core/navigation/resetToMain';
import {
  saveResIDInRedux,
  saveTableIDInRedux,
  saveWalletMoneyInRedux,
} from '../../core/store/actions';
import type { morvaneGlobalStore } from '../../core/store/store';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  answerError,
  completionCase,
  messageText,
  pendingUpdateBody,
  purposeKey,
  statusIs,
  type CompletionCase,
  type PaymentOptionName,
  type PaymentRouteParams,
} from './paidOrderRules';
import { forgetUnplaced, rememberUnplaced } from './unplacedPayments';

/** Waits before each new try of an order whose payment was taken but whose answer was lost. */
export const ADD_ORDER_RETRY_DELAYS_MS = [1000, 2000, 4000];

// One confirmed payment's way on: the order the checkout prepared, the unpaid dine-in bill, or
// both, then the order-placed screen or the home screen.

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

interface Flow {
  store: typeof morvaneGlobalStore;
  hooks: CompletionHooks;
  /** False once the screen has gone: no new try of the order after that. */
  mounted: { readonly current: boolean };
  transactionId: string;
  paymentOption: PaymentOptionName;
  kind: CompletionCase;
  /** The cart and bill the payment is for, under which it is remembered until placed. */
  paidFor: string;
}

function leaveForConfirmation(f: Flow, answer: ApiEnvelope) {
  const { hooks: h, store } = f;
  discardCart(store.dispatch, {
    onDone: () => {
      if (h.isDineIn) {
        store.dispatch(saveTableIDInRedux());
        store.dispatch(saveResIDInRedux());
      }
      h.beforeLeave?.();
      h.navigation.dispatch(StackActions.popToTop());
      openRoute(h.navigation, 'OrderConfirm', {
        isForDineIn: h.isDineIn,
        resObj: answer.restaurant_detail,
        navigateToOrder: true,
        cashback: answer.earned_wallet_money,
      });
    },
    // The order is placed but the cart is still on the device: stay on this screen.
    onError: () => h.endWait(),
  });
}

/** Settles the unpaid dine-in bill with the payment. */
function updatePendingOrders(f: Flow) {
  const { hooks: h, store } = f;
  const onSuccessUpdatePending = (answer: ApiEnvelope) => {
    h.endWait();
    if (!statusIs(answer, RESPONSE_SUCCESS)) {
      showDialogue(messageText(answer));
      return;
    }
    if (f.kind === 'billOnly') {
      showDialogue(strings('payPendingSuccess'), [], strings('appName'), () => {
        h.navigation.dispatch(StackActions.popToTop());
        openRoute(h.navigation, 'Home');
      });
      return;
    }
    leaveForConfirmation(f, answer);
  };
  const onFailureUpdatePending = () => {
    h.endWait();
    showDialogue(strings('generalWebServiceError'));
  };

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
        { transactionId: f.transactionId, paymentOption: f.paymentOption, params: h.params },
        state.userIdInRedux,
        state.phoneNumberInRedux,
      ),
      onSuccessUpdatePending,
      onFailureUpdatePending,
      { navigation: h.navigation },
    );
  });
}

/** The order placement of one payment, with its own count of tries; returns its first try. */
function orderPlacement(f: Flow): () => void {
  const { hooks: h, store } = f;
  const { navigation, params } = h;
  let tries = 0;

  const onSuccessAddOrder = (answer: ApiEnvelope) => {
    // The server has answered for this payment: a new try would get the same answer.
    forgetUnplaced(f.paidFor);
    const error = answerError(answer);
    if (error) {
      h.endWait();
      showDialogue(error.message ?? strings('generalWebServiceError'));
      return;
    }
    if (statusIs(answer, RESPONSE_SUCCESS)) {
      store.dispatch(saveWalletMoneyInRedux(answer.wallet_money as string | number | undefined));
      if (f.kind === 'orderAndBill') {
        updatePendingOrders(f);
        return;
      }
      leaveForConfirmation(f, answer);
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
    if (!f.mounted.current) return;
    const delay = ADD_ORDER_RETRY_DELAYS_MS[tries];
    if (delay !== undefined) {
      tries += 1;
      setTimeout(() => {
        if (f.mounted.current) placeOrder();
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
    rememberUnplaced(f.paidFor, { transactionId: f.transactionId, paymentOption: f.paymentOption });
    netStatus((connected) => {
      const state = store.getState();
      const detail = completeCheckoutDetail(state.checkoutReducer.checkoutDetail, {
        transactionId: f.transactionId,
        paymentOption: f.paymentOption,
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
      addOrder(orderRequest(detail), onSuccessAddOrder, onFailureAddOrder, { navigation }, true);
    });
  };
  return placeOrder;
}

/**
 * Goes on with a confirmed payment. A payment made earlier for this cart is placed with the
 * method it was made with (`paidWith`).
 */
export function completePaidOrder(
  store: typeof morvaneGlobalStore,
  hooks: CompletionHooks,
  mounted: { readonly current: boolean },
  transactionId: string,
  paidWith?: PaymentOptionName,
) {
  const f: Flow = {
    store,
    hooks,
    mounted,
    transactionId,
    paymentOption: paidWith ?? hooks.paymentOption,
    kind: completionCase(hooks.params),
    paidFor: purposeKey(hooks.params, store.getState().checkoutReducer.checkoutDetail),
  };
  const placeOrder = orderPlacement(f);
  if (f.kind === 'orderOnly') {
    placeOrder();
    return;
  }
  netStatus((connected) => {
    if (!connected) {
      hooks.endWait();
      showNoInternetAlert();
      return;
    }
    hooks.startWait();
    if (f.kind === 'orderAndBill') placeOrder();
    else updatePendingOrders(f);
  });
}
