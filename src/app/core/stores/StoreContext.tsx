import React, { createContext, useContext, type PropsWithChildren } from 'react';
import { getRootStore, type RootStore } from './rootStore';

// Without a provider the context falls back to the one root store.
const StoreContext = createContext<RootStore | null>(null);

export function StoreProvider({ store, children }: PropsWithChildren<{ store: RootStore }>) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useStore(): RootStore {
  return useContext(StoreContext) ?? getRootStore();
}
