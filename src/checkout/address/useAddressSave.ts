/*
 * Builds the handler behind "Save" from the current form. The form is checked first for guests and
 * signed-in users alike; then a guest's address is handed over locally, while the other path
 * checks the connection and posts to the server. A ref guards the server path and is released on
 * each outcome that leaves the customer on the screen.
 */
import { useRef } from 'react';

import { showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { addAddress } from '../../core/api/endpoints';
import { strings } from '../../core/localisation/i18n';
import { useMorvaneStore } from '../../core/store/store';
import {
  addAddressBody,
  guestAddressOf,
  hasProperAddress,
  type AddressForm,
} from './addressMapRules';
import type { AddressMapSetup } from './useAddressMap';

// "Save" on the address map: a guest's address goes back to the caller, a signed-in user's
// is saved at the server.

export const messageOf = (value: unknown): string => {
  // Accepts any value, since it reads both answers and errors; a missing or non-text message
  // becomes an empty string.
  const message =
    typeof value === 'object' && value !== null ? (value as { message?: unknown }).message : '';
  return typeof message === 'string' ? message : '';
};

export function useAddressSave(
  form: AddressForm,
  setup: AddressMapSetup,
  setLoading: (loading: boolean) => void,
) {
  const store = useMorvaneStore();
  // One save at a time, even for a second press before the overlay is drawn.
  const saving = useRef(false);
  const { isGuest, getGuestAddress, goBack, options } = setup;

  const onSuccessSave = (answer: ApiEnvelope) => {
    // The status may arrive as a number or as text. On success the guard stays held, so a press
    // while the screen is closing cannot send a second save.
    if (answer?.status === 1 || answer?.status === '1') {
      goBack();
      return;
    }
    saving.current = false;
    setLoading(false);
    showValidationAlert(messageOf(answer));
  };

  const onSave = () => {
    const current = form;
    if (!hasProperAddress(current)) {
      showValidationAlert(strings('properAddressMessage'));
      return;
    }
    if (isGuest) {
      getGuestAddress?.(guestAddressOf(current));
      goBack();
      return;
    }
    if (saving.current) return;
    // Set before the connection check, which answers later; setting it inside the callback would
    // let two quick presses both pass.
    saving.current = true;
    netStatus((online) => {
      if (!online) {
        saving.current = false;
        showNoInternetAlert();
        return;
      }
      setLoading(true);
      const { lan, userIdInRedux } = store.getState().userOperations;
      addAddress(
        addAddressBody(current, lan, userIdInRedux),
        onSuccessSave,
        (error) => {
          saving.current = false;
          setLoading(false);
          showValidationAlert(messageOf(error));
        },
        options,
      );
    });
  };

  return onSave;
}
