import { StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, type RefObject } from 'react';

import { showDialogue, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { addOrder, updatePendingOrdersAPI } from '../../core/api/endpoints';
import { discardCart } from '../../core/cart/storedCart';
import { RESTAURANT_ERROR, RESPONSE_SUCCESS } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import { resetToMain } from '../../core/navigation/resetToMain';
import {
  saveCheckoutDetails,
  saveResIDInRedux,
  saveTableIDInRedux,
  saveWalletMoneyInRedux,
} from '../../core/store/actions';
import { useMorvaneStore, type morvaneGlobalStore } from '../../core/store/store';
import type { ServerRecord } from '../../core/store/storeTypes';
import { answerError, messageText, statusIs } from '../completion/paidOrderRules';
import { couponFields, wholeUserId } from '../pending/pendingOrderRules';
import { orderWithContact } from './paymentMethodRules';
import { orderRequest } from '../../core/checkout/checkoutDetail';
import type { WaitCount } from './useWaitCount';

// The placing of a cash or Pay Later order, and after a cash order the settlement of the
// unpaid dine-in bill it was paid with. A Pay Later order keeps the table's session; a cash
// dine-in order ends it.

function leaveForConfirmation(
  store: typeof morvaneGlobalStore,
  navigation: NavigationProp<ParamListBase>,
  answer: ApiEnvelope,
  payLater: boolean,
  dineIn: boolean,
) {
  if (dineIn && !payLater) {
    store.dispatch(saveTableIDInRedux());
    store.dispatch(saveResIDInRedux());
  }
  navigation.dispatch(StackActions.popToTop());
  openRoute(navigation, 'OrderConfirm', {
    isForDineIn: dineIn,
    resObj: answer.restaurant_detail,
    navigateToOrder: !payLater,
    cashback: answer.earned_wallet_money,
  });
}

export function useCashOrder(
  navigation: NavigationProp<ParamListBase>,
  unpaidOrderIdRef: RefObject<unknown>,
  couponRef: RefObject<ServerRecord | undefined>,
  { startWait, endWait }: WaitCount,
) {
  const store = useMorvaneStore();
  const options = { navigation };
  // Guards the order buttons between the tap and the answer.
  const sendingRef = useRef(false);
  // A cash order already placed whose unpaid bill is still to settle: Continue only settles.
  const awaitingSettlementRef = useRef<{ dineIn: boolean } | undefined>(undefined);
  const stopSending = () => {
    sendingRef.current = false;
    endWait();
  };

  /** Runs under a wait its caller started. */
  const settleUnpaid = (dineIn: boolean) => {
    netStatus((connected) => {
      if (!connected) {
        stopSending();
        showValidationAlert(strings('noInternet'));
        return;
      }
      const { userOperations } = store.getState();
      updatePendingOrdersAPI(
        {
          user_id: wholeUserId(userOperations.userIdInRedux),
          language_slug: userOperations.lan,
          order_id: unpaidOrderIdRef.current,
          ...couponFields(couponRef.current),
          payment_option: 'cod',
        },
        (answer: ApiEnvelope) => {
          stopSending();
          if (statusIs(answer, RESPONSE_SUCCESS)) {
            awaitingSettlementRef.current = undefined;
            leaveForConfirmation(store, navigation, answer, false, dineIn);
          } else showDialogue(messageText(answer));
        },
        () => {
          stopSending();
          showDialogue(strings('generalWebServiceError'));
        },
        options,
      );
    });
  };

  const onPlaced = (
    answer: ApiEnvelope,
    payLater: boolean,
    payPending: boolean,
    dineIn: boolean,
  ) => {
    store.dispatch(saveWalletMoneyInRedux(answer.wallet_money as string | number | undefined));
    discardCart(store.dispatch, {
      onDone: () => {
        if (payPending && !payLater) {
          awaitingSettlementRef.current = { dineIn };
          settleUnpaid(dineIn);
          return;
        }
        stopSending();
        leaveForConfirmation(store, navigation, answer, payLater, dineIn);
      },
      onError: stopSending,
    });
  };

  /** Its caller has set the guard; `payPending`: the unpaid bill is paid with the order. */
  const placeOrder = (record: ServerRecord, payLater: boolean, payPending: boolean) => {
    const dineIn = record.order_delivery === 'DineIn';
    netStatus((connected) => {
      if (!connected) {
        sendingRef.current = false;
        showValidationAlert(strings('noInternet'));
        return;
      }
      const { userOperations } = store.getState();
      if (unpaidOrderIdRef.current !== undefined) {
        record.order_id = unpaidOrderIdRef.current;
        store.dispatch(saveCheckoutDetails(record));
      }
      startWait();
      addOrder(
        orderRequest(orderWithContact(record, userOperations)),
        (answer: ApiEnvelope) => {
          const error = answerError(answer);
          if (error) {
            stopSending();
            showDialogue(error.message ?? strings('generalWebServiceError'));
            return;
          }
          if (statusIs(answer, RESPONSE_SUCCESS)) {
            onPlaced(answer, payLater, payPending, dineIn);
            return;
          }
          stopSending();
          if (statusIs(answer, RESTAURANT_ERROR)) {
            discardCart(store.dispatch, { withCurrency: true });
            showDialogue(messageText(answer), [], strings('appName'), () =>
              resetToMain(navigation),
            );
            return;
          }
          showDialogue(messageText(answer));
        },
        () => {
          stopSending();
          showDialogue(strings('generalWebServiceError'));
        },
        options,
        true,
      );
    });
  };

  return {
    /** A tap while an order or a settlement is on its way sends nothing. */
    isSending: () => sendingRef.current,
    /**
     * When a cash order is placed and its unpaid bill still to settle: settles it, never a
     * second order. False when there is no such order.
     */
    settleAwaiting: () => {
      const awaiting = awaitingSettlementRef.current;
      if (!awaiting) return false;
      sendingRef.current = true;
      startWait();
      settleUnpaid(awaiting.dineIn);
      return true;
    },
    place: (record: ServerRecord, payLater: boolean, payPending: boolean) => {
      sendingRef.current = true;
      placeOrder(record, payLater, payPending);
    },
  };
}
