/*
 * Builds the press handler that leads from the order type screen to the checkout. A press passes a
 * connectivity check and, for a guest, the contact rules; continueStep then picks an alert, the
 * checkout at once, or a serviceability request whose accepted answer opens the checkout. The
 * steps read stateRef when they run, because they follow asynchronous answers. checkingRef is the
 * shared press guard: it stays set once the checkout opens, and a check that ends on this screen
 * has to release it.
 */
import { useCallback } from 'react';

import { showDialogue, showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus } from '../../core/api/client';
import { checkOrder } from '../../core/api/endpoints';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import { saveGuestDetails } from '../../core/store/actions';
import { useMorvaneStore } from '../../core/store/store';
import {
  checkoutParams,
  contactErrors,
  contactPasses,
  continueStep,
  guestDetailsOf,
  serviceRefused,
} from './orderTypeRules';
import type { OrderTypeContext } from './useOrderTypeScreen';

// "Continue": the guest's contact checked, then a pickup opens the checkout and a delivery
// first asks whether the restaurant serves the address.

export function useContinue(ctx: OrderTypeContext) {
  const { navigation, resId, options, stateRef, update, user, signedIn, checkingRef } = ctx;
  const store = useMorvaneStore();

  const openCheckout = useCallback(() => {
    // Held until the screen comes into focus again: a second press opens no second checkout.
    checkingRef.current = true;
    // Read from the ref because this also runs from the serviceability answer, when values
    // captured at the press could be out of date.
    const s = stateRef.current;
    // With an empty first name nothing is dispatched, so guest details already in the store stay
    // as they were.
    if (s.contact.firstName !== '') {
      store.dispatch(saveGuestDetails({ ...guestDetailsOf(s.contact, s.dialCode) }));
    }
    openRoute(navigation, 'CheckOutContainer', {
      ...checkoutParams({
        orderType: s.orderType,
        signedIn: signedIn(),
        selectedSlug: s.selectedSlug,
        mainAddress: s.addresses[s.selected],
        guestAddress: s.guestAddress,
        comment: s.comment,
        deliveryInstructions: s.deliveryInstructions,
      }),
    });
  }, [checkingRef, navigation, signedIn, stateRef, store]);

  const checkServiceability = useCallback(
    (latitude: number | string, longitude: number | string) => {
      checkingRef.current = true;
      // One exit for the offline, refused and failed cases. It releases the guard and the loading
      // flag together; if either stayed set, onContinue would return at its first line.
      const stop = () => {
        checkingRef.current = false;
        update({ addressLoading: false });
      };
      update({ addressLoading: true });
      netStatus((online) => {
        if (!online) {
          stop();
          showNoInternetAlert();
          return;
        }
        const { lan, userIdInRedux } = user();
        const body: Record<string, unknown> = {
          language_slug: lan,
          order_delivery: 'Delivery',
          users_latitude: latitude,
          users_longitude: longitude,
          restaurant_id: resId,
          isLoggedIn: signedIn() ? 1 : 0,
        };
        // For a guest the user_id key is left out altogether, and isLoggedIn is 0.
        if (signedIn()) body.user_id = userIdInRedux;
        checkOrder(
          body,
          (answer) => {
            if (serviceRefused(answer)) {
              stop();
              showDialogue(typeof answer.message === 'string' ? answer.message : '', [], '');
              return;
            }
            // The overlay stays until the screen comes into focus again.
            openCheckout();
          },
          stop,
          options,
        );
      });
    },
    [checkingRef, openCheckout, options, resId, signedIn, update, user],
  );

  const onContinue = useCallback(() => {
    // The ref stops a second press before any render; addressLoading also stops a press while the
    // main address is still loading.
    if (checkingRef.current || stateRef.current.addressLoading) return;
    netStatus((online) => {
      if (!online) {
        showNoInternetAlert();
        return;
      }
      const s = stateRef.current;
      // A press that waited for the connectivity answer behind a check already running.
      if (checkingRef.current || s.addressLoading) return;
      // Only a guest's contact is tested. A failing contact ends the press without an alert, with
      // validate left on.
      if (!signedIn()) {
        update({ validate: true });
        if (!contactPasses(contactErrors(s.contact, s.dialCode, strings))) return;
      }
      // When no address is selected, selected is -1 and addresses[-1] is undefined, so
      // continueStep receives no main address.
      const step = continueStep({
        signedIn: signedIn(),
        orderType: s.orderType,
        selectedSlug: s.selectedSlug,
        options: s.options,
        mainAddress: s.addresses[s.selected],
        guestAddress: s.guestAddress,
      });
      if (step.kind === 'alert') showValidationAlert(strings(step.message));
      else if (step.kind === 'pickup') openCheckout();
      else checkServiceability(step.latitude, step.longitude);
    });
  }, [checkServiceability, checkingRef, openCheckout, signedIn, stateRef, update]);

  return onContinue;
}
