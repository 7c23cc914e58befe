// Stand-in for react-native's internal EventEmitter, which some libraries import directly.
type Listener = (...args: unknown[]) => void;

/**
 * Keeps one `Set` of listeners per event name, so adding the same function twice for an event
 * stores it once, and either returned handle removes it.
 */
export default class EventEmitter {
  private listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, ...args: unknown[]) {
    // Listeners run synchronously in the order they were added; an event nobody listens to does
    // nothing.
    this.listeners.get(event)?.forEach(listener => listener(...args));
  }

  removeAllListeners(event?: string) {
    if (event) {
      this.listeners.delete(event);
    } else {
      this.listeners.clear();
    }
  }

  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }
}
