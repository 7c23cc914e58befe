/*
 * Binds messaging calls to the default Firebase app, so callers pass just a handler or nothing.
 * onMessage returns the function that ends its subscription. Nothing is caught here: a failed
 * token or opening-message read rejects to the caller.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { PushMessage } from './pushTypes';

// The native module is touched only when a function runs, never at import.
export const pushMessaging = {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(), message => handler(message));
  },
  onMessage(handler: (message: PushMessage) => Promise<void>): () => void {
    return onMessage(getMessaging(), message => handler(message));
  },
  async getInitialNotification(): Promise<PushMessage | null> {
    return getInitialNotification(getMessaging());
  },
  async getToken(): Promise<string> {
    return getToken(getMessaging());
  },
};
