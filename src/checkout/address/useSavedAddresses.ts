/*
 * Keeps the list of saved addresses with its message and loading flag, and offers the actions that
 * change it. Loading and deleting both check the connection first, then take language and user
 * from the store at the moment of sending. A successful delete does not edit the list locally but
 * loads it again, so what is shown comes from the server. The list is also mirrored in a ref,
 * which lets the map be opened with a current count without rebuilding that callback.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { showDialogue, showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope, type RequestOptions } from '../../core/api/client';
import { deleteAddress, getAddress } from '../../core/api/endpoints';
import { checkPermission } from '../../core/location/PermissionUtils';
import { strings } from '../../core/localisation/i18n';
import type { NavigationLike } from '../../core/navigation/navigationTypes';
import { openRoute } from '../../core/navigation/openRoute';
import { useMorvaneStore } from '../../core/store/store';
import { toEditedAddress, type SavedAddress } from './addressRecords';
import { loadOutcome } from './savedAddressRules';
import { showLocationSettingsDialog } from './locationSettingsDialog';

// The saved addresses of the signed-in user as the location search and the saved addresses
// screen show them: the list load, the delete, and the way to the map screen to add or edit.

export interface SavedAddressesState {
  /**
   * Undefined until a load has brought a list, which differs from an empty array, the result of a
   * load that found no addresses.
   */
  list: SavedAddress[] | undefined;
  title: string;
  subtitle: string;
  loading: boolean;
}

/** The map screen's modes the list screens open it in. */
export const MAP_ADD = 1;
export const MAP_EDIT = 2;

/**
 * Numbers are turned into text; anything else gives an empty string, so the alert is always handed
 * a string.
 */
const messageOf = (answer: ApiEnvelope) =>
  typeof answer.message === 'string' || typeof answer.message === 'number'
    ? String(answer.message)
    : '';

export function useSavedAddresses(navigation: NavigationLike, options: RequestOptions) {
  const store = useMorvaneStore();
  const [state, setState] = useState<SavedAddressesState>({
    list: undefined,
    title: '',
    subtitle: '',
    loading: false,
  });
  const update = useCallback(
    (change: Partial<SavedAddressesState>) => setState((s) => ({ ...s, ...change })),
    [],
  );
  // The latest list, for the handlers that run after a draw (a count, a reload).
  const listRef = useRef<SavedAddress[] | undefined>(undefined);
  const setList = useCallback(
    (list: SavedAddress[]) => {
      // The ref is written at once, while the state shows the list at the next draw. Writing both
      // here keeps them in step, so new lists should go through this function.
      listRef.current = list;
      update({ list });
    },
    [update],
  );
  const user = useCallback(() => store.getState().userOperations, [store]);

  const onSuccessAddressList = useCallback(
    (answer: ApiEnvelope) => {
      const outcome = loadOutcome(answer);
      // An outcome without a list leaves the old one on screen. An outcome with an empty list
      // replaces it, and the "noDataFound" title then goes with it.
      if (outcome.list) setList(outcome.list);
      update({ title: outcome.messageKey ? strings(outcome.messageKey) : '', loading: false });
    },
    [setList, update],
  );

  const onFailureAddressList = useCallback(
    () => update({ title: strings('generalWebServiceError'), loading: false }),
    [update],
  );

  const getAddressList = useCallback(() => {
    // Clears the message of the previous attempt before the connection is known. The list itself
    // stays, also when the check finds no connection.
    update({ title: '', subtitle: '', loading: true });
    netStatus((online) => {
      if (!online) {
        update({
          title: strings('noInternetTitle'),
          subtitle: strings('noInternet'),
          loading: false,
        });
        return;
      }
      const { lan, userIdInRedux } = user();
      getAddress(
        { language_slug: lan, user_id: userIdInRedux ?? 0 },
        onSuccessAddressList,
        onFailureAddressList,
        options,
      );
    });
  }, [user, onFailureAddressList, onSuccessAddressList, options, update]);

  const onSuccessDeleteAddress = useCallback(
    (answer: ApiEnvelope) => {
      // Loading is left on here, because the reload turns it on again and ends it with its own
      // answer.
      if (answer?.status === 1 || answer?.status === '1') {
        getAddressList();
        return;
      }
      update({ loading: false });
      if (answer && typeof answer === 'object') showValidationAlert(messageOf(answer));
      else update({ title: strings('generalWebServiceError') });
    },
    [getAddressList, update],
  );

  const onFailureDeleteAddress = useCallback(
    () => update({ loading: false, title: strings('noInternet'), subtitle: '' }),
    [update],
  );

  const deleteAddressConfirmed = useCallback(
    (addressId: SavedAddress['address_id']) => {
      netStatus((online) => {
        if (!online) {
          update({ title: strings('noInternetTitle'), subtitle: strings('noInternet') });
          return;
        }
        // Raised after the connection check, so the offline branch above has no loading flag to
        // take down.
        update({ loading: true });
        const { lan, userIdInRedux } = user();
        deleteAddress(
          { language_slug: lan, user_id: userIdInRedux ?? 0, address_id: addressId },
          onSuccessDeleteAddress,
          onFailureDeleteAddress,
          options,
        );
      });
    },
    [user, onFailureDeleteAddress, onSuccessDeleteAddress, options, update],
  );

  // Nothing is sent until the dialogue is confirmed; the address id is kept in the confirm
  // callback until then.
  const onDeleteAddress = useCallback(
    (addressId: SavedAddress['address_id']) =>
      showDialogue(
        strings('deleteAddressConfirm'),
        [{ text: strings('dialogCancel'), isNotPreferred: true }],
        '',
        () => deleteAddressConfirmed(addressId),
      ),
    [deleteAddressConfirmed],
  );

  /** Add (no address) or edit, after the connectivity and the location permission checks. */
  const openAddressMap = useCallback(
    (address?: SavedAddress) => {
      // The checks run in this order, so an offline customer sees the connection alert and is not
      // asked for the location permission.
      netStatus((online) => {
        if (!online) {
          showNoInternetAlert();
          return;
        }
        checkPermission(
          'locationPrecise',
          () => {
            // Read from the ref when the permission is granted, so a list loaded while the checks
            // ran is counted. Before any list has loaded the count is 0.
            const totalCount = listRef.current?.length ?? 0;
            openRoute(
              navigation,
              'AddressMapContainer',
              address
                ? { getDataAll: toEditedAddress(address), isEdit: MAP_EDIT, totalCount }
                : { isEdit: MAP_ADD, totalCount },
            );
          },
          showLocationSettingsDialog,
        );
      });
    },
    [navigation],
  );

  // The returned object changes with every state update, while `getAddressList` changes only with
  // its own dependencies. An effect that loads the list should depend on that function, not on the
  // whole object, or the load's own updates would start it again. The caller's `options` should
  // keep its identity for the same reason.
  return useMemo(
    () => ({ state, update, getAddressList, onDeleteAddress, openAddressMap, user }),
    [state, update, getAddressList, onDeleteAddress, openAddressMap, user],
  );
}
