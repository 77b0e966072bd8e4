/*
 * Keeps the coupon applied to the bill and runs the steps that obtain it. onHavePromo opens the
 * promo-code screen with a callback, the callback asks the server, and a successful answer is
 * stored whole as promoObj. The applied flag and the discounted price are derived from that object
 * on each render, so they cannot drift from it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { applyCouponAPI } from '../../core/api/endpoints';
import { RESPONSE_SUCCESS } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import { useMorvaneStore } from '../../core/store/store';
import type { ServerRecord } from '../../core/store/storeTypes';
import { messageText, statusIs } from '../completion/paidOrderRules';
import type { WaitCount } from '../method/useWaitCount';
import { couponBody, priceRowValue } from './pendingOrderRules';

// The bill's coupon. It lives as long as the screen, through every reload.

export function useBillCoupon(
  navigation: NavigationProp<ParamListBase>,
  current: ServerRecord | undefined,
  { startWait, endWait }: WaitCount,
) {
  const store = useMorvaneStore();
  // An empty object stands for no coupon and is truthy, so test couponApplied rather than promoObj
  // itself.
  const [promoObj, setPromoObj] = useState<ServerRecord>({});

  /** Handed to the promo-code screen, which calls it with the chosen code. */
  const applyPromo = (code: string, order: ServerRecord) => {
    netStatus((connected) => {
      if (!connected) {
        showNoInternetAlert();
        return;
      }
      // Read once the connectivity check has answered, so the request carries the user id and
      // language of that moment.
      const { userOperations } = store.getState();
      startWait();
      applyCouponAPI(
        couponBody(order, code, userOperations.userIdInRedux, userOperations.lan),
        (answer: ApiEnvelope) => {
          endWait();
          // A refused code only shows the message; a coupon applied earlier stays in place.
          if (statusIs(answer, RESPONSE_SUCCESS)) setPromoObj(answer);
          else showValidationAlert(messageText(answer));
        },
        () => {
          endWait();
          showValidationAlert(strings('generalWebServiceError'));
        },
        { navigation },
      );
    });
  };

  const onHavePromo = () => {
    if (!current) return;
    openRoute(navigation, 'PromoCodeFromSideBar', {
      // The coupon is for the bill the promo screen was opened on.
      getData: (code: string) => applyPromo(code, current),
      subTotal: priceRowValue(current, 'Sub Total'),
      resId: current.restaurant_id,
      order_delivery: 'DineIn',
    });
  };

  const couponApplied = Object.keys(promoObj).length > 0;
  return {
    /** The applied coupon's answer; `{}` without one. */
    promoObj,
    couponApplied,
    discountedPrice: couponApplied ? promoObj.total_rate : undefined,
    onHavePromo,
    // Only the local state is emptied; no request is sent.
    onRemoveCoupon: () => setPromoObj({}),
  };
}
