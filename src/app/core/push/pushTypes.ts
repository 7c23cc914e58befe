/** A push message as the messaging service hands it over; only `data` is read. */
export type PushData = Record<string, string | object | undefined>;

export type PushMessage = {
  messageId?: string;
  data?: PushData;
};

/** What the app asks the local-notification facility to display. */
export type LocalNotificationRequest = {
  title?: string;
  subtitle?: string;
  body?: string;
  data: PushData;
  importance: 'high';
  priority: number;
  androidPriority: 'high';
  channelId: string;
  smallIcon: string;
  pressActionId: string;
};

/** A notification shown in the tray, as the press events hand it back. */
export type ShownNotification = {
  id?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  data?: PushData;
};

export type NotificationEvent = {
  kind: 'press' | 'other';
  notification?: ShownNotification;
};
