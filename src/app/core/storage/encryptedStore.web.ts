import { createWebKeyValueStore } from './webKeyValueStore';

// A browser has no encrypted store: this is plain browser storage under its own prefix.
const store = createWebKeyValueStore('vexa.encrypted:', () => window.localStorage);

export const encryptedStore = {
  getItem: store.getItem,
  setItem: store.setItem,
  removeItem: store.removeItem,
};
