/*
 * Offers the two ways on from the bill: ordering more at its table and paying it. onPay branches
 * on the chosen slug: cash is settled here with a request and a dialogue, while the online methods
 * only open their payment screen with the amount and the coupon. The hook keeps no bill of its
 * own; the bill, amount, coupon and choice come from the caller on each render.
 */
import { StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';

import { showDialogue } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { updatePendingOrdersAPI } from '../../core/api/endpoints';
import { RESPONSE_SUCCESS } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import { saveResIDInRedux, saveTableIDInRedux } from '../../core/store/actions';
import { useMorvaneStore } from '../../core/store/store';
import type { ServerRecord } from '../../core/store/storeTypes';
import { messageText, statusIs } from '../completion/paidOrderRules';
import type { WaitCount } from '../method/useWaitCount';
import { couponFields, wholeUserId } from './pendingOrderRules';

// Paying the bill (in cash here, online on the payment screens) and ordering more at its
// table.

export interface BillPayment {
  /**
   * Undefined while no bill is loaded; ordering more and both ways of paying then do nothing.
   */
  current: ServerRecord | undefined;
  /** The bill's amount, the coupon's total when one is applied. */
  payable: unknown;
  /** The applied coupon's answer; `{}` without one. */
  promoObj: ServerRecord;
  /**
   * The chosen method's slug, '' when none is chosen.
   */
  selected: string;
}

export function useBillPayment(
  navigation: NavigationProp<ParamListBase>,
  { current, payable, promoObj, selected }: BillPayment,
  { startWait, endWait }: WaitCount,
) {
  const store = useMorvaneStore();
  // A ref takes effect at once, whereas state would let a second press through before the next
  // render.
  const payingRef = useRef(false);

  const onOrderMore = () => {
    if (!current) return;
    // Table and restaurant go into the store before the restaurant screen opens, so they are in
    // place by then.
    store.dispatch(saveTableIDInRedux(current.table_id as string));
    store.dispatch(saveResIDInRedux(current.restaurant_id as string));
    openRoute(navigation, 'RestaurantContainer', {
      // The ids as the bill's record carries them.
      restId: current.restaurant_id as number | string,
      content_id: current.restaurant_content_id as number | string,
      currency: current.currency_symbol,
    });
  };

  const payInCash = () => {
    // Taken before the connectivity check: a second press while it runs sends nothing.
    if (!current || payingRef.current) return;
    payingRef.current = true;
    // Bill and coupon are fixed at the press. A reload or a removed coupon during the connectivity
    // check does not change what is sent.
    const order = current;
    const coupon = couponFields(promoObj);
    netStatus((connected) => {
      if (!connected) {
        // Every way out must release the flag, here and in both callbacks below; otherwise cash
        // payment would stay blocked until the screen is mounted again.
        payingRef.current = false;
        showDialogue(strings('noInternet'), [], strings('appName'));
        return;
      }
      const { userOperations } = store.getState();
      startWait();
      // payment_option comes after the spread coupon fields, so none of them can replace 'cod'.
      updatePendingOrdersAPI(
        {
          user_id: wholeUserId(userOperations.userIdInRedux),
          language_slug: userOperations.lan,
          order_id: order.order_id,
          ...coupon,
          payment_option: 'cod',
        },
        (answer: ApiEnvelope) => {
          payingRef.current = false;
          endWait();
          if (statusIs(answer, RESPONSE_SUCCESS)) {
            showDialogue(strings('payPendingSuccessCod'), [], strings('appName'), () => {
              // The stack is popped to its first screen before Home opens, so the paid bill is no
              // longer beneath it.
              navigation.dispatch(StackActions.popToTop());
              openRoute(navigation, 'Home');
            });
          } else showDialogue(messageText(answer), [], strings('appName'));
        },
        () => {
          payingRef.current = false;
          endWait();
          showDialogue(strings('generalWebServiceError'), [], strings('appName'));
        },
        { navigation },
      );
    });
  };

  const onPay = () => {
    if (selected === '') {
      showDialogue(strings('choosePaymentError'), [], strings('appName'));
      return;
    }
    if (selected === 'cod') {
      payInCash();
      return;
    }
    // A slug other than these two and 'cod' falls through and does nothing.
    if ((selected === 'paypal' || selected === 'stripe') && current) {
      openRoute(
        navigation,
        selected === 'paypal' ? 'PaymentGatewayContainer' : 'StripePaymentContainer',
        {
          isPending: true,
          pendingTotal: payable,
          currency_code: current.currency_code,
          promoObj,
          order_id: current.order_id,
        },
      );
    }
  };

  return { onOrderMore, onPay };
}
