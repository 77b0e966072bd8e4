/*
 * Runs one payment as a chain of callbacks, each step starting the next from its answer. The
 * opening effect either places an earlier payment at once or calls generateAccessToken, which
 * leads to generateOrderID and the approval page. The page's return address then starts
 * capturePaypalPayment, and getPaymentStatus hands over to completeOrder. Two refs carry what the
 * steps share: payPal holds the token and the order id, and paymentComplete marks that the web
 * view's part is over.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { showDialogue } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope, type RequestOptions } from '../../core/api/client';
import {
  createOnlinePaymentMethod,
  paypalCaptureAPI,
  paypalOrderAPI,
} from '../../core/api/endpoints';
import { RETURN_URL } from '../../core/config/constants';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { WebPage } from '../../core/platform/webPage';
import { useMorvaneStore } from '../../core/store/store';
import {
  amountText,
  isSignedIn,
  payableMinor,
  paymentPurposeFields,
  purposeKey,
  readPaymentParams,
} from '../completion/paidOrderRules';
import { unplacedPaymentFor, whenUnplacedRestored } from '../completion/unplacedPayments';
import { usePaidOrderCompletion } from '../completion/usePaidOrderCompletion';
import { approvalPageOf, accessTokenOf, isCancelledReturn } from './payPalRules';

// PayPal: a token from the platform's server, a PayPal order for the payable amount, the
// approval page in a web view until it reaches the return address, then the capture, the
// read-back and, once PayPal says COMPLETED, the order or the bill.

export function PaymentGatewayContainer({
  navigation,
  route,
}: ScreenProps<'PaymentGatewayContainer'>) {
  const store = useMorvaneStore();
  // Read once: one screen runs one payment.
  const [params] = useState(() => readPaymentParams(route.params));
  // Fixed at opening, like the params, so a later change of the checkout details cannot turn this
  // into another kind of payment halfway.
  const [isDineIn] = useState(
    () => store.getState().checkoutReducer.checkoutDetail.order_delivery === 'DineIn',
  );
  const [loading, setLoading] = useState(false);
  // Undefined while there is nothing to approve: before the PayPal order exists and again after
  // the return.
  const [approvalPage, setApprovalPage] = useState<string>();
  // Set at the return address or when an earlier payment is placed, and not reset, so one screen
  // acts on one return at most.
  const paymentComplete = useRef(false);
  // A ref and not state: generateOrderID runs right after the token is stored, before a render
  // could deliver it.
  const payPal = useRef<{ token?: string; orderId?: string }>({});

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Takes the approval page down along with the wait, so a failed payment cannot still be approved
  // behind the dialogue.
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
    // The wait is one flag, not a count: a second start adds nothing and a single end clears it.
    startWait: () => setLoading(true),
    endWait: () => setLoading(false),
    onAddOrderFailure: () =>
      showDialogue(strings('generalWebServiceError'), [], strings('appName'), goBack),
  });

  // Reads the token and the settings at the moment of the call, so it must run after the token is
  // stored. Without an orderId the key is left out entirely, as when creating; with one, the
  // request concerns that order.
  const payPalOptions = useCallback(
    (orderId?: string): RequestOptions => {
      const settings = store.getState().userOperations.paymentDetails ?? {};
      return {
        authorization: `Bearer ${payPal.current.token ?? ''}`,
        paymentDetails: settings,
        forOrder: true,
        ...(orderId !== undefined ? { order_id: orderId } : {}),
      };
    },
    [store],
  );

  // Only the exact status 'COMPLETED' places the order. Another status, such as 'VOIDED', or none
  // at all ends in fail.
  const getPaymentStatus = useCallback(() => {
    netStatus((connected) => {
      if (!connected) return offline();
      const orderId = payPal.current.orderId ?? '';
      paypalOrderAPI(
        '',
        (answer: ApiEnvelope) => {
          if (answer.status === 'COMPLETED') completeOrder(orderId);
          else fail();
        },
        fail,
        payPalOptions(orderId),
      );
    });
  }, [completeOrder, fail, offline, payPalOptions]);

  // getPaymentStatus is the success callback and ignores the answer it is given, so even
  // ORDER_ALREADY_CAPTURED leads to the read. Only a failed request goes to fail.
  const capturePaypalPayment = useCallback(() => {
    netStatus((connected) => {
      if (!connected) return offline();
      // Whatever PayPal answers, the read-back decides.
      paypalCaptureAPI({}, getPaymentStatus, fail, payPalOptions(payPal.current.orderId ?? ''));
    });
  }, [fail, getPaymentStatus, offline, payPalOptions]);

  const generateOrderID = useCallback(() => {
    netStatus((connected) => {
      if (!connected) return offline();
      // The checkout details are read when the request is made. A total of 20.00 with a pending
      // 7.5 leaves here as the text '27.50'.
      const minor = payableMinor(params, store.getState().checkoutReducer.checkoutDetail);
      const body = {
        intent: 'CAPTURE',
        application_context: { return_url: RETURN_URL, cancel_url: RETURN_URL },
        purchase_units: [
          { amount: { currency_code: params.currency_code, value: amountText(minor) } },
        ],
      };
      paypalOrderAPI(
        body,
        (answer: ApiEnvelope) => {
          const page = approvalPageOf(answer);
          // An answer without an order id yields no page even when it has links, and the payment
          // stops before anything is shown.
          if (!page) return fail();
          // Kept before the page opens, because the capture and the read-back find the order by
          // this id.
          payPal.current.orderId = page.orderId;
          setApprovalPage(page.href);
        },
        fail,
        payPalOptions(),
      );
    });
  }, [fail, offline, params, payPalOptions, store]);

  const generateAccessToken = useCallback(() => {
    netStatus((connected) => {
      if (!connected) return offline();
      // This wait lasts through the token, the creation of the order and the first load of the
      // approval page, where onLoadEnd ends it.
      setLoading(true);
      const user = store.getState().userOperations;
      createOnlinePaymentMethod(
        {
          language_slug: user.lan,
          user_id: user.userIdInRedux,
          payment_method: 'paypal',
          isLoggedIn: isSignedIn(user.userIdInRedux) ? 1 : 0,
          ...paymentPurposeFields(params, store.getState().checkoutReducer.checkoutDetail),
        },
        (answer: ApiEnvelope) => {
          const token = accessTokenOf(answer);
          if (token === undefined) return fail();
          // Must come before generateOrderID, whose authorization header is built from this ref.
          payPal.current.token = token;
          generateOrderID();
        },
        fail,
        { navigation },
      );
    });
  }, [fail, generateOrderID, navigation, offline, params, store]);

  useEffect(() => {
    // Restoring is asynchronous. If the screen closes meanwhile, the flag keeps it from placing an
    // order or starting a payment afterwards.
    let open = true;
    // A payment already taken for this cart, whose order was not confirmed, is placed first:
    // the customer is not asked to pay again.
    void whenUnplacedRestored().then(() => {
      if (!open) return;
      const earlier = unplacedPaymentFor(
        purposeKey(params, store.getState().checkoutReducer.checkoutDetail),
      );
      if (earlier) {
        paymentComplete.current = true;
        // The earlier payment's own option is passed along, as it may have been made another way,
        // for example 'stripe'.
        completeOrder(earlier.transactionId, earlier.paymentOption);
        return;
      }
      generateAccessToken();
    });
    return () => {
      open = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigationChange = (address: string) => {
    // Matches with includes because the return address arrives with a query, as in
    // '?token=PP1&PayerID=X'. Web views can report an address more than once; the flag lets the
    // first report through, so the capture is asked for once.
    if (paymentComplete.current || !address.includes(RETURN_URL)) return;
    paymentComplete.current = true;
    setApprovalPage(undefined);
    if (isCancelledReturn(address)) {
      // Cancelled on PayPal's page: nothing was approved, so nothing is captured.
      setLoading(false);
      showDialogue(strings('paymentCancel'), [], strings('appName'), goBack);
      return;
    }
    // The page's load had ended the wait, so it starts again for the capture and the steps after
    // it.
    setLoading(true);
    capturePaypalPayment();
  };
  const onLoadEnd = () => {
    // The return page may finish loading when the capture is already running; ending the wait then
    // would hide those requests.
    if (!paymentComplete.current) setLoading(false);
  };

  const onBack = useCallback(() => {
    showDialogue(
      strings('stopPayment'),
      [{ text: strings('dialogCancel'), isNotPreferred: true }],
      strings('appName'),
      goBack,
    );
    // Returning true tells BackHandler that the press is handled; otherwise the default would
    // leave the screen before the customer answers.
    return true;
  }, [goBack]);

  // Listens only while the screen is focused, so the stop question does not take over the back
  // button of another screen.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [onBack]),
  );

  return (
    <BaseContainer title={strings('paymentGateway')} left="back" onLeft={onBack} loading={loading}>
      <View style={styles.body} testID="paypal-screen">
        {approvalPage !== undefined ? (
          <WebPage
            url={approvalPage}
            onNavigationChange={navigationChange}
            onLoadEnd={onLoadEnd}
            onUnavailable={fail}
            style={styles.body}
            testID="paypal-web-page"
          />
        ) : null}
      </View>
    </BaseContainer>
  );
}

/**
 * Used by both the wrapper and the web view, since each needs flex to fill its parent.
 */
const styles = StyleSheet.create({ body: { flex: 1 } });
