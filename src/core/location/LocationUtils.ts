import { showValidationAlert } from '../alert/dialogs';
import { getLanguageCode, strings } from '../localisation/i18n';
import { reverseGeocode, type AddressComponent } from '../platform/geocoding';
import { positionService, type PositionError } from '../platform/position';

// The device position with its address. Every function reports through its callbacks and
// calls one of them once per call (an error thrown by a success callback of `getAddress`
// reaches the failure callback as well).

/** The address of a position. */
export interface GeocodedAddress {
  strAddress: string;
  city: string;
  state: string;
  country: string;
  zipCode: string;
  localArea: string;
}

/** What `getCurrentLocation` and `getActualLocation` hand on. */
export interface CurrentPositionRecord {
  latitude: number;
  longitude: number;
  address: GeocodedAddress;
}

/** A failure that is not the platform's position error. */
export interface LocationServiceFailure {
  data: unknown;
  message: string;
}

/** Position errors carry a W3C `code`; the other failures carry `data`. */
export type LocationFailure = LocationServiceFailure | PositionError;

export type LocationSuccess = (record: CurrentPositionRecord) => void;
export type AddressSuccess = (address: GeocodedAddress) => void;
export type LocationFailureCallback = (failure: LocationFailure) => void;

/**
 * A position that has not come by then ends in the failure callback with code 3, so that
 * no screen stays under its overlay for ever. Generous: a cold fix can take a while.
 */
export const POSITION_TIMEOUT_MS = 20_000;
export const POSITION_MAX_AGE_MS = 2_000;
export const POSITION_DISTANCE_FILTER_M = 200;

const MISSING_KEY_TEXT = 'Please configure Google Maps API Key';
const MISSING_KEY_TEXT_ADDRESS = 'Please configure Google Maps API Key!';

const isBlank = (key: string | null | undefined) => (key ?? '').trim() === '';

function messageOf(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : '';
  return typeof message === 'string' && message !== ''
    ? message
    : strings('generalWebServiceError');
}

function toPositionError(error: unknown): PositionError {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : 0;
  return {
    code: code === 1 || code === 3 ? code : 2,
    message: messageOf(error),
  };
}

type ComponentLike = Partial<AddressComponent> | null | undefined;

function firstWith(components: readonly ComponentLike[], types: readonly string[]) {
  return components.find(
    (c) => Array.isArray(c?.types) && c.types.some((type) => types.includes(type)),
  );
}

/** The address built from a list of address components and a formatted address. */
export function getAddressFromAddressComponent(
  components: readonly ComponentLike[] | null | undefined,
  formattedAddress: string | null | undefined,
): GeocodedAddress {
  const list = components ?? [];
  const longName = (type: string) => firstWith(list, [type])?.long_name ?? '';
  const localArea = firstWith(list, ['sublocality_level_1', 'locality']);
  return {
    strAddress: formattedAddress ?? '',
    city: longName('administrative_area_level_2'),
    state: longName('administrative_area_level_1'),
    country: longName('country'),
    zipCode: firstWith(list, ['postal_code'])?.short_name ?? '',
    localArea: localArea ? (localArea.long_name ?? '') : 'Untitled',
  };
}

/** The address of a position through the maps service's reverse geocoding. */
export function getAddress(
  latitude: number,
  longitude: number,
  onSuccess: AddressSuccess,
  onFailure: LocationFailureCallback,
  mapKey: string | null | undefined,
): void {
  if (isBlank(mapKey)) {
    showValidationAlert(MISSING_KEY_TEXT_ADDRESS);
    onFailure({ data: {}, message: strings('generalWebServiceError') });
    return;
  }
  const request = { latitude, longitude, key: mapKey ?? '', language: getLanguageCode() };
  reverseGeocode(request).then(
    (answer) => {
      const [first] = answer.results;
      if (!first) {
        onFailure({
          data: answer,
          message: answer.error_message || strings('generalWebServiceError'),
        });
        return;
      }
      const address = getAddressFromAddressComponent(
        first.address_components,
        first.formatted_address,
      );
      try {
        onSuccess(address);
      } catch (error) {
        onFailure({ data: error, message: messageOf(error) });
      }
    },
    (error: unknown) => onFailure({ data: error, message: messageOf(error) }),
  );
}

/** The device position with its address, without the key test of `getCurrentLocation`. */
export function getActualLocation(
  onSuccess: LocationSuccess,
  onFailure: LocationFailureCallback,
  mapKey: string | null | undefined,
): void {
  let settled = false;
  const guard = setTimeout(() => {
    if (settled) return;
    settled = true;
    onFailure({ code: 3, message: 'The device position did not come in time' });
  }, POSITION_TIMEOUT_MS);
  // A late answer after the time-out is dropped: the caller has already been told.
  const settle = () => {
    if (settled) return false;
    settled = true;
    clearTimeout(guard);
    return true;
  };

  positionService
    .getCurrentPosition({
      enableHighAccuracy: false,
      maximumAge: POSITION_MAX_AGE_MS,
      distanceFilter: POSITION_DISTANCE_FILTER_M,
      timeout: POSITION_TIMEOUT_MS,
    })
    .then(
      ({ latitude, longitude }) => {
        if (!settle()) return;
        getAddress(
          latitude,
          longitude,
          (address) => onSuccess({ latitude, longitude, address }),
          onFailure,
          mapKey,
        );
      },
      (error: unknown) => {
        if (settle()) onFailure(toPositionError(error));
      },
    );
}

/** The device position with its address; offers to switch location services on (Android). */
export function getCurrentLocation(
  onSuccess: LocationSuccess,
  onFailure: LocationFailureCallback,
  mapKey: string | null | undefined,
): void {
  if (isBlank(mapKey)) {
    showValidationAlert(MISSING_KEY_TEXT);
    onFailure({ data: {}, message: strings('generalWebServiceError') });
    return;
  }
  void positionService
    .offerLocationServices({ interval: 10_000, fastestInterval: 5_000 })
    .catch(() => undefined)
    .then(() => getActualLocation(onSuccess, onFailure, mapKey));
}

export const LocationUtils = {
  getCurrentLocation,
  getActualLocation,
  getAddress,
  getAddressFromAddressComponent,
};
