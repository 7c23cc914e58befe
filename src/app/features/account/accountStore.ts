import { makeAutoObservable, observableRef } from 'mobx';
import type { ApiEnvelope } from '../../core/api/apiResponse';
import type { RunResult } from '../../core/api/requestRunner';
import { pathValue } from '../../core/api/pathValue';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { fillPlaceholder, strings } from '../../core/strings';
import { CTAAction } from '../../navigation/cta/ctaAction';
import { navigate } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import {
  getDiscoverAndService,
  getMyCard,
  getMyPoint,
  getMyWallet,
  getPartnerCardById,
  postCheckScbZBalance,
  postTopUpScbZ,
  putCobrandStatus,
  type TopUpRequest,
} from './accountService';

/** The two co-brand banks; the value is sent as `co_brand_flag`. */
export const COBRAND_KEY = {
  SCBZ: 'SCBZ',
  BBL: 'BBL',
} as const;

export type CobrandKey = (typeof COBRAND_KEY)[keyof typeof COBRAND_KEY];

/** A bank's state in the wallet: held but not shown yet, shown, or open to an application. */
export const COBRAND_STATUS = {
  ADD: 'add',
  ALREADY: 'already',
  APPLY: 'apply',
} as const;

export type CobrandStatus = (typeof COBRAND_STATUS)[keyof typeof COBRAND_STATUS];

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
  cobrand_type?: string;
};

