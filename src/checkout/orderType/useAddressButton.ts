import { useCallback } from 'react';
import { Linking, Platform } from 'react-native';

import { showDialogue, showNoInternetAlert } from '../../core/alert/dialogs';
import { netStatus } from '../../core/api/client';
import { checkPermission } from '../../core/location/PermissionUtils';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import { permissions } from '../../core/platform/permissions';
import { saveGuestAddress } from '../../core/store/actions';
import { useMorvaneStore } from '../../core/store/store';
import type { GuestAddress } from '../address/addressRecords';
import type { OrderTypeContext } from './useOrderTypeScreen';

// The address button: a signed-in user picks among the saved addresses, a guest places one
// on the map (after the location permission), which comes back here.

/** The map screen's guest mode. */
const MAP_GUEST_MODE = 3;

export function useAddressButton(ctx: OrderTypeContext) {
  const { navigation, resId, update, signedIn } = ctx;
  const store = useMorvaneStore();

  const getGuestAddress = useCallback(
    (address: GuestAddress) => {
      store.dispatch(saveGuestAddress({ ...address }));
      update({ guestAddress: address });
    },
    [store, update],
  );

  const openGuestMap = useCallback(() => {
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
        () =>
          showDialogue(
            strings('locationPermission'),
            [{ text: strings('dialogCancel'), isNotPreferred: true }],
            '',
            () => {
              if (Platform.OS === 'ios')
                void Promise.resolve(Linking.openURL('app-settings:')).catch(() => {});
              else void permissions.openSettings();
            },
          ),
      );
    });
  }, [getGuestAddress, navigation]);

  const onAddressButton = useCallback(() => {
    if (signedIn()) {
      openRoute(navigation, 'DetailedAddressListContainer', { isSelectAddress: true, resId });
    } else openGuestMap();
  }, [navigation, openGuestMap, resId, signedIn]);

  return onAddressButton;
}
