// The one place that reaches react-native-permissions.
export {
  check,
  checkNotifications,
  request,
  requestNotifications,
  openSettings,
  PERMISSIONS,
  RESULTS,
} from 'react-native-permissions';
export type {
  NotificationsResponse,
  NotificationOption,
  Permission,
  PermissionStatus,
} from 'react-native-permissions';
