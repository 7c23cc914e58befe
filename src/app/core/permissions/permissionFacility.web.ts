import type {
  NotificationOption,
  NotificationsResponse,
  Permission,
  PermissionStatus,
} from 'react-native-permissions';

// A browser has none of the device permissions the app asks for.
export { PERMISSIONS, RESULTS } from 'react-native-permissions';
export type {
  NotificationsResponse,
  NotificationOption,
  Permission,
  PermissionStatus,
} from 'react-native-permissions';

const unavailable: NotificationsResponse = { status: 'unavailable', settings: {} };

export const check = async (_permission: Permission): Promise<PermissionStatus> => 'unavailable';
export const request = async (_permission: Permission): Promise<PermissionStatus> => 'unavailable';
export const checkNotifications = async (): Promise<NotificationsResponse> => unavailable;
export const requestNotifications = async (
  _options?: NotificationOption[],
): Promise<NotificationsResponse> => unavailable;
export const openSettings = async (): Promise<void> => {};
