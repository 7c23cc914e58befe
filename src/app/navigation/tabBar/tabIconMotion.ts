// On a phone the animation player is part of the app: the tab icons animate from the start.
// (The browser build fetches the player first; its twin holds the icons still until then.)

/** From now on the tab icons animate. */
export function startTabIconMotion(): void {}

/** Whether the tab icons animate yet. */
export function useTabIconMotion(): boolean {
  return true;
}
