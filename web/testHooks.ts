import { getRootStore, type RootStore } from '../src/app/core/stores/rootStore';

export type TestHooks = { vexaRootStore: RootStore };

// Browser tests reach the app's stores here to drive what no screen offers yet (logout before
// the settings page exists). A getter, so the root store is still built at its first use.
Object.defineProperty(window, 'vexaRootStore', { get: getRootStore, configurable: true });
