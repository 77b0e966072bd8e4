/*
 * Turns a press on the address button into navigation. The guest path is a chain of callbacks:
 * network check, then location permission, then the map, which receives `getGuestAddress` as a
 * route parameter to hand the chosen address back.
 */
import { useCallback } from 'react';

import { showNoInternetAlert } from '../../core/alert/dialogs';
import { netStatus } from '../../core/api/client';
import { checkPermission } from '../../core/location/PermissionUtils';
import { openRoute } from '../../core/navigation/openRoute';
import { saveGuestAddress } from '../../core/store/actions';
import { useMorvaneStore } from '../../core/store/store';
import type { GuestAddress } from '../address/addressRecords';
import type { OrderTypeContext } from './useOrderTypeScreen';
import { showLocationSettingsDialog } from '../address/locationSettingsDialog';

// The address button: a signed-in user picks among the saved addresses, a guest places one
// on the map (after the location permission), which comes back here.

/** The map screen's guest mode. */
const MAP_GUEST_MODE = 3;

export function useAddressButton(ctx: OrderTypeContext) {
  const { navigation, resId, update, signedIn } = ctx;
  const store = useMorvaneStore();

  // Writes the address to two places: the store gets a shallow copy, the screen state the object
  // itself, which makes the card appear.
  const getGuestAddress = useCallback(
    (address: GuestAddress) => {
      store.dispatch(saveGuestAddress({ ...address }));
      update({ guestAddress: address });
    },
    [store, update],
  );

  const openGuestMap = useCallback(() => {
    // Offline, the chain ends with an alert before any permission is requested.
    netStatus((online) => {
      if (!online) {
        showNoInternetAlert();
        return;
      }
      checkPermission(
        'locationPrecise',
        () =>
          openRoute(navigation, 'AddressMapContainer', {
            getGuestAddress,
            totalCount: 0,
            isGuest: true,
            isEdit: MAP_GUEST_MODE,
          }),
        showLocationSettingsDialog,
      );
    });
  }, [getGuestAddress, navigation]);

  // `signedIn` is called at the press, so the branch follows the sign-in state of that moment and
  // not of the last render.
  const onAddressButton = useCallback(() => {
    if (signedIn()) {
      openRoute(navigation, 'DetailedAddressListContainer', { isSelectAddress: true, resId });
    } else openGuestMap();
  }, [navigation, openGuestMap, resId, signedIn]);

  return onAddressButton;
}
