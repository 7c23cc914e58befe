import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../core/stores/rootStore';

export class ZStarStore {
  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  resetStore() {}
}
