/*
 * Offers the calls of the notifee wrapper in a browser, where display appends to an array and the
 * others do nothing.
 */
import type { LocalNotificationRequest, NotificationEvent } from './pushTypes';

// The browser build keeps shown notifications in memory so tests can read them.
export const shownNotifications: LocalNotificationRequest[] = [];

export const localNotifications = {
  async requestPermission(): Promise<void> {},
  async createChannel(id: string, _name: string): Promise<string> {
    return id;
  },
  async display(request: LocalNotificationRequest): Promise<void> {
    shownNotifications.push(request);
  },
  async cancel(_id: string): Promise<void> {},
  onBackgroundEvent(_handler: (event: NotificationEvent) => Promise<void>): void {},
  // No event is ever delivered, but callers still get a function to unsubscribe with.
  onForegroundEvent(_handler: (event: NotificationEvent) => void): () => void {
    return () => {};
  },
};
