import { makeAutoObservable } from 'mobx';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import { initMemberFields, resetMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';

// Everything of the campaigns goes in this factory, so logout and `resetStore` empty it alike.
const zStarMemberFields = () => ({});

export interface ZStarStore extends ReturnType<typeof zStarMemberFields> {}

export class ZStarStore implements MemberDataHolder {
  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, zStarMemberFields);
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  resetStore() {
    resetMemberFields(this);
  }

  /** Logout goes through the store's own reset. */
  clearMemberData() {
    this.resetStore();
  }
}
