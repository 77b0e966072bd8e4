import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { useMorvaneStore } from '../../core/store/store';
import { isSignedIn } from '../completion/paidOrderRules';
import { useWaitCount } from '../method/useWaitCount';
import { totalPendingAmount } from './pendingOrderRules';
import { useBillCoupon } from './useBillCoupon';
import { useBillLoad } from './useBillLoad';
import { useBillMethods } from './useBillMethods';
import { useBillPayment } from './useBillPayment';

// The unpaid dine-in bill: its load, its payment methods, its coupon, order more, and paying
// it.

export function usePendingOrders(
  navigation: NavigationProp<ParamListBase>,
  params: Readonly<Record<string, unknown>> | undefined,
  isRefresh: unknown,
) {
  const store = useMorvaneStore();
  const waits = useWaitCount();
  const { methods, selected, setSelected, loadMethods } = useBillMethods(navigation, waits);
  const bill = useBillLoad(navigation, params, isRefresh, loadMethods, waits);
  const current = bill.orders[0];
  const total = totalPendingAmount(bill.orders);
  const coupon = useBillCoupon(navigation, current, waits);
  const { onOrderMore, onPay } = useBillPayment(
    navigation,
    {
      current,
      payable: coupon.couponApplied ? coupon.discountedPrice : total,
      promoObj: coupon.promoObj,
      selected,
    },
    waits,
  );

  return {
    viewMode: bill.viewMode,
    current,
    total,
    promoObj: coupon.couponApplied ? coupon.promoObj : undefined,
    discountedPrice: coupon.discountedPrice,
    signedIn: isSignedIn(store.getState().userOperations.userIdInRedux),
    onHavePromo: coupon.onHavePromo,
    onRemoveCoupon: coupon.onRemoveCoupon,
    onConnectionChange: bill.onConnectionChange,
    methods,
    selected,
    setSelected,
    message: bill.message,
    loading: waits.loading,
    onRefresh: bill.onRefresh,
    onOrderMore,
    onPay,
  };
}
