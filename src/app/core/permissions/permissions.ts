import { Alert, Platform } from 'react-native';
import { IC_LOCATION_2 } from '../../resources/svgIcons';
import type { CustomModalStore } from '../stores/customModalStore';
import { IMAGE_TYPE } from '../stores/modalModel';
import { strings } from '../strings';
import {
  check,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestNotifications,
  RESULTS,
  type NotificationsResponse,
  type Permission,
  type PermissionStatus,
} from './permissionFacility';

// The app's own page of the system settings, where a refused permission can still be given.
export { openSettings, RESULTS } from './permissionFacility';

type Use =
  | 'bluetooth'
  | 'camera'
  | 'contacts'
  | 'locationWhenInUse'
  | 'locationAlways'
  | 'photoLibrary';

const MEDIA_IMAGES_API_LEVEL = 33;

// Read at call time: the platform decides which permission stands for each use.
function permissionFor(use: Use): Permission {
  const ios = Platform.OS === 'ios';
  switch (use) {
    case 'bluetooth':
      return ios ? PERMISSIONS.IOS.BLUETOOTH : PERMISSIONS.ANDROID.BLUETOOTH_SCAN;
    case 'camera':
      return ios ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;
    case 'contacts':
      return ios ? PERMISSIONS.IOS.CONTACTS : PERMISSIONS.ANDROID.READ_CONTACTS;
    case 'locationWhenInUse':
      return ios ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
    case 'locationAlways':
      return ios ? PERMISSIONS.IOS.LOCATION_ALWAYS : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
    case 'photoLibrary':
      if (ios) {
        return PERMISSIONS.IOS.PHOTO_LIBRARY;
      }
      // Android 13 (API 33) split storage access by media kind and never grants the old read.
      return Number(Platform.Version) >= MEDIA_IMAGES_API_LEVEL
        ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
        : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
  }
}

/** The system asks only while the status is still denied; otherwise the found status stands. */
async function checkAndRequest(permission: Permission): Promise<PermissionStatus> {
  const found = await check(permission);
  return found === RESULTS.DENIED ? request(permission) : found;
}

export async function getNotificationsPermission(): Promise<boolean> {
  const { status } = await checkNotifications();
  return status === RESULTS.GRANTED;
}

export async function getBluetoothPermission(): Promise<boolean> {
  return (await check(permissionFor('bluetooth'))) === RESULTS.GRANTED;
}

/** Notification permission, asked only while the system may still ask. */
export async function checkAndRequestNotification(): Promise<NotificationsResponse> {
  const found = await checkNotifications();
  if (found.status === RESULTS.DENIED) {
    return requestNotifications(['alert', 'sound', 'badge']);
  }
  return found;
}

export function checkAndRequestBluetooth(): Promise<PermissionStatus> {
  return checkAndRequest(permissionFor('bluetooth'));
}

// Shown in English whatever the app's language.
const CAMERA_BLOCKED_TITLE = 'Permissions required';
const CAMERA_BLOCKED_MESSAGE = 'Please allow Vexa to access camera';

export async function getCameraServicePermission(): Promise<boolean> {
  const camera = permissionFor('camera');
  const found = await check(camera);
  if (found === RESULTS.GRANTED) {
    return true;
  }
  if (found === RESULTS.BLOCKED) {
    // The answer is false whichever button the member presses, so it does not wait for one.
    Alert.alert(CAMERA_BLOCKED_TITLE, CAMERA_BLOCKED_MESSAGE, [
      {
        text: 'Go to Setting',
        onPress: () => {
          openSettings().catch(() => undefined);
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
    return false;
  }
  return (await request(camera)) === RESULTS.GRANTED;
}

/**
 * iOS explains before the system question; Android gives nothing and shows nothing.
 * The explainer's outcome reaches no caller: screens learn it on their next check.
 */
export async function getLocationWhenUseServicePermission(
  modalStore: Pick<CustomModalStore, 'setModalDetail' | 'setModalState'>,
): Promise<boolean | undefined> {
  if (Platform.OS !== 'ios') {
    return undefined;
  }
  const permission = permissionFor('locationWhenInUse');
  const found = await check(permission);
  if (found === RESULTS.GRANTED) {
    return true;
  }
  if (found === RESULTS.BLOCKED) {
    return false;
  }
  modalStore.setModalDetail({
    image: { type: IMAGE_TYPE.SVG, source: IC_LOCATION_2 },
    title: strings.modal_title_access_location,
    body: strings.text_location_request,
    positiveButton: {
      label: strings.button_allow,
      action: () => {
        modalStore.setModalState(false);
        request(permission).catch(() => undefined);
      },
    },
    negativeButton: {
      label: strings.button_deny,
      action: () => modalStore.setModalState(false),
    },
  });
  return undefined;
}

export async function getLocationWhileUsingServicePermission(): Promise<boolean> {
  return (await check(permissionFor('locationWhenInUse'))) === RESULTS.GRANTED;
}

export function checkAndRequestLocationServicePermission(): Promise<PermissionStatus> {
  return checkAndRequest(permissionFor('locationAlways'));
}

/** The photo library, asked only while the system may still ask. */
export function getPhotoLibrary(): Promise<PermissionStatus> {
  return checkAndRequest(permissionFor('photoLibrary'));
}

/** Asks for the contacts; the system answers at once when it asked before. */
export function getContactsPermission(): Promise<PermissionStatus> {
  return request(permissionFor('contacts'));
}
