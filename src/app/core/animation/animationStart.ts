// On a phone the animation player is part of the app: animations play from the start. (The
// browser build fetches the player first; its twin holds animations back until then.)

/** From now on animations play. */
export function startAnimations(): void {}

/** Whether animations play yet. */
export function useAnimationsStarted(): boolean {
  return true;
}
