import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { showDialogue, showNoInternetAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope, type ApiFailure } from '../../core/api/client';
import { addOrder, updatePendingOrdersAPI } from '../../core/api/endpoints';
import { RESTAURANT_ERROR, RESPONSE_SUCCESS } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import { resetToMain } from '../../core/navigation/resetToMain';
import { clearCartData, clearCurrency_Symbol } from '../../core/storage/deviceStorage';
import {
  saveCartCount,
  saveResIDInRedux,
  saveTableIDInRedux,
  saveWalletMoneyInRedux,
} from '../../core/store/actions';
import { useMorvaneStore } from '../../core/store/store';
import {
  answerError,
  completeCheckoutDetail,
  completionCase,
  messageText,
  pendingUpdateBody,
  statusIs,
  type PaymentOptionName,
  type PaymentRouteParams,
} from './paidOrderRules';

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
  /** A failed addOrder request: each screen tells it its own way. */
  onAddOrderFailure(failure: ApiFailure): void;
  /** Just before the screen leaves for the order-placed screen. */
  beforeLeave?: () => void;
}

export function usePaidOrderCompletion(hooks: CompletionHooks): (transactionId: string) => void {
  const store = useMorvaneStore();
  const latest = useRef(hooks);
  useLayoutEffect(() => {
    latest.current = hooks;
  });

  return useCallback(
    (transactionId: string) => {
      const h = latest.current;
      const { navigation, params, paymentOption } = h;
      const requestOptions = { navigation };
      const kind = completionCase(params);

      const leaveForConfirmation = (answer: ApiEnvelope) => {
        clearCartData(
          () => {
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
          // The order is placed but the cart is still on the device: stay, as the Part says.
          () => h.endWait(),
        );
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
          store.dispatch(saveCartCount(0));
          clearCurrency_Symbol();
          clearCartData();
          showDialogue(messageText(answer), [], strings('appName'), () => resetToMain(navigation));
          return;
        }
        showDialogue(messageText(answer));
      };
      const onFailureAddOrder = (failure: ApiFailure) => {
        h.endWait();
        h.onAddOrderFailure(failure);
      };

      const placeOrder = () => {
        netStatus((connected) => {
          const state = store.getState();
          const detail = completeCheckoutDetail(state.checkoutReducer.checkoutDetail, {
            transactionId,
            paymentOption,
            params,
            now: new Date(),
            userId: state.userOperations.userIdInRedux,
            guestDetails: state.checkoutReducer.guestDetails,
            guestAddress: state.checkoutReducer.guestAddress,
          });
          if (!connected) {
            h.endWait();
            showNoInternetAlert();
            return;
          }
          h.startWait();
          addOrder(detail, onSuccessAddOrder, onFailureAddOrder, requestOptions, true);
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
