import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { showValidationAlert } from '../../core/alert/dialogs';
import { orderDateText } from '../../core/checkout/checkoutDetail';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import { saveCheckoutDetails } from '../../core/store/actions';
import { useMorvaneStore } from '../../core/store/store';
import { isSignedIn } from '../completion/paidOrderRules';
import {
  amountOf,
  continueAction,
  completeForContinue,
  PAY_LATER,
  selectMethod,
  togglePending,
} from './paymentMethodRules';
import { useCashOrder } from './useCashOrder';
import { useMethodChoice } from './useMethodChoice';
import { useMethodCoupon } from './useMethodCoupon';
import { useWaitCount } from './useWaitCount';

// The payment method screen: its loads and choice of method, the coupon, and Continue, which
// places a cash or Pay Later order or opens the online payment.

export function usePaymentMethod(
  navigation: NavigationProp<ParamListBase>,
  params: Readonly<Record<string, unknown>> | undefined,
) {
  const store = useMorvaneStore();
  const detail = () => store.getState().checkoutReducer.checkoutDetail;

  // The order's own total as the checkout priced it: Continue writes a coupon's total into the
  // stored record, which must not become the base of the next amount or coupon.
  const [orderTotal] = useState(() => detail().total);
  const [instruction, setInstruction] = useState('');
  const waits = useWaitCount();
  const { methods, unpaid, unpaidOrderIdRef, choice, choiceRef, setChoice } = useMethodChoice(
    navigation,
    orderTotal,
    waits,
  );
  const { coupon, couponRef, setCoupon, onHavePromo } = useMethodCoupon(
    navigation,
    orderTotal,
    choiceRef,
    waits,
  );
  const cash = useCashOrder(navigation, unpaidOrderIdRef, couponRef, waits);

  const onSelect = (slug: string) => {
    const picked = selectMethod(choiceRef.current, slug, orderTotal, !!couponRef.current);
    if (picked.removeCoupon) setCoupon(undefined);
    setChoice(picked.state);
  };
  const onToggle = () => setChoice(togglePending(choiceRef.current, orderTotal));

  const onContinue = () => {
    if (cash.isSending()) return;
    // The order is placed and the cart gone: never a second addOrder, only the settlement.
    if (cash.settleAwaiting()) return;
    const c = choiceRef.current;
    const action = continueAction(c.selected);
    if (action === 'choose') {
      showValidationAlert(strings('choosePaymentError'));
      return;
    }
    const record = completeForContinue(detail(), {
      instruction,
      coupon: couponRef.current,
      orderTotal,
      orderDate: orderDateText(new Date()),
      paymentOption: action === 'place' ? (c.selected ?? 'cod') : action,
    });
    // Every road keeps what Continue set in the stored order.
    store.dispatch(saveCheckoutDetails(record));
    if (action === 'place') {
      cash.place(record, c.selected === PAY_LATER, c.payPending);
      return;
    }
    const payParams: Record<string, unknown> = {
      currency_code: params?.currency_code,
      isPendingAdded: c.payPending,
      pendingTotalPayment: couponRef.current ? couponRef.current.total_rate : c.unpaidAmount,
      promoObj: couponRef.current ?? {},
    };
    if (unpaidOrderIdRef.current !== undefined) payParams.order_id = unpaidOrderIdRef.current;
    openRoute(
      navigation,
      action === 'stripe' ? 'StripePaymentContainer' : 'PaymentGatewayContainer',
      payParams,
    );
  };

  return {
    methods,
    unpaid,
    choice,
    coupon,
    payable: coupon ? amountOf(coupon.total_rate) : choice.amount,
    isDineIn: detail().order_delivery === 'DineIn',
    signedIn: isSignedIn(store.getState().userOperations.userIdInRedux),
    onHavePromo,
    onRemoveCoupon: () => setCoupon(undefined),
    instruction,
    setInstruction,
    loading: waits.loading,
    onSelect,
    onToggle,
    onContinue,
  };
}
