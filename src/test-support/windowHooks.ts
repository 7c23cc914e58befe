import { __PROD__ } from '../app/core/constants/appConstants';
import { savedPhotos, type SavedPhoto } from '../app/core/media/photoAlbum.web';
import { getRootStore, type RootStore } from '../app/core/stores/rootStore';
import { navigate, pop, push } from '../app/navigation/rootNavigation';

// The hooks of the browser build's pages: browser tests reach the app's stores and its
// navigation through them to drive what no screen offers yet (logout before the settings page
// exists, a page that only a later screen opens).
declare global {
  interface Window {
    vexaRootStore?: RootStore;
    vexaNavigation?: { navigate: typeof navigate; push: typeof push; pop: typeof pop };
    /** What the app put in the (stand-in) photo library. */
    vexaSavedPhotos?: SavedPhoto[];
  }
}

/** Test builds only; a getter, so the root store is still built at its first use. */
export function exposeRootStore(): void {
  if (!__PROD__) {
    Object.defineProperty(window, 'vexaRootStore', { get: getRootStore, configurable: true });
    window.vexaNavigation = { navigate, push, pop };
    window.vexaSavedPhotos = savedPhotos;
  }
}
