/*
 * Prices a promo code against the dine-in order and the unpaid bill together, and keeps the
 * server's answer as the applied coupon. The promo-code screen receives a callback; the code it
 * passes back is sent with both sums, and a successful answer lands in state and in a ref for
 * later callbacks. The caller owns the choice state, which is only read here, for the unpaid
 * amount.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';

import { showDialogue, showNoInternetAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { applyCouponAPI } from '../../core/api/endpoints';
import { RESPONSE_SUCCESS } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import { useMorvaneStore } from '../../core/store/store';
import type { ServerRecord } from '../../core/store/storeTypes';
import { messageText, statusIs } from '../completion/paidOrderRules';
import { withUnpaid, type MethodState } from './paymentMethodRules';
import { useStateRef } from './useStateRef';
import type { WaitCount } from './useWaitCount';

// A dine-in order's coupon, for the order with the unpaid bill the customer adds to it.

export function useMethodCoupon(
  navigation: NavigationProp<ParamListBase>,
  orderTotal: unknown,
  choiceRef: RefObject<MethodState>,
  { startWait, endWait }: WaitCount,
) {
  const store = useMorvaneStore();
  // Read anew at each call, since the stored record can change while the screen is open.
  const detail = () => store.getState().checkoutReducer.checkoutDetail;
  const [coupon, couponRef, setCoupon] = useStateRef<ServerRecord | undefined>(undefined);

  /** Handed to the promo-code screen, which calls it with the chosen code. */
  const applyCoupon = (code: string) => {
    netStatus((connected) => {
      if (!connected) {
        showNoInternetAlert();
        return;
      }
      const { userOperations } = store.getState();
      // Taken from the ref when the code is applied, as the unpaid answer may have come after this
      // callback was handed over.
      const unpaidAmount = choiceRef.current.unpaidAmount;
      startWait();
      // Both sums include the unpaid bill: a total of 20, a subtotal of 18 and 12 unpaid go out as
      // 32 and 30.
      applyCouponAPI(
        {
          user_id: userOperations.userIdInRedux,
          coupon: code,
          order_delivery: 'DineIn',
          total: withUnpaid(orderTotal, unpaidAmount),
          subtotal: withUnpaid(detail().subtotal, unpaidAmount),
          language_slug: userOperations.lan,
        },
        (answer: ApiEnvelope) => {
          endWait();
          // The whole answer is the coupon, so its total_rate and coupon fields stay together. A
          // refused code leaves an earlier coupon in place.
          if (statusIs(answer, RESPONSE_SUCCESS)) setCoupon(answer);
          else showDialogue(messageText(answer));
        },
        () => {
          endWait();
          showDialogue(strings('generalWebServiceError'));
        },
        { navigation },
      );
    });
  };
  const onHavePromo = () =>
    openRoute(navigation, 'PromoCodeContainer', {
      getData: applyCoupon,
      subTotal: withUnpaid(detail().subtotal, choiceRef.current.unpaidAmount),
      resId: detail().restaurant_id,
      order_delivery: 'DineIn',
    });

  return { coupon, couponRef, setCoupon, onHavePromo };
}
