export type Listener = (...args: unknown[]) => void;

/**
 * A small in-process emitter. Events emitted while an event has no listener are
 * held and delivered, in order, to the first listener that subscribes: the push
 * that opened the app can be read before the shell is mounted.
 */
export class BufferedEventEmitter {
  private listeners = new Map<string, Set<Listener>>();
  private held = new Map<string, unknown[][]>();

  on(event: string, listener: Listener): () => void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);

    const pending = this.held.get(event);
    if (pending) {
      this.held.delete(event);
      pending.forEach(args => listener(...args));
    }
    return () => this.off(event, listener);
  }

  off(event: string, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit(event: string, ...args: unknown[]): void {
    const set = this.listeners.get(event);
    if (!set || set.size === 0) {
      const pending = this.held.get(event) ?? [];
      pending.push(args);
      this.held.set(event, pending);
      return;
    }
    [...set].forEach(listener => listener(...args));
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
