import { useSyncExternalStore } from 'react';

// The animation player's code and WASM renderer wait until the home page has drawn its first
// feed: the tab icons stand still before that.
let moving = false;
const listeners = new Set<() => void>();

/** From now on the tab icons animate; later calls do nothing. */
export function startTabIconMotion(): void {
  if (moving) {
    return;
  }
  moving = true;
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the tab icons animate yet; redraws its component when they start to. */
export function useTabIconMotion(): boolean {
  return useSyncExternalStore(subscribe, () => moving);
}
