import { makeAutoObservable } from 'mobx';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import type { RootStore } from '../../core/stores/rootStore';

/** The balance as shown: the server's text, "0" once logged out, the number 0 before any load. */
export type PointBalance = number | string;

const LOGGED_OUT_POINT = '0';

export class AccountStore implements MemberDataHolder {
  currentPoint: PointBalance = 0;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  setCurrentPoint(value?: PointBalance | null) {
    this.currentPoint = value ?? LOGGED_OUT_POINT;
  }

  clearMemberData() {
    this.currentPoint = LOGGED_OUT_POINT;
  }
}
