/*
 * Holds the state behind the address map: the form to be saved, the map region, the search text
 * and the loading flag. Locating the device, tapping the map and picking a place all finish
 * through the same two steps, one that moves the coordinates and the region together and one that
 * stores the address fields with the search text. Saving reads the form alone, so the region just
 * steers what the map shows. Lookups answer through callbacks, and both outcomes of a lookup lower
 * the loading flag.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { AppState } from 'react-native';

import { showValidationAlert } from '../../core/alert/dialogs';
import type { RequestOptions } from '../../core/api/client';
import {
  getAddress,
  getAddressFromAddressComponent,
  getCurrentLocation,
  type GeocodedAddress,
  type LocationFailure,
} from '../../core/location/LocationUtils';
import type { MapCoordinate, MapRegion } from '../../core/platform/maps';
import type { PlaceDetails } from '../../core/platform/places';
import { useMorvaneStore } from '../../core/store/store';
import { appWindowSize } from '../../core/theme/appWindow';
import type { EditedAddress, GuestAddress } from './addressRecords';
import {
  EMPTY_FORM,
  formFromEdited,
  placeFieldsOf,
  regionAround,
  toggledDefault,
  withoutFoundAddress,
  type AddressForm,
} from './addressMapRules';
import { useAddressSave } from './useAddressSave';

// The address map screen's state and steps: locating the device, a tap on the map, a place
// picked in the search, and "Save".

export interface AddressMapSetup {
  edited: EditedAddress | undefined;
  isGuest: boolean;
  getGuestAddress?: (address: GuestAddress) => void;
  totalCount: unknown;
  goBack: () => void;
  options: RequestOptions;
}

// The window's size, read once: it shapes the region around the pin.
const WINDOW = appWindowSize();
const around = (latitude: number, longitude: number) =>
  regionAround(latitude, longitude, WINDOW.width, WINDOW.height);

export function useAddressMap(setup: AddressMapSetup) {
  const store = useMorvaneStore();
  // Read from the store at each call, so a key that reaches the store after the first draw is
  // still used; without one the lookups get an empty string.
  const mapKey = useCallback(() => store.getState().userOperations.googleMapKey ?? '', [store]);
  const { edited, totalCount } = setup;
  // An edited address shows from the first draw; otherwise the device is located at once.
  const [form, setForm] = useState<AddressForm>(() =>
    edited ? formFromEdited(edited, EMPTY_FORM) : EMPTY_FORM,
  );
  // The initialiser runs on the first draw only. Later changes of the form's coordinates do not
  // move the map by themselves, so each step that changes them sets the region as well.
  const [region, setRegion] = useState<MapRegion>(() => around(form.latitude, form.longitude));
  const [searchText, setSearchText] = useState('');
  // Without an edited address the first effect locates the device, so loading is already on before
  // that effect runs.
  const [loading, setLoading] = useState(edited === undefined);

  const change = useCallback((part: Partial<AddressForm>) => {
    setForm((f) => ({ ...f, ...part }));
  }, []);

  const movePin = useCallback(
    (latitude: number, longitude: number) => {
      change({ latitude, longitude });
      setRegion(around(latitude, longitude));
    },
    [change],
  );

  const takeAddress = useCallback(
    (address: GeocodedAddress) => {
      change({ place: placeFieldsOf(address), addressText: address.strAddress });
      setSearchText(address.strAddress);
    },
    [change],
  );

  const locate = useEffectEvent(() => {
    getCurrentLocation(
      ({ latitude, longitude, address }) => {
        takeAddress(address);
        movePin(latitude, longitude);
        setLoading(false);
      },
      (failure: LocationFailure) => {
        setLoading(false);
        showValidationAlert(failure.message);
      },
      mapKey(),
    );
  });

  /** Every return of the app to the foreground: the edited address again, or the device. */
  const reopen = useEffectEvent(() => {
    // The current form is the base here, where the first draw used EMPTY_FORM. The region is set
    // from the new form, because the state variable still holds the old one.
    if (edited) {
      const next = formFromEdited(edited, form);
      setForm(next);
      setSearchText('');
      setRegion(around(next.latitude, next.longitude));
      return;
    }
    setLoading(true);
    locate();
  });

  const onOpen = useEffectEvent(() => {
    if (!edited) locate();
  });

  // The empty dependency list gives one subscription per mount. The effect events still see the
  // latest form and setup, which plain closures made on mount would not.
  useEffect(() => {
    onOpen();
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // `last` is updated after this test, so background then active reopens, while a repeated
      // active does not.
      if (next === 'active' && (last === 'inactive' || last === 'background')) reopen();
      last = next;
    });
    return () => subscription.remove();
  }, []);

  const onMapPress = ({ latitude, longitude }: MapCoordinate) => {
    // Taken before the pin moves, as the failure callback needs the coordinates from before the
    // tap.
    const before = { latitude: form.latitude, longitude: form.longitude };
    movePin(latitude, longitude);
    setLoading(true);
    getAddress(
      latitude,
      longitude,
      (address) => {
        takeAddress(address);
        setLoading(false);
      },
      () => {
        // No address for the tapped point: the pin goes back to the address the form holds.
        movePin(before.latitude, before.longitude);
        setLoading(false);
      },
      mapKey(),
    );
  };

  const onSearchText = (text: string) => {
    setSearchText(text);
    const next = withoutFoundAddress(form, edited);
    // Getting the same object back means there was nothing to drop, so ordinary typing changes the
    // search text alone. The region follows only when the coordinates differ, which keeps the map
    // from recentring on every keystroke.
    if (next === form) return;
    setForm(next);
    if (next.latitude !== form.latitude || next.longitude !== form.longitude) {
      setRegion(around(next.latitude, next.longitude));
    }
  };

  const onPlacePicked = (place: PlaceDetails) => {
    // The picked place already carries coordinates and address parts, so this path needs no lookup
    // and never touches the loading flag.
    movePin(place.geometry.location.lat, place.geometry.location.lng);
    takeAddress(getAddressFromAddressComponent(place.address_components, place.formatted_address));
  };

  const onToggleDefault = () =>
    setForm((f) => ({ ...f, defaultTicked: toggledDefault(f.defaultTicked, totalCount) }));

  const onSave = useAddressSave(form, setup, setLoading);

  return {
    form,
    change,
    region,
    searchText,
    loading,
    mapKey,
    onMapPress,
    onSearchText,
    onPlacePicked,
    onToggleDefault,
    onSave,
  };
}
