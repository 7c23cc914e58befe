import { makeAutoObservable } from 'mobx';
import type { RootStore } from './rootStore';

export class LoadingStore {
  /** A single flag, not a count: the first request to end clears it. */
  loadState = false;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  setLoadingState(state: boolean) {
    this.loadState = state;
  }

  resetStore() {
    this.loadState = false;
  }
}
