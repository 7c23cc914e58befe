import {
  PERMISSIONS,
  RESULTS,
  type NotificationOption,
  type NotificationsResponse,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';

// A browser has none of the device permissions the app asks for, except the position, which
// follows the browser's own geolocation permission, the camera (the browser build's camera reads
// typed texts and chosen pictures, which needs no permission), the contacts, which are the
// build's own fixed list, and the photos (chosen through the file chooser, saved nowhere).
export { PERMISSIONS, RESULTS } from 'react-native-permissions';
export type {
  NotificationsResponse,
  NotificationOption,
  Permission,
  PermissionStatus,
} from 'react-native-permissions';

const unavailable: NotificationsResponse = { status: 'unavailable', settings: {} };

const isLocation = (permission: Permission) => permission.includes('LOCATION');

// "prompt" means the browser may still ask, which is what "denied" means to the app.
const FROM_BROWSER: Record<PermissionState, PermissionStatus> = {
  granted: RESULTS.GRANTED,
  prompt: RESULTS.DENIED,
  denied: RESULTS.BLOCKED,
};

async function checkLocation(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation || !navigator.permissions) {
    return RESULTS.UNAVAILABLE;
  }
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return FROM_BROWSER[state];
  } catch {
    return RESULTS.UNAVAILABLE;
  }
}

/** Asking for one fix is how a page makes the browser ask for the position. */
function requestLocation(): Promise<PermissionStatus> {
  return new Promise(resolve => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(RESULTS.GRANTED),
      error => {
        if (error.code === error.PERMISSION_DENIED) {
          resolve(RESULTS.BLOCKED);
        } else {
          checkLocation().then(resolve);
        }
      },
    );
  });
}

const isGranted = (permission: Permission) =>
  permission === PERMISSIONS.ANDROID.CAMERA ||
  permission === PERMISSIONS.IOS.CAMERA ||
  permission === PERMISSIONS.ANDROID.READ_CONTACTS ||
  permission === PERMISSIONS.IOS.CONTACTS ||
  permission === PERMISSIONS.ANDROID.READ_MEDIA_IMAGES ||
  permission === PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE ||
  permission === PERMISSIONS.IOS.PHOTO_LIBRARY;

export const check = async (permission: Permission): Promise<PermissionStatus> => {
  if (isGranted(permission)) {
    return RESULTS.GRANTED;
  }
  return isLocation(permission) ? checkLocation() : RESULTS.UNAVAILABLE;
};

export const request = async (permission: Permission): Promise<PermissionStatus> => {
  if (isGranted(permission)) {
    return RESULTS.GRANTED;
  }
  if (!isLocation(permission)) {
    return RESULTS.UNAVAILABLE;
  }
  const found = await checkLocation();
  return found === RESULTS.DENIED ? requestLocation() : found;
};

export const checkNotifications = async (): Promise<NotificationsResponse> => unavailable;
export const requestNotifications = async (
  _options?: NotificationOption[],
): Promise<NotificationsResponse> => unavailable;
export const openSettings = async (): Promise<void> => {};
