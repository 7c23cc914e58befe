/*
 * Wraps notifee behind the app's own request and event types, so callers need not know notifee's
 * shapes. Requests are translated on the way out in display, and events on the way in through one
 * shared mapping.
 */
import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';
import type { LocalNotificationRequest, NotificationEvent, PushData } from './pushTypes';

/**
 * Everything except a press, a delivery or a dismissal for instance, becomes "other". An event
 * without a notification keeps it undefined, so handlers must check.
 */
function toEvent(event: Event): NotificationEvent {
  const n = event.detail.notification;
  return {
    kind: event.type === EventType.PRESS ? 'press' : 'other',
    notification: n
      ? { id: n.id, title: n.title, subtitle: n.subtitle, body: n.body, data: n.data as PushData }
      : undefined,
  };
}

export const localNotifications = {
  async requestPermission(): Promise<void> {
    await notifee.requestPermission();
  },
  createChannel(id: string, name: string): Promise<string> {
    return notifee.createChannel({ id, name });
  },
  async display(request: LocalNotificationRequest): Promise<void> {
    // notifee has no numeric priority; Android importance carries "high".
    await notifee.displayNotification({
      title: request.title,
      subtitle: request.subtitle,
      body: request.body,
      data: request.data as Record<string, string | object | number>,
      android: {
        channelId: request.channelId,
        smallIcon: request.smallIcon,
        importance: AndroidImportance.HIGH,
        pressAction: { id: request.pressActionId },
      },
    });
  },
  cancel(id: string): Promise<void> {
    return notifee.cancelNotification(id);
  },
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void {
    // The handler's promise is returned, so notifee can wait for the background work to finish.
    notifee.onBackgroundEvent(event => handler(toEvent(event)));
  },
  onForegroundEvent(handler: (event: NotificationEvent) => void): () => void {
    // Gives back notifee's own unsubscribe function.
    return notifee.onForegroundEvent(event => handler(toEvent(event)));
  },
};
