import { useSyncExternalStore } from 'react';

// The animation player's code and WASM renderer are fetched only once the first screen has what
// it shows first (the home page its first feed, the sign-in page its first frame): before that
// the tab icons and the Z button stand still, the loading views spin, other animations keep
// their place empty.
let started = false;
const listeners = new Set<() => void>();

/** From now on animations play; later calls do nothing. */
export function startAnimations(): void {
  if (started) {
    return;
  }
  started = true;
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether animations play yet; redraws its component when they start to. */
export function useAnimationsStarted(): boolean {
  return useSyncExternalStore(subscribe, () => started);
}
