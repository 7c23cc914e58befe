import { __PROD__ } from '../src/app/core/constants/appConstants';
import { getRootStore, type RootStore } from '../src/app/core/stores/rootStore';

export type TestHooks = { vexaRootStore: RootStore };

// Browser tests reach the app's stores here to drive what no screen offers yet (logout before
// the settings page exists). Test builds only; a getter, so the root store is still built at
// its first use.
if (!__PROD__) {
  Object.defineProperty(window, 'vexaRootStore', { get: getRootStore, configurable: true });
}
