type Subscribe = (listener: () => void) => () => void;

let subscribe: Subscribe = () => () => undefined;

/**
 * The navigation layer says here how to listen to its changes, so code below it (a sheet that
 * must not outlive its screen) can follow them without importing it. Until then nothing comes.
 */
export function setNavigationChangeSource(source: Subscribe): void {
  subscribe = source;
}

/** Calls the listener at every change of navigation state; the result stops it. */
export function onNavigationChange(listener: () => void): () => void {
  return subscribe(listener);
}
