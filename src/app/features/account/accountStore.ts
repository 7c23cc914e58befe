import { makeAutoObservable } from 'mobx';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';

/** The balance as shown: the server's text, "0" once logged out, the number 0 before any load. */
export type PointBalance = number | string;

const LOGGED_OUT_POINT = '0';

const accountMemberFields = () => ({
  currentPoint: 0 as PointBalance,
});

export interface AccountStore extends ReturnType<typeof accountMemberFields> {}

export class AccountStore implements MemberDataHolder {
  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, accountMemberFields);
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  setCurrentPoint(value?: PointBalance | null) {
    this.currentPoint = value ?? LOGGED_OUT_POINT;
  }

  clearMemberData() {
    // Logout shows the text "0", unlike the number 0 of a store that never loaded.
    this.currentPoint = LOGGED_OUT_POINT;
  }
}
