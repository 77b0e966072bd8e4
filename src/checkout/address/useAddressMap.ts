import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope, type RequestOptions } from '../../core/api/client';
import { addAddress } from '../../core/api/endpoints';
import {
  getAddress,
  getAddressFromAddressComponent,
  getCurrentLocation,
  type GeocodedAddress,
  type LocationFailure,
} from '../../core/location/LocationUtils';
import { strings } from '../../core/localisation/i18n';
import type { MapCoordinate, MapRegion } from '../../core/platform/maps';
import type { PlaceDetails } from '../../core/platform/places';
import { useMorvaneStore } from '../../core/store/store';
import { appWindowSize } from '../../core/theme/appWindow';
import type { EditedAddress, GuestAddress } from './addressRecords';
import {
  addAddressBody,
  EMPTY_FORM,
  formFromEdited,
  guestAddressOf,
  hasProperAddress,
  placeFieldsOf,
  regionAround,
  toggledDefault,
  withoutFoundAddress,
  type AddressForm,
} from './addressMapRules';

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

const messageOf = (value: unknown): string => {
  const message =
    typeof value === 'object' && value !== null ? (value as { message?: unknown }).message : '';
  return typeof message === 'string' ? message : '';
};

export function useAddressMap(setup: AddressMapSetup) {
  const store = useMorvaneStore();
  const user = useCallback(() => store.getState().userOperations, [store]);
  const mapKey = useCallback(() => user().googleMapKey ?? '', [user]);
  const [form, setForm] = useState<AddressForm>(EMPTY_FORM);
  const [region, setRegion] = useState<MapRegion>(() => around(0, 0));
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(false);
  const setupRef = useRef(setup);
  useEffect(() => {
    setupRef.current = setup;
  });
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  });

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

  const locate = useCallback(() => {
    setLoading(true);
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
  }, [mapKey, movePin, takeAddress]);

  /** Opening, and every return of the app to the foreground. */
  const open = useCallback(() => {
    const { edited } = setupRef.current;
    if (edited) {
      const next = formFromEdited(edited, formRef.current);
      formRef.current = next;
      setForm(next);
      setSearchText('');
      setRegion(around(next.latitude, next.longitude));
      return;
    }
    locate();
  }, [locate]);

  useEffect(() => {
    open();
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (last === 'inactive' || last === 'background')) open();
      last = next;
    });
    return () => subscription.remove();
    // Mount only: `open` reads the latest setup and form through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMapPress = useCallback(
    ({ latitude, longitude }: MapCoordinate) => {
      const before = { latitude: formRef.current.latitude, longitude: formRef.current.longitude };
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
    },
    [mapKey, movePin, takeAddress],
  );

  const onSearchText = useCallback((text: string) => {
    setSearchText(text);
    const current = formRef.current;
    const next = withoutFoundAddress(current, setupRef.current.edited);
    if (next === current) return;
    formRef.current = next;
    setForm(next);
    if (next.latitude !== current.latitude || next.longitude !== current.longitude) {
      setRegion(around(next.latitude, next.longitude));
    }
  }, []);

  const onPlacePicked = useCallback(
    (place: PlaceDetails) => {
      movePin(place.geometry.location.lat, place.geometry.location.lng);
      takeAddress(
        getAddressFromAddressComponent(place.address_components, place.formatted_address),
      );
    },
    [movePin, takeAddress],
  );

  const onToggleDefault = useCallback(
    () =>
      setForm((f) => ({
        ...f,
        defaultTicked: toggledDefault(f.defaultTicked, setupRef.current.totalCount),
      })),
    [],
  );

  // One save at a time, even for a second press before the overlay is drawn.
  const saving = useRef(false);
  const onSuccessSave = useCallback((answer: ApiEnvelope) => {
    if (answer?.status === 1 || answer?.status === '1') {
      setupRef.current.goBack();
      return;
    }
    saving.current = false;
    setLoading(false);
    showValidationAlert(messageOf(answer));
  }, []);

  const onSave = useCallback(() => {
    const current = formRef.current;
    const { isGuest, getGuestAddress, goBack, options } = setupRef.current;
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
    saving.current = true;
    netStatus((online) => {
      if (!online) {
        saving.current = false;
        showNoInternetAlert();
        return;
      }
      setLoading(true);
      const { lan, userIdInRedux } = user();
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
  }, [onSuccessSave, user]);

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
