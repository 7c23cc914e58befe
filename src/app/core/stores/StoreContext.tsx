import React, { createContext, useContext, type PropsWithChildren } from 'react';
import type { RootStore } from './rootStore';

// Without a provider the context falls back to the one root store.
const StoreContext = createContext<RootStore | null>(null);

// Handed in by the root store's module, so that this one (and all that draws through it) does
// not load every store of the app.
let fallback: (() => RootStore) | undefined;

export function setFallbackRootStore(getRootStore: () => RootStore): void {
  fallback = getRootStore;
}

export function StoreProvider({ store, children }: PropsWithChildren<{ store: RootStore }>) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useStore(): RootStore {
  const store = useContext(StoreContext) ?? fallback?.();
  if (!store) {
    throw new Error('useStore: no StoreProvider above and no root store built');
  }
  return store;
}
