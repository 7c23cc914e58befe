import { getLocationWhileUsingServicePermission } from '../permissions/permissions';
import { geolocation } from './geolocation';

/** A point in central Bangkok, reported whenever there is no real fix. */
export const DEFAULT_LAT = 13.7475274;
export const DEFAULT_LONG = 100.52513;

export type GeoPosition = {
  /** True only for a real fix. */
  isAllow: boolean;
  lat: number;
  long: number;
};

const FIX_TIMEOUT_MS = 15_000;
const FIX_MAXIMUM_AGE_MS = 10_000;

const fallback = (): GeoPosition => ({ isAllow: false, lat: DEFAULT_LAT, long: DEFAULT_LONG });

/** Never asks for the permission: screens that need it ask first. */
export async function getCurrentUserGeoPosition(): Promise<GeoPosition> {
  let allowed: boolean;
  try {
    allowed = await getLocationWhileUsingServicePermission();
  } catch {
    return fallback();
  }
  if (!allowed) {
    return fallback();
  }

  // The location library drops its own failures when it is not linked and then never
  // calls back, so the time-out is also kept here.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<null>(resolve => {
    timer = setTimeout(() => resolve(null), FIX_TIMEOUT_MS);
  });
  const fix = geolocation
    .getCurrentPosition({
      enableHighAccuracy: true,
      timeout: FIX_TIMEOUT_MS,
      maximumAge: FIX_MAXIMUM_AGE_MS,
    })
    .catch(() => null);
  try {
    const position = await Promise.race([fix, timedOut]);
    return position
      ? { isAllow: true, lat: position.latitude, long: position.longitude }
      : fallback();
  } finally {
    clearTimeout(timer);
  }
}
