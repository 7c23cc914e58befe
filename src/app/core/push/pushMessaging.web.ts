import type { PushMessage } from './pushTypes';

// Browsers get no Firebase push here: no handlers fire, no message opened the app
// and there is no device token.
export const pushMessaging = {
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {},
  onMessage(_handler: (message: PushMessage) => Promise<void>): () => void {
    return () => {};
  },
  async getInitialNotification(): Promise<PushMessage | null> {
    return null;
  },
  async getToken(): Promise<string> {
    throw new Error('push token unavailable in the browser');
  },
};
