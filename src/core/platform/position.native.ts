import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { PositionError, PositionService } from './position';

// expo-location: a recent enough cached position when there is one, else a fresh fix.
// expo-location has no time-out of its own; the caller's guard covers a fix that never comes.

/** expo-location's error codes name a refused permission; everything else is no position. */
export function toPositionError(error: unknown): PositionError {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : '';
  const message = error instanceof Error ? error.message : 'The position is not available';
  const refused = typeof code === 'string' && /UNAUTHORIZED|PERMISSION/.test(code);
  return { code: refused ? 1 : 2, message };
}

export const positionService: PositionService = {
  async getCurrentPosition({ enableHighAccuracy, maximumAge, distanceFilter }) {
    try {
      const fix =
        (await Location.getLastKnownPositionAsync({ maxAge: maximumAge })) ??
        (await Location.getCurrentPositionAsync({
          accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
          distanceInterval: distanceFilter,
        }));
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch (error) {
      throw toPositionError(error);
    }
  },
  async offerLocationServices() {
    if (Platform.OS !== 'android') return;
    // The system dialog builds its own location request; a refusal rejects, which is fine.
    await Location.enableNetworkProviderAsync().catch(() => undefined);
  },
};
