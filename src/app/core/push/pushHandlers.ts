import { eventEmitter, NOTIFICATION_RECEIVED } from '../events/eventEmitter';
import { localNotifications } from './localNotifications';
import { pushMessaging } from './pushMessaging';
import type {
  LocalNotificationRequest,
  NotificationEvent,
  PushData,
  PushMessage,
} from './pushTypes';

export const CHANNEL_ID = 'default';
export const CHANNEL_NAME = 'Default Channel';
export const FOREGROUND_PRESS_DELAY_MS = 500;

const text = (value: PushData[string]): string | undefined =>
  typeof value === 'string' ? value : undefined;

export function buildLocalNotification(
  data: PushData,
  channelId: string,
): LocalNotificationRequest {
  const subtitle = text(data.subtitle);
  return {
    title: text(data.title),
    subtitle: subtitle ? subtitle : text(data.alert),
    body: text(data.body),
    data,
    importance: 'high',
    priority: 10,
    androidPriority: 'high',
    channelId,
    smallIcon: 'ic_launcher',
    pressActionId: 'default',
  };
}

/** Shows a push message as a local notification. Never throws: it runs in message handlers. */
export async function onMessageReceived(message: PushMessage): Promise<void> {
  const data = message?.data;
  if (!data) {
    return;
  }
  try {
    // The display request is made whatever the permission answer is.
    await localNotifications.requestPermission().catch(() => undefined);
    const channelId = await localNotifications.createChannel(CHANNEL_ID, CHANNEL_NAME);
    await localNotifications.display(buildLocalNotification(data, channelId));
  } catch {
    // Nothing to show the member in a background start; the push is simply not displayed.
  }
}

export async function handleBackgroundEvent(event: NotificationEvent): Promise<void> {
  if (event.kind !== 'press' || !event.notification) {
    return;
  }
  eventEmitter.emit(NOTIFICATION_RECEIVED, event.notification);
  if (event.notification.id) {
    await localNotifications.cancel(event.notification.id).catch(() => undefined);
  }
}

export function handleForegroundEvent(event: NotificationEvent): void {
  if (event.kind !== 'press' || !event.notification) {
    return;
  }
  const pressed = event.notification;
  setTimeout(() => eventEmitter.emit(NOTIFICATION_RECEIVED, pressed), FOREGROUND_PRESS_DELAY_MS);
}

/** Emits the push whose notification opened the app, if there is one. */
export async function emitOpeningMessage(): Promise<void> {
  try {
    const message = await pushMessaging.getInitialNotification();
    if (message) {
      eventEmitter.emit(NOTIFICATION_RECEIVED, message);
    }
  } catch {
    // No opening message can be read: nothing to route.
  }
}

/** Entry-step wiring of push messages and notification presses; touches no store. */
export function registerPushHandlers(): void {
  pushMessaging.setBackgroundMessageHandler(onMessageReceived);
  pushMessaging.onMessage(onMessageReceived);
  localNotifications.onBackgroundEvent(handleBackgroundEvent);
  localNotifications.onForegroundEvent(handleForegroundEvent);
  emitOpeningMessage();
}
