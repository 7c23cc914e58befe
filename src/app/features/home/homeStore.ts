import { makeAutoObservable } from 'mobx';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import type { RootStore } from '../../core/stores/rootStore';

/** The member record of the home feed, as far as the shell reads it. */
export type HomeUsers = {
  vexa_id?: string | number | null;
};

export class HomeStore implements MemberDataHolder {
  /** The signed-in member; null for a guest or before the home feed has loaded. */
  users: HomeUsers | null = null;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  clearMemberData() {
    this.users = null;
  }
}
