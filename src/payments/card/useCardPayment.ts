import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { showValidationAlert, showNoInternetAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { checkCardPayment, createOnlinePaymentMethod } from '../../core/api/endpoints';
import { RETURN_URL, RESPONSE_SUCCESS } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import { useMorvaneStore } from '../../core/store/store';
import {
  isSignedIn,
  messageText,
  paymentPurposeFields,
  purposeKey,
  statusIs,
  type PaymentOptionName,
  type PaymentRouteParams,
} from '../completion/paidOrderRules';
import { unplacedPaymentFor } from '../completion/unplacedPayments';
import {
  cardFields,
  cardErrorKey,
  stripeOutcome,
  type CardStatus,
  type CardValues,
} from './cardRules';

// The card screen's payment: the checks of Pay, the charge, the 3-D Secure page and the
// check after it. The card values live in a ref of this screen only, and only while the card
// entry shows them.

export interface CardPaymentHooks {
  navigation: NavigationProp<ParamListBase>;
  params: PaymentRouteParams;
  amountMinor: number;
  /** The completion of the paid order, with the payment id (and its method, when earlier). */
  complete(paymentId: string, paidWith?: PaymentOptionName): void;
}

const THREE_D_SECURE_RETURN = `${RETURN_URL}/?payment_intent`;

export function useCardPayment({ navigation, params, amountMinor, complete }: CardPaymentHooks) {
  const store = useMorvaneStore();
  const [paymentWait, setPaymentWait] = useState(false);
  const [checkWait, setCheckWait] = useState(false);
  const [cardError, setCardError] = useState('');
  const [threeDSecurePage, setThreeDSecurePage] = useState<string>();
  // A new key creates the card entry anew, with empty fields.
  const [formKey, setFormKey] = useState(0);
  const card = useRef<{ values: CardValues; status: CardStatus }>(undefined);
  const paymentId = useRef('');
  // Set at the press, before any answer: a second press sends nothing.
  const charging = useRef(false);
  // The 3-D Secure page has reached the return address: later reports are ignored.
  const returned = useRef(false);

  const endPaymentWait = useCallback(() => {
    charging.current = false;
    setPaymentWait(false);
  }, []);
  const dropCard = useCallback(() => {
    card.current = undefined;
    setFormKey((key) => key + 1);
  }, []);
  const endCheckWithoutSuccess = useCallback(() => {
    charging.current = false;
    setCheckWait(false);
    dropCard();
  }, [dropCard]);

  const onCardChange = useCallback((values: CardValues, status: CardStatus) => {
    setCardError('');
    card.current = { values, status };
  }, []);

  const onPaymentMethodSuccess = useCallback(
    (answer: ApiEnvelope) => {
      if (!statusIs(answer, RESPONSE_SUCCESS)) {
        endPaymentWait();
        showValidationAlert(messageText(answer));
        return;
      }
      const outcome = stripeOutcome(answer.stripe_response);
      switch (outcome.kind) {
        case 'refused':
          endPaymentWait();
          showValidationAlert(
            `${messageText(answer) || strings('paymentFail')}\n\n${outcome.reason}`,
          );
          return;
        case 'succeeded':
          paymentId.current = outcome.id;
          dropCard();
          setPaymentWait(false);
          complete(outcome.id);
          return;
        case 'threeDSecure':
          // The wait lasts until the page has loaded.
          paymentId.current = outcome.id;
          returned.current = false;
          setThreeDSecurePage(outcome.url);
          return;
        default:
          endPaymentWait();
          showValidationAlert(strings('paymentFail'));
      }
    },
    [complete, dropCard, endPaymentWait],
  );

  const startPayment = useCallback(
    (values: CardValues) => {
      netStatus((connected) => {
        if (!connected) {
          charging.current = false;
          showNoInternetAlert();
          return;
        }
        setPaymentWait(true);
        const user = store.getState().userOperations;
        createOnlinePaymentMethod(
          {
            language_slug: user.lan,
            ...cardFields(values),
            total: amountMinor,
            currency: params.currency_code,
            ...paymentPurposeFields(params, store.getState().checkoutReducer.checkoutDetail),
            user_id: user.userIdInRedux,
            payment_method: 'stripe',
            isLoggedIn: isSignedIn(user.userIdInRedux) ? 1 : 0,
          },
          onPaymentMethodSuccess,
          () => {
            endPaymentWait();
            showValidationAlert(strings('paymentFail'));
          },
          { navigation },
        );
      });
    },
    [amountMinor, endPaymentWait, navigation, onPaymentMethodSuccess, params, store],
  );

  /** Places the order with a payment already taken for this cart; false when there is none. */
  const placeWithEarlierPayment = useCallback(() => {
    const earlier = unplacedPaymentFor(
      purposeKey(params, store.getState().checkoutReducer.checkoutDetail),
    );
    if (!earlier) return false;
    charging.current = true;
    setPaymentWait(true);
    complete(earlier.transactionId, earlier.paymentOption);
    return true;
  }, [complete, params, store]);

  const validateCard = useCallback(() => {
    if (charging.current) return;
    if (placeWithEarlierPayment()) return;
    const key = cardErrorKey(card.current);
    if (key !== undefined) {
      setCardError(strings(key));
      return;
    }
    setCardError('');
    charging.current = true;
    startPayment(card.current!.values);
  }, [placeWithEarlierPayment, startPayment]);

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
    [complete, endCheckWithoutSuccess],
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
  }, [endCheckWithoutSuccess, navigation, onCheckCardPaymentSuccess, store]);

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
    [runCheck],
  );

  const onPageUnavailable = useCallback(() => {
    setThreeDSecurePage(undefined);
    endPaymentWait();
    dropCard();
    showValidationAlert(strings('paymentFail'));
  }, [dropCard, endPaymentWait]);

  /** The completion's end of its wait: both waits end and the card entry shows again. */
  const endWaits = useCallback(() => {
    charging.current = false;
    setPaymentWait(false);
    setCheckWait(false);
  }, []);

  return {
    paymentWait,
    checkWait,
    cardError,
    threeDSecurePage,
    formKey,
    onCardChange,
    validateCard,
    placeWithEarlierPayment,
    navigationChange,
    onPageLoadEnd: () => setPaymentWait(false),
    onPageUnavailable,
    startWait: () => setPaymentWait(true),
    endWaits,
  };
}
