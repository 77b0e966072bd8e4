import { getCurrentLocation, type LocationFailure } from '../../core/location/LocationUtils';
import { checkPermission } from '../../core/location/PermissionUtils';

// The device position for the home list, as a promise: the list waits for it before asking.

export interface HomeFix {
  latitude: number;
  longitude: number;
  area: string | undefined;
  address: string | undefined;
}

export type HomeFixOutcome =
  | { kind: 'fix'; fix: HomeFix }
  /** The permission was refused; `blocked`: it can only be given in the settings. */
  | { kind: 'refused'; blocked: boolean }
  /** No position; `code` 1 when the permission is blocked. */
  | { kind: 'failed'; code: number | undefined };

export function locateForHome(mapKey: string): Promise<HomeFixOutcome> {
  return new Promise((resolve) =>
    checkPermission(
      'locationApproximate',
      () =>
        getCurrentLocation(
          ({ latitude, longitude, address }) =>
            resolve({
              kind: 'fix',
              fix: { latitude, longitude, area: address.strAddress, address: address.localArea },
            }),
          (failure: LocationFailure) =>
            resolve({ kind: 'failed', code: 'code' in failure ? failure.code : undefined }),
          mapKey,
        ),
      (result) => resolve({ kind: 'refused', blocked: result === 'blocked' }),
    ),
  );
}
