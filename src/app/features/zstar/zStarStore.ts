import { makeAutoObservable } from 'mobx';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import type { RootStore } from '../../core/stores/rootStore';

export class ZStarStore implements MemberDataHolder {
  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  resetStore() {}

  clearMemberData() {
    this.resetStore();
  }
}
