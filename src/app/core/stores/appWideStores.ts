import type { CustomModalStore } from './customModalStore';
import type { LoadingStore } from './loadingStore';
import { useStore } from './StoreContext';

// The only stores a shared component may read: the app-wide message dialog and loading flag,
// which it draws or waits on wherever it is placed.

export function useLoadingStore(): LoadingStore {
  return useStore().loadingStore;
}

export function useCustomModalStore(): CustomModalStore {
  return useStore().customModalStore;
}
