/*
 * Loads the payment methods and the unpaid dine-in orders side by side whenever the screen gains
 * focus, and folds both answers into one choice state. The answers may arrive in either order, so
 * each builds on the choice held in the ref rather than the one from the last render. The rules
 * decide what is selected, locked and due; this hook supplies their inputs and hands the state,
 * its ref and the setter to its caller.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { showDialogue, showNoInternetAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope, type ApiFailure } from '../../core/api/client';
import { getPayLaterOrdersAPI, getPaymentList } from '../../core/api/endpoints';
import { RESPONSE_SUCCESS } from '../../core/config/constants';
import { useMorvaneStore } from '../../core/store/store';
import type { ServerRecord } from '../../core/store/storeTypes';
import { isSignedIn, statusIs } from '../completion/paidOrderRules';
import { wholeUserId } from '../pending/pendingOrderRules';
import {
  applyUnpaid,
  initialMethodState,
  isRecordList,
  methodList,
  selectMethod,
  slugOf,
  unpaidAmountOf,
  type MethodState,
} from './paymentMethodRules';
import { useStateRef } from './useStateRef';
import type { WaitCount } from './useWaitCount';

// On every focus: the methods the restaurant takes and the customer's unpaid dine-in bill,
// and the choice of method they make.

export function useMethodChoice(
  navigation: NavigationProp<ParamListBase>,
  orderTotal: unknown,
  { startWait, endWait }: WaitCount,
) {
  const store = useMorvaneStore();
  const [methods, setMethods] = useState<ServerRecord[]>([]);
  const [unpaid, setUnpaid] = useState<ServerRecord[]>([]);
  const unpaidOrderIdRef = useRef<unknown>(undefined);
  // The state drives the rendering, while the ref gives callbacks that outlive a render the latest
  // choice.
  const [choice, choiceRef, setChoice] = useStateRef<MethodState>(() =>
    initialMethodState(orderTotal, 0),
  );

  // Built only from what never changes on this screen, so the focus effect keeps it.
  const load = useCallback(() => {
    const total = orderTotal;
    // Selection and tick are reset, but the last known unpaid amount is carried over, so a method
    // answer that comes first already adds it.
    setChoice(initialMethodState(total, choiceRef.current.unpaidAmount));
    const { userOperations } = store.getState();
    // A function, so that each answer reads the order as it stands then, not as it was on focus.
    const detail = () => store.getState().checkoutReducer.checkoutDetail;
    const options = { navigation };
    netStatus((connected) => {
      if (!connected) {
        showNoInternetAlert();
        return;
      }
      // One wait for each of the two requests; each ends its own on success or failure, so the
      // count drops to zero only after both.
      startWait();
      startWait();
      getPaymentList(
        {
          language_slug: userOperations.lan,
          user_id: userOperations.userIdInRedux,
          is_dine_in: '1',
          restaurant_id: detail().restaurant_id,
          isLoggedIn: isSignedIn(userOperations.userIdInRedux) ? 1 : 0,
        },
        (answer: ApiEnvelope) => {
          endWait();
          if (!isRecordList(answer.Payment_method)) return;
          const server = answer.Payment_method;
          setMethods(methodList(server, detail().order_delivery === 'DineIn'));
          if (server.length > 0) {
            // The first server method is preselected. The appended Pay Later entry is not
            // considered, as the check looks at the server's list alone.
            setChoice(selectMethod(choiceRef.current, slugOf(server[0]!), total, false).state);
          }
        },
        (failure: ApiFailure) => {
          endWait();
          showDialogue(typeof failure.message === 'string' ? failure.message : '');
        },
        options,
      );
      getPayLaterOrdersAPI(
        { user_id: wholeUserId(userOperations.userIdInRedux), language_slug: userOperations.lan },
        (answer: ApiEnvelope) => {
          endWait();
          if (!statusIs(answer, RESPONSE_SUCCESS) || !isRecordList(answer.dineIn)) return;
          if (answer.dineIn.length === 0) return;
          setUnpaid(answer.dineIn);
          unpaidOrderIdRef.current = answer.dineIn[0]!.order_id;
          // With a total of 20 and a first order's Sub Total of 12, the amount becomes 32.
          setChoice(applyUnpaid(choiceRef.current, unpaidAmountOf(answer.dineIn), total));
        },
        () => endWait(),
        options,
      );
    });
  }, [choiceRef, endWait, navigation, orderTotal, setChoice, startWait, store]);
  useFocusEffect(load);

  return { methods, unpaid, unpaidOrderIdRef, choice, choiceRef, setChoice };
}
