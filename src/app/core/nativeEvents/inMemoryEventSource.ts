import type {
  NativeEventListener,
  NativeEventName,
  NativeEventSource,
  NativeEventSubscription,
} from './nativeEventTypes';

/** Stands in for the native event module where there is none: the browser build and tests. */
export type InMemoryEventSource = NativeEventSource & {
  /** Delivers the payload as the native side would, to the listeners of that moment. */
  emit(event: NativeEventName, payload?: unknown): void;
  listenerCount(event: NativeEventName): number;
};

export function createInMemoryEventSource(): InMemoryEventSource {
  const listeners = new Map<NativeEventName, Set<NativeEventListener>>();
  return {
    addListener(event, listener): NativeEventSubscription {
      const set = listeners.get(event) ?? new Set<NativeEventListener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    emit(event, payload) {
      [...(listeners.get(event) ?? [])].forEach(listener => listener(payload));
    },
    listenerCount(event) {
      return listeners.get(event)?.size ?? 0;
    },
  };
}
