/*
 * Turns the browser's callback geolocation into a promise of a plain latitude and longitude; each
 * failure rejects with a `PositionError` object.
 */
import type { PositionError, PositionService } from './position';

// The browser's geolocation; its error codes are the ones the port speaks.

export const positionService: PositionService = {
  getCurrentPosition({ enableHighAccuracy, maximumAge, timeout }) {
    return new Promise((resolve, reject) => {
      // `typeof` keeps a runtime without a `navigator` global from throwing a ReferenceError here.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        const error: PositionError = { code: 2, message: 'This browser has no geolocation' };
        reject(error);
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (failure) => {
          // Codes outside the port's range become 2: a failure with 0 rejects as 2, while 1 and 3
          // pass unchanged.
          const code = failure.code === 1 || failure.code === 3 ? failure.code : 2;
          const error: PositionError = { code, message: failure.message };
          reject(error);
        },
        { enableHighAccuracy, maximumAge, timeout },
      );
    });
  },
  // A browser cannot switch location services on.
  offerLocationServices: async () => undefined,
};
