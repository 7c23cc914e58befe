import { makeAutoObservable, observableRef } from 'mobx';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';

/** The balance as shown: the server's text, "0" once logged out, the number 0 before any load. */
export type PointBalance = number | string;

/** The card shown in the member-card sheet: the member card or a co-brand or partner card. */
export type CardRecord = {
  id?: string | number;
  title?: string;
  card_name?: string;
  card_no?: string;
  qr_code?: string;
  barcode?: string;
  message_exp?: string;
  image?: string;
};

const LOGGED_OUT_POINT = '0';

const accountMemberFields = () => ({
  currentPoint: 0 as PointBalance,
  cardDataModel: undefined as CardRecord | undefined,
});

export interface AccountStore extends ReturnType<typeof accountMemberFields> {}

export class AccountStore implements MemberDataHolder {
  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, accountMemberFields);
    // By reference: every record set is a change, which opens the member-card sheet.
    makeAutoObservable(this, { rootStore: false, cardDataModel: observableRef }, { autoBind: true });
  }

  setCurrentPoint(value?: PointBalance | null) {
    this.currentPoint = value ?? LOGGED_OUT_POINT;
  }

  /** A copy each time, so a record equal to the last one still counts as new. */
  setMyCardModelData(card: CardRecord) {
    this.cardDataModel = { ...card };
  }

  clearMemberData() {
    // Logout shows the text "0", unlike the number 0 of a store that never loaded.
    this.currentPoint = LOGGED_OUT_POINT;
  }
}