/** A shortcut of the member card: its picture, its name and the server action it runs. */
export type ActionButton = {
  icon?: string;
  name?: string;
  type?: string;
  value?: string | number;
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
  action?: { action_buttons?: ActionButton[] };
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

/** One co-brand card in the wallet. */
export type WalletCard = {
  id?: string | number;
  title?: string;
  pcard_ref?: string;
  qr_code?: string;
  barcode?: string;
  image?: string;
  cobrand_type?: string;
};

export type WalletBank = {
  display?: boolean;
  status?: CobrandStatus | string;
  cards?: WalletCard[];
};

/** The body of the wallet reply. */
export type MyWalletModel = {
  code?: number;
  bbl?: WalletBank & {
    /** The bank's application page. */
    value?: string;
    /** "image", else an animation. */
    media?: { type?: string; url?: string };
  };
  scbz?: WalletBank;
};

export type PartnerCardButton = { name?: string; type?: string; value?: string };

/** The body of one partner card's reply. */
export type PartnerCardModel = {
  code?: number;
  card?: {
    title?: string;
    image?: string;
    pcard_display?: string;
    pcard_ref?: string;
    qr_code?: string;
    barcode?: string;
    topup?: boolean;
    banner?: string;
    link?: string;
    action_buttons?: PartnerCardButton[];
  };
  rewards?: unknown[];
  priviledge?: unknown[];
};

export type TopUpBalanceModel = { code?: number; ccAvailableAmount?: string | number };

export type TopUpResponseModel = { code?: number; deeplinkUrl?: string };

const LOGGED_OUT_POINT = '0';

/** The bank's app brings the member back here; the link opens nothing. */
export const TOP_UP_CALLBACK_URL = 'vexa://partner/scbtopup/success';

const accountMemberFields = () => ({
  currentPoint: 0 as PointBalance,
  cardDataModel: undefined as CardRecord | undefined,
  myCardModel: undefined as MyCardModel | undefined,
  myPointModel: undefined as MyPointModel | undefined,
  myWalletModel: undefined as MyWalletModel | undefined,
  discoverAndServiceModel: undefined as ApiEnvelope | undefined,
  partnerCardModel: undefined as PartnerCardModel | undefined,
  topupCheckBalanceResponseModel: null as TopUpBalanceModel | null,
  topupResponseModel: null as TopUpResponseModel | null,
  postTopupModel: { pcard_ref: '', payment_amount: 0, callback_url: '' } as TopUpRequest,
});

/** The text of a reply's `errors`, when it is one. */
const errorText = (errors: unknown): string | undefined =>
  typeof errors === 'string' && errors !== '' ? errors : undefined;

export interface AccountStore extends ReturnType<typeof accountMemberFields> {}

export class AccountStore implements MemberDataHolder {
  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, accountMemberFields);
    // Replies by reference; so is the card record, whose every set is a change that opens the
    // member-card sheet.
    makeAutoObservable(
      this,
      {
        rootStore: false,
        cardDataModel: observableRef,
        myCardModel: observableRef,
        myPointModel: observableRef,
        myWalletModel: observableRef,
        discoverAndServiceModel: observableRef,
        partnerCardModel: observableRef,
        topupCheckBalanceResponseModel: observableRef,
        topupResponseModel: observableRef,
      },
      { autoBind: true },
    );
  }

  get zpinStore() {
    return this.rootStore.zpinStore;
  }

  resetStore() {
    this.myCardModel = undefined;
    this.myWalletModel = undefined;
    this.discoverAndServiceModel = undefined;
    this.cardDataModel = undefined;
    this.partnerCardModel = undefined;
  }

  /** The partner-card page shows nothing of an earlier card while its own loads. */
  resetPartnerCardModel() {
    this.partnerCardModel = undefined;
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

  /**
   * Reloads the balance without the overlay. Any outcome but code 200 shows "0" rather than a
   * balance that a transfer or redemption has just made stale.
   */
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

  setCurrentPoint(value?: PointBalance | null) {
    this.currentPoint = value ?? LOGGED_OUT_POINT;
  }

  async getPartnerCardById(cardId: string | number): Promise<void> {
    const card = accepted(
      await this.rootStore.requests.run<PartnerCardModel>(
        'account:partnerCard',
        () => getPartnerCardById(`/${pathValue(cardId)}`),
        { loading: true },
      ),
    );
    if (card) {
      this.partnerCardModel = card;
    }
  }

  /** Then asks about the first co-brand bank whose cards the member has not allowed yet. */
  async getMyWallet(): Promise<void> {
    const wallet = accepted(
      await this.rootStore.requests.run<MyWalletModel>('account:wallet', getMyWallet),
    );
    if (!wallet) {
      return;
    }
    this.myWalletModel = wallet;
    const waiting = (bank?: WalletBank) =>
      bank?.display === true && bank.status === COBRAND_STATUS.ADD;
    if (waiting(wallet.bbl)) {
      this.handleCobrandCards(COBRAND_KEY.BBL);
    } else if (waiting(wallet.scbz)) {
      this.handleCobrandCards(COBRAND_KEY.SCBZ);
    }
  }

  /** Allow shows the bank's cards and reloads the wallet; Deny asks again at the next load. */
  handleCobrandCards(key: CobrandKey) {
    const bank =
      key === COBRAND_KEY.SCBZ
        ? strings.my_wallet_cobrand_scbz_type
        : strings.my_wallet_cobrand_bbl_type;
    const named = (text: string) => fillPlaceholder(text, '[cobrand_name]', bank);
    const { customModalStore } = this.rootStore;
    customModalStore.setModalDetail({
      title: named(strings.modal_title_allow_cobrand_card),
      body: named(strings.my_wallet_cobrand_allow_text),
      positiveButton: {
        label: strings.button_allow_cobrand,
        action: async () => {
          await this.addCoBrandCard(key);
          await this.getMyWallet();
        },
      },
      negativeButton: {
        label: strings.button_deny_cobrand,
        action: () => customModalStore.setModalState(false),
      },
    });
  }

  /** The reply is not read: the wallet reloaded after it tells whether the bank moved on. */
  async addCoBrandCard(key: CobrandKey): Promise<void> {
    this.rootStore.customModalStore.setModalState(false);
    await this.rootStore.requests.run(
      `account:cobrand ${key}`,
      () => putCobrandStatus({ co_brand_flag: key }),
      { loading: true, keepOvertaken: true },
    );
  }

  async getDiscoverAndService(): Promise<void> {
    const body = accepted(
      await this.rootStore.requests.run('account:discoverService', getDiscoverAndService),
    );
    if (body) {
      this.discoverAndServiceModel = body;
    }
  }

  /** A copy each time, so a record equal to the last one still counts as new. */
  setMyCardModelData(card: CardRecord) {
    this.cardDataModel = { ...card };
  }

  /** Sends `postTopupModel` as the top-up screen left it, then opens the bank's app. */
  async postTopUpScbZ(): Promise<void> {
    const result = await this.rootStore.requests.run<TopUpResponseModel>(
      'account:topUp',
      () => postTopUpScbZ({ ...this.postTopupModel }),
      { loading: true, keepOvertaken: true },
    );
    const body = accepted(result);
    if (body) {
      this.topupResponseModel = body;
      this.rootStore.ctaStore.call(CTAAction.open_another_app, body.deeplinkUrl ?? '');
      return;
    }
    this.showTopUpFailure(result);
  }

  async postCheckScbZBalance(cardRef: string): Promise<void> {
    const result = await this.rootStore.requests.run<TopUpBalanceModel>(
      'account:topUpBalance',
      () => postCheckScbZBalance({ pcard_ref: cardRef }),
      { loading: true },
    );
    const body = accepted(result);
    if (!body) {
      this.showTopUpFailure(result);
      return;
    }
    this.topupCheckBalanceResponseModel = body;
    const { customModalStore } = this.rootStore;
    const hide = () => customModalStore.setModalState(false);
    customModalStore.setModalDetail({
      title: strings.my_wallet_scbz_header_topup,
      body: `${strings.my_wallet_scbz_your_amount_is}${body.ccAvailableAmount ?? ''}`,
      positiveButton: {
        label: strings.my_wallet_scbz_header_topup,
        action: () => {
          hide();
          navigate(ScreenNames.ScbZTopUpScreen, { id: cardRef });
        },
      },
      negativeButton: { label: strings.button_close, action: hide },
    });
  }

  /** The refusal of a balance inquiry or a top-up; a reply without a body shows nothing. */
  private showTopUpFailure(result: RunResult<ApiEnvelope>) {
    if ((result.kind !== 'ok' && result.kind !== 'rejected') || !result.body) {
      return;
    }
    if (result.status === 500) {
      // The client has shown the server's own message already.
      return;
    }
    switch (result.code) {
      case 422:
        this.rootStore.error422Handler(result.body.errors);
        return;
      case 404:
        this.rootStore.customModal(
          strings.default_error_title,
          errorText(result.body.errors) ?? strings.default_error_message,
        );
        return;
      default:
        this.rootStore.customModal(strings.default_error_title, strings.default_error_message);
    }
  }

  clearMemberData() {
    // Logout shows the text "0", unlike the number 0 of a store that never loaded.
    this.currentPoint = LOGGED_OUT_POINT;
  }
}

/** The body of a reply whose body code is 200; nothing for any other outcome. */
function accepted<T>(result: RunResult<T>): T | undefined {
  switch (result.kind) {
    case 'ok':
    case 'rejected':
      return result.code === 200 ? result.body : undefined;
    case 'failed':
    case 'loggedOut':
    case 'dropped':
      return undefined;
  }
}
