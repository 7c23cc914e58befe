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
export type { PermissionStatus, NotificationsResponse } from 'react-native-permissions';
