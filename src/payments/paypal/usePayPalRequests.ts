/*
 * Carries one PayPal payment through a chain of callbacks. start gets the token and goes straight
 * on to generateOrderID, which hands the approval address to the caller; the chain then rests
 * until the caller runs capture, which leads to getPaymentStatus. The token and the order id are
 * kept in a ref that the steps share, so capture is meant to follow a shown approval page. Each
 * step checks the connection first and ends in offline without one.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { netStatus, type ApiEnvelope } from '../../core/api/client';
import {
  createOnlinePaymentMethod,
  paypalCaptureAPI,
  paypalOrderAPI,
} from '../../core/api/endpoints';
import { useMorvaneStore } from '../../core/store/store';
import {
  isSignedIn,
  payableMinor,
  paymentPurposeFields,
  type PaymentRouteParams,
} from '../completion/paidOrderRules';
import {
  accessTokenOf,
  approvalPageOf,
  payPalOrderBody,
  payPalRequestOptions,
} from './payPalRules';

// The PayPal calls: a token from the platform's server, a PayPal order for the payable amount
// with its approval page, then the capture and the read-back, which alone decides.

export interface PayPalRequestHooks {
  navigation: NavigationProp<ParamListBase>;
  params: PaymentRouteParams;
  /**
   * Called here only with true, when start begins; switching the wait off is left to the caller.
   */
  setLoading(loading: boolean): void;
  /**
   * The address has already passed approvalPageOf, so it is one the web view may load.
   */
  showApprovalPage(href: string): void;
  /** PayPal says the payment is COMPLETED: the order or the bill goes on with its id. */
  onCompleted(payPalOrderId: string): void;
  /**
   * The common end for a missing token, an unusable create answer, a status other than COMPLETED
   * and failed calls.
   */
  fail(): void;
  offline(): void;
}

export function usePayPalRequests({
  navigation,
  params,
  setLoading,
  showApprovalPage,
  onCompleted,
  fail,
  offline,
}: PayPalRequestHooks) {
  const store = useMorvaneStore();
  // A ref and not state, because generateOrderID runs right after the token is stored, before a
  // new render could deliver it.
  const payPalRef = useRef<{ token?: string; orderId?: string }>({});

  // Reads the token and settings at the moment of the call, so it must run after the token is
  // stored. Without an id the options carry no order_id, as when the order is created.
  const options = useCallback(
    (orderId?: string) =>
      payPalRequestOptions(
        payPalRef.current.token,
        store.getState().userOperations.paymentDetails ?? {},
        orderId,
      ),
    [store],
  );

  const getPaymentStatus = useCallback(() => {
    netStatus((connected) => {
      if (!connected) return offline();
      // Taken before the request, so the order asked about is the same one that onCompleted
      // receives.
      const orderId = payPalRef.current.orderId ?? '';
      paypalOrderAPI(
        '',
        (answer: ApiEnvelope) => {
          if (answer.status === 'COMPLETED') onCompleted(orderId);
          else fail();
        },
        fail,
        options(orderId),
      );
    });
  }, [fail, offline, onCompleted, options]);

  /** After the approval: whatever PayPal answers to the capture, the read-back decides. */
  const capture = useCallback(() => {
    netStatus((connected) => {
      if (!connected) return offline();
      paypalCaptureAPI({}, getPaymentStatus, fail, options(payPalRef.current.orderId ?? ''));
    });
  }, [fail, getPaymentStatus, offline, options]);

  const generateOrderID = useCallback(() => {
    netStatus((connected) => {
      if (!connected) return offline();
      // The amount is worked out from the checkout as it stands now; 1250 minor units in EUR go
      // out as '12.50'.
      const minor = payableMinor(params, store.getState().checkoutReducer.checkoutDetail);
      paypalOrderAPI(
        payPalOrderBody(minor, params.currency_code),
        (answer: ApiEnvelope) => {
          const page = approvalPageOf(answer);
          if (!page) return fail();
          // Stored before the page is shown, because capture and the read-back take the id from
          // the ref.
          payPalRef.current.orderId = page.orderId;
          showApprovalPage(page.href);
        },
        fail,
        options(),
      );
    });
  }, [fail, offline, options, params, showApprovalPage, store]);

  /** The token, then the PayPal order and its approval page. */
  const start = useCallback(() => {
    netStatus((connected) => {
      if (!connected) return offline();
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
          payPalRef.current.token = token;
          generateOrderID();
        },
        fail,
        { navigation },
      );
    });
  }, [fail, generateOrderID, navigation, offline, params, setLoading, store]);

  // The two middle steps stay private: each relies on a value that the step before it left in the
  // ref.
  return { start, capture };
}
