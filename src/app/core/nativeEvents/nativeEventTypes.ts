/** The events of the app's own native module `EventEmitterModule`. */
export const NATIVE_EVENTS = {
  RECEIVE_NOTIFICATION: 'onReceiveNotification',
  INDOOR_MAP_MESSAGE: 'onIndoorMapMessageReceive',
  AR_ITEM_COLLECTION_FINISHED: 'GRF_FinishedARItemCollection',
} as const;

export type NativeEventName = (typeof NATIVE_EVENTS)[keyof typeof NATIVE_EVENTS];

export type NativeEventSubscription = { remove(): void };

/** Payloads come from native code: listeners check what they read. */
export type NativeEventListener = (payload: unknown) => void;

export interface NativeEventSource {
  addListener(event: NativeEventName, listener: NativeEventListener): NativeEventSubscription;
}
