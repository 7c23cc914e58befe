import { checkNotifications, requestNotifications } from './permissionFacility';

/** Notification permission, asked only while the system may still ask. */
export async function checkAndRequestNotification() {
  const found = await checkNotifications();
  if (found.status === 'denied') {
    return requestNotifications(['alert', 'sound', 'badge']);
  }
  return found;
}
