import { makeAutoObservable } from 'mobx';
import { initMemberFields, resetMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';

// Everything of the campaigns goes in this factory, so logout and `resetStore` empty it alike.
const zStarMemberFields = () => ({});

export interface ZStarStore extends ReturnType<typeof zStarMemberFields> {}

export class ZStarStore {
  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, zStarMemberFields);
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  resetStore() {
    resetMemberFields(this);
  }
}
