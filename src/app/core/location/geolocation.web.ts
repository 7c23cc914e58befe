/*
 * Asks the browser for a single position and settles a promise with just its latitude and
 * longitude, or rejects with the browser's own error.
 */
import type { PositionFix, PositionOptions } from './geolocation';

export type { PositionFix, PositionOptions } from './geolocation';

// The browser's own geolocation stands in for the device's.
export const geolocation = {
  getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
    return new Promise((resolve, reject) => {
      // The typeof test comes first because reading an undeclared navigator would throw a
      // ReferenceError.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('geolocation unavailable'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        error => reject(error),
        options,
      );
    });
  },
};
