import {
  getCurrentLocation,
  POSITION_DISTANCE_FILTER_M,
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  type LocationFailure,
} from '../../core/location/LocationUtils';
import { positionService } from '../../core/platform/position';

// The device position alone, for the bookable restaurants: their list loads around the fix at
// once, and resolving it to an address runs beside that load, so a failed geocoding does not
// keep the list from loading.

export function locateDevice(
  mapKey: string,
  onPosition: (latitude: number, longitude: number) => void,
  onFailure: (failure: LocationFailure) => void,
): void {
  if (mapKey.trim() === '') {
    // The location helper shows the missing-key alert and reports the failure.
    getCurrentLocation(() => undefined, onFailure, mapKey);
    return;
  }
  let settled = false;
  const guard = setTimeout(() => {
    if (settled) return;
    settled = true;
    onFailure({ code: 3, message: 'The device position did not come in time' });
  }, POSITION_TIMEOUT_MS);
  const settle = () => {
    if (settled) return false;
    settled = true;
    clearTimeout(guard);
    return true;
  };
  void positionService
    .offerLocationServices({ interval: 10_000, fastestInterval: 5_000 })
    .catch(() => undefined)
    .then(() =>
      positionService.getCurrentPosition({
        enableHighAccuracy: false,
        maximumAge: POSITION_MAX_AGE_MS,
        distanceFilter: POSITION_DISTANCE_FILTER_M,
        timeout: POSITION_TIMEOUT_MS,
      }),
    )
    .then(
      ({ latitude, longitude }) => {
        if (settle()) onPosition(latitude, longitude);
      },
      (error: unknown) => {
        if (!settle()) return;
        const code =
          typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : 0;
        onFailure({
          code: code === 1 || code === 3 ? code : 2,
          message: String((error as { message?: unknown })?.message ?? ''),
        });
      },
    );
}
