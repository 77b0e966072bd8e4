/*
 * Turns a press of Pay into one confirmed payment and hands its id to `complete`. `validateCard`
 * first looks for a payment already taken for the same cart and bill, then checks the card, then
 * lets `startPayment` send the charge. The answer either completes at once, opens the 3-D Secure
 * page, whose hook later calls the same `complete`, or ends the wait with an alert. `chargingRef`,
 * shared through `waits`, blocks a second press from the first moment until a failure or the
 * completion's end releases it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { showValidationAlert, showNoInternetAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { createOnlinePaymentMethod } from '../../core/api/endpoints';
import { RESPONSE_SUCCESS } from '../../core/config/constants';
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
import type { CardWaits } from './useCardWaits';
import { useThreeDSecure } from './useThreeDSecure';

// The card screen's payment: the checks of Pay and the charge, with the 3-D Secure page and
// its check when the processor asks for one. The card values live in a ref of this screen
// only, and only while the card entry shows them.

export interface CardPaymentHooks {
  navigation: NavigationProp<ParamListBase>;
  params: PaymentRouteParams;
  amountMinor: number;
  waits: CardWaits;
  /** The completion of the paid order, with the payment id (and its method, when earlier). */
  complete(paymentId: string, paidWith?: PaymentOptionName): void;
}

export function useCardPayment({
  navigation,
  params,
  amountMinor,
  waits,
  complete,
}: CardPaymentHooks) {
  const store = useMorvaneStore();
  const { chargingRef, setPaymentWait, endPaymentWait } = waits;
  const [cardError, setCardError] = useState('');
  // A new key creates the card entry anew, with empty fields.
  const [formKey, setFormKey] = useState(0);
  // Undefined until the entry first reports, and again after `dropCard`. As a ref it changes
  // without a render, and `validateCard` reads the latest values at the press.
  const card = useRef<{ values: CardValues; status: CardStatus }>(undefined);

  // Both steps belong together: clearing the ref alone would leave the old digits visible, and a
  // new key alone would leave the old values ready to be charged.
  const dropCard = useCallback(() => {
    card.current = undefined;
    setFormKey((key) => key + 1);
  }, []);
  const threeDSecure = useThreeDSecure({ navigation, waits, dropCard, complete });
  const { openPage } = threeDSecure;

  const onCardChange = useCallback((values: CardValues, status: CardStatus) => {
    setCardError('');
    card.current = { values, status };
  }, []);

  const onPaymentMethodSuccess = useCallback(
    (answer: ApiEnvelope) => {
      // Two levels are checked: the envelope's status says whether the request was accepted, and
      // only then does `stripe_response` tell what became of the charge.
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
          dropCard();
          // Only the spinner stops here. `endPaymentWait` would also clear `chargingRef` and let a
          // second press charge again while the order is being placed.
          setPaymentWait(false);
          complete(outcome.id);
          return;
        case 'threeDSecure':
          // Neither the wait nor the guard ends here: the page's load ends the wait, and the guard
          // holds through the check that follows.
          openPage(outcome.url, outcome.id);
          return;
        default:
          endPaymentWait();
          showValidationAlert(strings('paymentFail'));
      }
    },
    [complete, dropCard, endPaymentWait, openPage, setPaymentWait],
  );

  const startPayment = useCallback(
    (values: CardValues) => {
      netStatus((connected) => {
        if (!connected) {
          // The wait has not begun yet, so the guard alone is released; without this, Pay would
          // stay dead after one offline press.
          chargingRef.current = false;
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
    [
      amountMinor,
      chargingRef,
      endPaymentWait,
      navigation,
      onPaymentMethodSuccess,
      params,
      setPaymentWait,
      store,
    ],
  );

  /** Places the order with a payment already taken for this cart; false when there is none. */
  const placeWithEarlierPayment = useCallback(() => {
    const earlier = unplacedPaymentFor(
      purposeKey(params, store.getState().checkoutReducer.checkoutDetail),
    );
    if (!earlier) return false;
    // The guard is set here too because the screen can call this function directly, without
    // passing through `validateCard`.
    chargingRef.current = true;
    setPaymentWait(true);
    // The earlier payment's own method goes along, since it may have been made with PayPal rather
    // than with this card.
    complete(earlier.transactionId, earlier.paymentOption);
    return true;
  }, [chargingRef, complete, params, setPaymentWait, store]);

  const validateCard = useCallback(() => {
    if (chargingRef.current) return;
    // Runs before the card check, so a customer who has already paid needs no valid card and is
    // not charged twice.
    if (placeWithEarlierPayment()) return;
    const key = cardErrorKey(card.current);
    if (key !== undefined) {
      setCardError(strings(key));
      return;
    }
    setCardError('');
    chargingRef.current = true;
    // The assertion relies on `cardErrorKey` returning a key when no card has been reported, which
    // ends the function above.
    startPayment(card.current!.values);
  }, [chargingRef, placeWithEarlierPayment, startPayment]);

  return {
    paymentWait: waits.paymentWait,
    checkWait: waits.checkWait,
    cardError,
    threeDSecurePage: threeDSecure.threeDSecurePage,
    formKey,
    onCardChange,
    validateCard,
    placeWithEarlierPayment,
    navigationChange: threeDSecure.navigationChange,
    onPageLoadEnd: threeDSecure.onPageLoadEnd,
    onPageUnavailable: threeDSecure.onPageUnavailable,
  };
}
