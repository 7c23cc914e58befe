import Geolocation from '@react-native-community/geolocation';

export type PositionOptions = {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
};

export type PositionFix = { latitude: number; longitude: number };

// The one place that reaches the native location facility.
export const geolocation = {
  /** One fix; fails with the facility's error (time-out, services off, no fix). */
  getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
    return new Promise((resolve, reject) => {
      Geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        error => reject(error),
        options,
      );
    });
  },
};
