import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { showDialogue } from '../../core/alert/dialogs';
import { RETURN_URL } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import { useMorvaneStore } from '../../core/store/store';
import { purposeKey, readPaymentParams } from '../completion/paidOrderRules';
import { unplacedPaymentFor, whenUnplacedRestored } from '../completion/unplacedPayments';
import { usePaidOrderCompletion } from '../completion/usePaidOrderCompletion';
import { isCancelledReturn } from './payPalRules';
import { usePayPalRequests } from './usePayPalRequests';

// The PayPal screen's payment: the approval page in a web view until it reaches the return
// address, then the capture and, once PayPal says COMPLETED, the order or the bill.

export function usePayPalPayment(
  navigation: NavigationProp<ParamListBase>,
  routeParams: Readonly<Record<string, unknown>> | undefined,
) {
  const store = useMorvaneStore();
  // Read once: one screen runs one payment.
  const [params] = useState(() => readPaymentParams(routeParams));
  const [isDineIn] = useState(
    () => store.getState().checkoutReducer.checkoutDetail.order_delivery === 'DineIn',
  );
  const [loading, setLoading] = useState(false);
  const [approvalPage, setApprovalPage] = useState<string>();
  // The return address is reached, or an earlier payment is placed: the page is done.
  const paymentCompleteRef = useRef(false);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const fail = useCallback(() => {
    setLoading(false);
    setApprovalPage(undefined);
    showDialogue(strings('paymentFail'), [], strings('appName'), goBack);
  }, [goBack]);
  const offline = useCallback(() => {
    setLoading(false);
    showDialogue(strings('noInternet'), [], strings('appName'), goBack);
  }, [goBack]);

  const completeOrder = usePaidOrderCompletion({
    navigation,
    params,
    paymentOption: 'paypal',
    isDineIn,
    startWait: () => setLoading(true),
    endWait: () => setLoading(false),
    onAddOrderFailure: () =>
      showDialogue(strings('generalWebServiceError'), [], strings('appName'), goBack),
  });
  const payPal = usePayPalRequests({
    navigation,
    params,
    setLoading,
    showApprovalPage: setApprovalPage,
    onCompleted: completeOrder,
    fail,
    offline,
  });

  // A payment already taken for this cart, whose order was not confirmed, is placed first:
  // the customer is not asked to pay again.
  const onUnplacedRestored = useEffectEvent(() => {
    const earlier = unplacedPaymentFor(
      purposeKey(params, store.getState().checkoutReducer.checkoutDetail),
    );
    if (earlier) {
      paymentCompleteRef.current = true;
      completeOrder(earlier.transactionId, earlier.paymentOption);
      return;
    }
    payPal.start();
  });
  useEffect(() => {
    // Once, when the screen opens.
    let open = true;
    void whenUnplacedRestored().then(() => {
      if (open) onUnplacedRestored();
    });
    return () => {
      open = false;
    };
  }, []);

  const navigationChange = (address: string) => {
    if (paymentCompleteRef.current || !address.includes(RETURN_URL)) return;
    paymentCompleteRef.current = true;
    setApprovalPage(undefined);
    if (isCancelledReturn(address)) {
      // Cancelled on PayPal's page: nothing was approved, so nothing is captured.
      setLoading(false);
      showDialogue(strings('paymentCancel'), [], strings('appName'), goBack);
      return;
    }
    setLoading(true);
    payPal.capture();
  };
  const onLoadEnd = () => {
    if (!paymentCompleteRef.current) setLoading(false);
  };

  return { loading, approvalPage, navigationChange, onLoadEnd, fail, goBack };
}
