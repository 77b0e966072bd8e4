/*
 * Builds the single load function that refreshes the order type screen. It resets the press guard
 * and both loading flags, then starts the address request for a signed-in user and the payment
 * request for everyone, neither waiting for the other. Each request raises its own flag and lowers
 * it when offline, on success and on failure. Answers are merged through updater functions, so
 * whichever arrives second builds on the first.
 */
import { useCallback } from 'react';

import { showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope, type ApiFailure } from '../../core/api/client';
import { getAddress, getPaymentList } from '../../core/api/endpoints';
import {
  afterAddressAnswer,
  afterPaymentAnswer,
  failureMessage,
  firstPhonecode,
} from './orderTypeRules';
import type { OrderTypeContext } from './useOrderTypeScreen';

// The order type screen's load, at every focus and every change of connectivity while in
// front: a signed-in user's main address and the restaurant's payment options.

export function useOrderTypeLoad(ctx: OrderTypeContext) {
  const { options, resId, update, user, signedIn, checkingRef } = ctx;

  const onSuccessAddress = useCallback(
    (answer: ApiEnvelope) =>
      update((s) => ({ ...afterAddressAnswer(answer, s.addresses), addressLoading: false })),
    [update],
  );
  const loadMainAddress = useCallback(() => {
    // Dropping the selection to -1 keeps an address from the previous load from being used while
    // this one runs.
    update({ selected: -1, addressLoading: true });
    netStatus((online) => {
      // Being offline ends quietly here, because load also starts loadPayments, which shows the
      // alert; the user sees one and not two.
      if (!online) {
        update({ addressLoading: false });
        return;
      }
      const { lan, userIdInRedux } = user();
      getAddress(
        { language_slug: lan, user_id: userIdInRedux, showonly_main: 1 },
        onSuccessAddress,
        () => update({ addressLoading: false }),
        options,
      );
    });
  }, [onSuccessAddress, options, update, user]);

  const onSuccessPayment = useCallback(
    (answer: ApiEnvelope) =>
      update((s) => ({ ...afterPaymentAnswer(answer, s), paymentLoading: false })),
    [update],
  );
  const onFailurePayment = useCallback(
    (failure: ApiFailure) => {
      update({ paymentLoading: false });
      showValidationAlert(failureMessage(failure));
    },
    [update],
  );
  const loadPayments = useCallback(() => {
    update({ paymentLoading: true });
    netStatus((online) => {
      if (!online) {
        update({ paymentLoading: false });
        showNoInternetAlert();
        return;
      }
      const { lan, userIdInRedux } = user();
      const body: Record<string, unknown> = {
        language_slug: lan,
        is_dine_in: '0',
        restaurant_id: resId,
        isLoggedIn: signedIn() ? 1 : 0,
      };
      // Added after the body is built so that a guest's request has no user_id key at all.
      if (signedIn()) body.user_id = userIdInRedux;
      getPaymentList(body, onSuccessPayment, onFailurePayment, options);
    });
  }, [onFailurePayment, onSuccessPayment, options, resId, signedIn, update, user]);

  /** Every focus and every change of connectivity while in front. */
  const load = useCallback(() => {
    const countries = user().countryArray;
    // openCheckout leaves the guard set, so this reset is what makes "Continue" respond again
    // after a return from the checkout.
    checkingRef.current = false;
    // A dial code already chosen survives a reload; only an empty one takes the first country's.
    // The flags must be cleared before the two loads below, which raise them again.
    update((s) => ({
      dialCode: s.dialCode === '' ? firstPhonecode(countries) : s.dialCode,
      addressLoading: false,
      paymentLoading: false,
    }));
    if (signedIn()) loadMainAddress();
    loadPayments();
  }, [checkingRef, loadMainAddress, loadPayments, signedIn, update, user]);

  return load;
}
