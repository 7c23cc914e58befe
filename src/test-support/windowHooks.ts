import { __PROD__ } from '../app/core/constants/appConstants';
import { getRootStore, type RootStore } from '../app/core/stores/rootStore';

// The one hook of the browser build's pages: browser tests reach the app's stores through it to
// drive what no screen offers yet (logout before the settings page exists).
declare global {
  interface Window {
    vexaRootStore?: RootStore;
  }
}

/** Test builds only; a getter, so the root store is still built at its first use. */
export function exposeRootStore(): void {
  if (!__PROD__) {
    Object.defineProperty(window, 'vexaRootStore', { get: getRootStore, configurable: true });
  }
}
