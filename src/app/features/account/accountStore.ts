import { makeAutoObservable, observableRef } from 'mobx';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { getMyCard, getMyPoint } from './accountService';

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

/** The member card as the my-card reply gives it. */
export type VexaCard = {
  type?: string;
  vexa_id?: string;
  image?: string;
  qr_code?: string;
  barcode?: string;
  points?: {
    point_noexp?: PointBalance;
    point_exp?: PointBalance;
    message_exp?: string;
    last_update?: string;
    item_id?: string | number;
  };
};

/** The body of the my-point reply. */
export type MyPointModel = {
  code?: number;
  points?: { point_noexp?: PointBalance };
};

/** The body of the my-card reply. */
export type MyCardModel = {
  code?: number;
  users?: {
    firstname?: string;
    lastname?: string;
    vexa?: VexaCard;
    zpower?: { label?: string; level_color?: string; font_color?: string };
  };
};

const LOGGED_OUT_POINT = '0';

const accountMemberFields = () => ({
  currentPoint: 0 as PointBalance,
  cardDataModel: undefined as CardRecord | undefined,
  myCardModel: undefined as MyCardModel | undefined,
  myPointModel: undefined as MyPointModel | undefined,
});

export interface AccountStore extends ReturnType<typeof accountMemberFields> {}

export class AccountStore implements MemberDataHolder {
  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, accountMemberFields);
    // By reference: every record set is a change, which opens the member-card sheet.
    makeAutoObservable(
      this,
      {
        rootStore: false,
        cardDataModel: observableRef,
        myCardModel: observableRef,
        myPointModel: observableRef,
      },
      { autoBind: true },
    );
  }

  setCurrentPoint(value?: PointBalance | null) {
    this.currentPoint = value ?? LOGGED_OUT_POINT;
  }

  /** A copy each time, so a record equal to the last one still counts as new. */
  setMyCardModelData(card: CardRecord) {
    this.cardDataModel = { ...card };
  }

  /**
   * Reloads the member card and its balance. Resolves to the card this load returned, or to
   * nothing when it returned none (the fields then keep what they held).
   */
  async getCard(): Promise<MyCardModel | undefined> {
    // Every reload counts: each caller opens the sheet with the card its own reload returned.
    const result = await this.rootStore.requests.run<MyCardModel>('account:card', getMyCard, {
      loading: true,
      keepOvertaken: true,
    });
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.code !== 200 || !result.body) {
          return undefined;
        }
        // The fields belong to the newest reload; an older one only answers its caller.
        if (!result.overtaken) {
          this.myCardModel = result.body;
          this.setCurrentPoint(result.body.users?.vexa?.points?.point_noexp);
        }
        return result.body;
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return undefined;
    }
  }

  /** Reloads the balance without the overlay; any outcome but code 200 shows "0". */
  async refreshPoint(): Promise<void> {
    const result = await this.rootStore.requests.run<MyPointModel>('account:point', getMyPoint);
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.code === 200 && result.body) {
          this.myPointModel = result.body;
          this.setCurrentPoint(result.body.points?.point_noexp);
          return;
        }
        this.setCurrentPoint(null);
        return;
      case 'failed':
      case 'loggedOut':
        this.setCurrentPoint(null);
        return;
      case 'dropped':
        return;
    }
  }

  clearMemberData() {
    // Logout shows the text "0", unlike the number 0 of a store that never loaded.
    this.currentPoint = LOGGED_OUT_POINT;
  }
}
