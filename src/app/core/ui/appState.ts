import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus };

/**
 * Calls the listener at every change of the app's state (active, inactive, background) until the
 * returned function is called. The browser build's state follows the page's visibility.
 */
export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
