import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { checkCardPayment } from '../../core/api/endpoints';
import { RETURN_URL, RESPONSE_SUCCESS } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import { useMorvaneStore } from '../../core/store/store';
import { isSignedIn, statusIs } from '../completion/paidOrderRules';
import { stripeOutcome } from './cardRules';
import type { CardWaits } from './useCardWaits';

// The 3-D Secure page the processor may ask for, and the check of the payment once the page
// has reached the return address. Only a payment the check confirms goes on to the order.

const THREE_D_SECURE_RETURN = `${RETURN_URL}/?payment_intent`;

export interface ThreeDSecureHooks {
  navigation: NavigationProp<ParamListBase>;
  waits: CardWaits;
  /** Empties the card entry. */
  dropCard(): void;
  complete(paymentId: string): void;
}

export function useThreeDSecure({ navigation, waits, dropCard, complete }: ThreeDSecureHooks) {
  const store = useMorvaneStore();
  const { chargingRef, setCheckWait, setPaymentWait, endPaymentWait } = waits;
  const [threeDSecurePage, setThreeDSecurePage] = useState<string>();
  const paymentId = useRef('');
  // The 3-D Secure page has reached the return address: later reports are ignored.
  const returned = useRef(false);

  const endCheckWithoutSuccess = useCallback(() => {
    chargingRef.current = false;
    setCheckWait(false);
    dropCard();
  }, [chargingRef, dropCard, setCheckWait]);

  /** The processor asks for its page; the charge's wait lasts until the page has loaded. */
  const openPage = useCallback((url: string, id: string) => {
    paymentId.current = id;
    returned.current = false;
    setThreeDSecurePage(url);
  }, []);

  const onCheckCardPaymentSuccess = useCallback(
    (answer: ApiEnvelope) => {
      const outcome = statusIs(answer, RESPONSE_SUCCESS)
        ? stripeOutcome(answer.stripe_response)
        : ({ kind: 'unknown' } as const);
      if (outcome.kind === 'succeeded') {
        setPaymentWait(false);
        paymentId.current = outcome.id;
        // The check wait stays on until the completion ends it.
        complete(outcome.id);
        return;
      }
      endCheckWithoutSuccess();
      showValidationAlert(
        outcome.kind === 'refused' && outcome.reason !== ''
          ? `${strings('paymentFail')}\n\n${outcome.reason}`
          : strings('paymentFail'),
      );
    },
    [complete, endCheckWithoutSuccess, setPaymentWait],
  );

  const runCheck = useCallback(() => {
    netStatus((connected) => {
      if (!connected) {
        endCheckWithoutSuccess();
        showNoInternetAlert();
        return;
      }
      setCheckWait(true);
      const user = store.getState().userOperations;
      checkCardPayment(
        {
          trans_id: paymentId.current,
          lan: user.lan,
          user_id: user.userIdInRedux,
          isLoggedIn: isSignedIn(user.userIdInRedux) ? 1 : 0,
        },
        onCheckCardPaymentSuccess,
        () => {
          endCheckWithoutSuccess();
          showValidationAlert(strings('paymentFail'));
        },
        { navigation },
      );
    });
  }, [endCheckWithoutSuccess, navigation, onCheckCardPaymentSuccess, setCheckWait, store]);

  const navigationChange = useCallback(
    (address: string) => {
      if (returned.current || !address.includes(THREE_D_SECURE_RETURN)) return;
      returned.current = true;
      // Removed at once, so the page reports nothing more and the check starts once.
      setThreeDSecurePage(undefined);
      setCheckWait(true);
      setPaymentWait(false);
      runCheck();
    },
    [runCheck, setCheckWait, setPaymentWait],
  );

  const onPageUnavailable = useCallback(() => {
    setThreeDSecurePage(undefined);
    endPaymentWait();
    dropCard();
    showValidationAlert(strings('paymentFail'));
  }, [dropCard, endPaymentWait]);

  const onPageLoadEnd = useCallback(() => setPaymentWait(false), [setPaymentWait]);

  return { threeDSecurePage, openPage, navigationChange, onPageLoadEnd, onPageUnavailable };
}
