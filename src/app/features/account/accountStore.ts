import { makeAutoObservable, observableRef } from 'mobx';
import { showSystemAlert } from '../../core/alert/systemAlert';
import type { ApiEnvelope } from '../../core/api/apiResponse';
import { listOf, recordOf } from '../../core/api/replyFields';
import type { RunResult } from '../../core/api/requestRunner';
import { pathValue } from '../../core/api/pathValue';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { fillPlaceholder, strings } from '../../core/strings';
import { CTAAction } from '../../navigation/cta/ctaAction';
import { navigate, pop } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import { getValidatePostcode, postOTP } from '../auth/authService';
import { RequestType } from '../zpin/zpinTypes';
import {
  getDiscoverAndService,
  getMyCard,
  getMyPoint,
  getMyWallet,
  getPartnerCardById,
  getUserInterests,
  getUserPartners,
  getUserProfile,
  patchInterest,
  patchPartner,
  patchUpdateContact,
  patchUserProfile,
  postCheckScbZBalance,
  postContactOTP,
  postTopUpScbZ,
  putCobrandStatus,
  type ProfileBody,
  type TopUpRequest,
} from './accountService';
import type {
  AddressResponse,
  ContactOtp,
  InterestEntry,
  PartnerGroupEntry,
  ProfileErrors,
  UserInterests,
  UserPartners,
  UserProfile,
} from './profileTypes';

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

/** Seconds before a new contact OTP may be asked for. */
export const OTP_COUNTDOWN_SECONDS = 60;
export const OTP_TICK_MS = 1000;
/** After the OTP screen has left, before the PIN screen comes. */
export const CONTACT_PIN_DELAY_MS = 220;

/** What `getAddressByPostal` answers: found, unknown code, anything else. */
export type PostcodeLookup = 200 | 404 | 500;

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
  // Profile editing and the contact change.
  userProfile: undefined as UserProfile | undefined,
  userInterests: undefined as UserInterests | undefined,
  interestList: [] as InterestEntry[],
  userPartners: undefined as UserPartners | undefined,
  partnerGroup: [] as PartnerGroupEntry[],
  timerOTP: OTP_COUNTDOWN_SECONDS,
  errors: {} as ProfileErrors,
  newContact: undefined as string | undefined,
  otpResponse: undefined as ContactOtp | undefined,
  addressResponse: null as AddressResponse | null,
});

/** The first text of a list of texts; nothing for an empty text or a missing list. */
const firstText = (list: unknown): string | undefined => {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
};

/** The text of a reply's `errors`, when it is one. */
const errorText = (errors: unknown): string | undefined =>
  typeof errors === 'string' && errors !== '' ? errors : undefined;

export interface AccountStore extends ReturnType<typeof accountMemberFields> {}

export class AccountStore implements MemberDataHolder {
  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, accountMemberFields);
    // Replies by reference; so is the card record, whose every set is a change that opens the
    // member-card sheet.
    makeAutoObservable<this, 'countdown' | 'pinLater'>(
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
        userProfile: observableRef,
        userInterests: observableRef,
        userPartners: observableRef,
        // Lists of plain records: a toggle stores a new list, which is what redraws.
        interestList: observableRef,
        partnerGroup: observableRef,
        errors: observableRef,
        otpResponse: observableRef,
        addressResponse: observableRef,
        countdown: false,
        pinLater: false,
      },
      { autoBind: true },
    );
  }

  private countdown: ReturnType<typeof setInterval> | undefined = undefined;
  private pinLater: ReturnType<typeof setTimeout> | undefined = undefined;

  get zpinStore() {
    return this.rootStore.zpinStore;
  }

  resetStore() {
    this.errors = '';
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
   * balance that a transfer or redemption has just made stale. Resolves to false when the reply
   * never came, so a caller the member waits on can say so.
   */
  async refreshPoint(): Promise<boolean> {
    const result = await this.rootStore.requests.run<MyPointModel>('account:point', getMyPoint);
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.code === 200 && result.body) {
          this.myPointModel = result.body;
          this.setCurrentPoint(result.body.points?.point_noexp);
          return true;
        }
        this.setCurrentPoint(null);
        return true;
      case 'failed':
        this.setCurrentPoint(null);
        return false;
      case 'loggedOut':
        this.setCurrentPoint(null);
        return true;
      case 'dropped':
        return true;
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
          if (await this.addCoBrandCard(key)) {
            await this.getMyWallet();
          }
        },
      },
      negativeButton: {
        label: strings.button_deny_cobrand,
        action: () => customModalStore.setModalState(false),
      },
    });
  }

  /**
   * The reply is not read: the wallet reloaded after it tells whether the bank moved on. When no
   * reply came the member is told so, and resolves to false: the wallet is left as it was, and
   * its next load asks again.
   */
  async addCoBrandCard(key: CobrandKey): Promise<boolean> {
    this.rootStore.customModalStore.setModalState(false);
    const result = await this.rootStore.requests.run(
      `account:cobrand ${key}`,
      () => putCobrandStatus({ co_brand_flag: key }),
      { loading: true, keepOvertaken: true },
    );
    if (result.kind === 'failed') {
      this.rootStore.showNoReplyError();
      return false;
    }
    return result.kind !== 'loggedOut';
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

  /**
   * The refusal of a balance inquiry or a top-up. A reply that never came says so, or the member
   * could not tell whether money moved; a reply without a body shows nothing.
   */
  private showTopUpFailure(result: RunResult<ApiEnvelope>) {
    if (result.kind === 'failed') {
      this.rootStore.showNoReplyError();
      return;
    }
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

  setNewContact(value?: string) {
    this.newContact = value;
  }

  async fetchUserProfile(): Promise<void> {
    const body = accepted(await this.rootStore.requests.run('account:profile', getUserProfile));
    if (body) {
      this.userProfile = recordOf<UserProfile>(body.users) ?? undefined;
    }
  }

  async fetchUserInterests(): Promise<void> {
    const body = accepted(await this.rootStore.requests.run('account:interests', getUserInterests));
    if (body) {
      this.userInterests = recordOf<UserInterests>(body.user) ?? undefined;
      this.interestList = listOf<InterestEntry>(this.userInterests?.interests);
    }
  }

  /** Turns over every entry of that id. */
  setSelectedInterestId(id: InterestEntry['id']) {
    this.interestList = this.interestList.map(entry =>
      entry.id === id ? { ...entry, selected: entry.selected !== true } : entry,
    );
  }

  /** The whole selection goes, not the changes; true once the server has taken it (204). */
  async updateUserInterests(): Promise<boolean> {
    const interests = this.interestSelectedId;
    return this.savedWithoutContent(
      await this.rootStore.requests.run(
        'account:interestsUpdate',
        () => patchInterest({ interests }),
        {
          loading: true,
          keepOvertaken: true,
        },
      ),
    );
  }

  get interestSelectedId(): InterestEntry['id'][] {
    return this.interestList.filter(entry => entry.selected === true).map(entry => entry.id);
  }

  /** The lookup's reply is kept in `addressResponse`; the answer says what it found. */
  async getAddressByPostal(postcode: string): Promise<PostcodeLookup> {
    const result = await this.rootStore.requests.run('account:postcode', () =>
      getValidatePostcode(postcode),
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.code === 200 && result.body) {
          this.addressResponse = result.body;
          return 200;
        }
        return result.code === 404 ? 404 : 500;
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return 500;
    }
  }

  async fetchUserPartners(): Promise<void> {
    const body = accepted(await this.rootStore.requests.run('account:partners', getUserPartners));
    if (body) {
      this.userPartners = recordOf<UserPartners>(body.user) ?? undefined;
      this.partnerGroup = listOf<PartnerGroupEntry>(this.userPartners?.partners);
    }
  }

  /** Turns over every partner of that id in that group only; another group's twin stays. */
  setSelectedPartnerId(id: PartnerGroupEntry['partners'][number]['id'], groupIndex: number) {
    this.partnerGroup = this.partnerGroup.map((group, index) =>
      index === groupIndex
        ? {
            ...group,
            partners: listOf<PartnerGroupEntry['partners'][number]>(group.partners).map(partner =>
              partner.id === id ? { ...partner, selected: partner.selected !== true } : partner,
            ),
          }
        : group,
    );
  }

  async updateUserPartners(): Promise<boolean> {
    const partners = this.partnerSelectedId;
    return this.savedWithoutContent(
      await this.rootStore.requests.run(
        'account:partnersUpdate',
        () => patchPartner({ partners }),
        {
          loading: true,
          keepOvertaken: true,
        },
      ),
    );
  }

  get partnerSelectedId(): PartnerGroupEntry['partners'][number]['id'][] {
    return this.partnerGroup.flatMap(group =>
      listOf<PartnerGroupEntry['partners'][number]>(group.partners)
        .filter(partner => partner.selected === true)
        .map(partner => partner.id),
    );
  }

  /** Asks the server to send an OTP to `newContact`; true once it has. */
  async requestOTP(): Promise<boolean> {
    const contact = this.newContact ?? null;
    const result = await this.rootStore.requests.run(
      'account:contactOtp',
      () => postContactOTP({ contact }),
      { loading: true, keepOvertaken: true },
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.code === 200 && result.body) {
          this.otpResponse = recordOf<ContactOtp>(result.body.otp) ?? {};
          return true;
        }
        // The client has shown a 500's own message already.
        if (result.body && result.status !== 500) {
          this.rootStore.error422Handler(result.body.errors);
        }
        return false;
      case 'failed':
        this.showNoReply();
        return false;
      case 'loggedOut':
      case 'dropped':
        return false;
    }
  }

  /**
   * Checks the four digits against the last OTP. Accepted, the OTP screen leaves and the PIN is
   * asked for the contact change; refused, the server's text shows in an alert.
   */
  async verifyOTP(otp: string): Promise<void> {
    const ref = this.otpResponse?.ref;
    const result = await this.rootStore.requests.run(
      'account:contactOtpCheck',
      () => postOTP({ otp, ref: ref ?? '' }),
      { loading: true },
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.status === 204) {
          this.stopTimerOTP();
          pop();
          clearTimeout(this.pinLater);
          this.pinLater = setTimeout(() => {
            this.pinLater = undefined;
            this.zpinStore.requestZPin(RequestType.UPDATE_CONTACT);
          }, CONTACT_PIN_DELAY_MS);
          return;
        }
        this.showOtpRefusal(result.code, result.body);
        return;
      case 'failed':
        this.showNoReply();
        return;
      case 'loggedOut':
      case 'dropped':
        return;
    }
  }

  private showOtpRefusal(code: number | undefined, body: ApiEnvelope | undefined) {
    switch (code) {
      case 401:
      case 429: {
        const text = typeof body?.errors === 'string' ? body.errors : '';
        this.errors = text;
        showSystemAlert(text);
        return;
      }
      case 422: {
        const fields = recordOf<Record<string, unknown>>(body?.errors) ?? {};
        const text = firstText(fields.otp) ?? firstText(fields.ref) ?? '';
        this.errors = text;
        showSystemAlert(text);
        return;
      }
      default:
    }
  }

  /** The one countdown: a new start stops the running one first. */
  startTimerOTP() {
    this.stopTimerOTP();
    this.timerOTP = OTP_COUNTDOWN_SECONDS;
    this.countdown = setInterval(this.tickOTP, OTP_TICK_MS);
  }

  tickOTP() {
    this.timerOTP -= 1;
    if (this.timerOTP <= 0) {
      this.timerOTP = 0;
      this.stopTimerOTP();
    }
  }

  /** The seconds left stay as they are. */
  stopTimerOTP() {
    clearInterval(this.countdown);
    this.countdown = undefined;
  }

  /**
   * Saves the changeable profile fields; true once the server has taken them (204). A refusal is
   * shown: the birth date's own text, else the server's field texts, else the general error.
   */
  async updateProfile(body: ProfileBody): Promise<boolean> {
    const result = await this.rootStore.requests.run(
      'account:profileUpdate',
      () => patchUserProfile(body),
      { loading: true, keepOvertaken: true },
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.status === 204) {
          return true;
        }
        if (result.status === 500) {
          // The client has shown the server's own message already.
          return false;
        }
        if (result.code === 422 && result.body) {
          this.showProfileRefusal(result.body.errors);
          return false;
        }
        this.showDefaultError();
        return false;
      case 'failed':
        this.showNoReply();
        return false;
      case 'loggedOut':
      case 'dropped':
        return false;
    }
  }

  private showProfileRefusal(errors: unknown) {
    if (typeof errors === 'string' && errors !== '') {
      this.errors = errors;
      this.rootStore.error422Handler(errors);
      return;
    }
    const fields = recordOf<Record<string, unknown>>(errors);
    if (!fields || Object.keys(fields).length === 0) {
      this.showDefaultError();
      return;
    }
    this.errors = fields;
    const birthdate = firstText(fields.birthdate);
    if (birthdate !== undefined) {
      this.rootStore.customModal(strings.default_error_title, birthdate);
      return;
    }
    // Not shown at all before: the member left thinking the address had been saved.
    this.rootStore.error422Handler(fields);
  }

  /** Sends `newContact` once the PIN has passed; true when the server has taken it (204). */
  async updateContact(): Promise<boolean> {
    const contact = this.newContact ?? null;
    return this.savedWithoutContent(
      await this.rootStore.requests.run(
        'account:contactUpdate',
        () => patchUpdateContact({ contact }),
        { keepOvertaken: true },
      ),
    );
  }

  /** True for a 204; a write whose reply never came says so once. */
  private savedWithoutContent(result: RunResult<ApiEnvelope>): boolean {
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        return result.status === 204;
      case 'failed':
        this.showNoReply();
        return false;
      case 'loggedOut':
      case 'dropped':
        return false;
    }
  }

  private showDefaultError() {
    this.rootStore.customModal(strings.default_error_title, strings.default_error_message);
  }

  /** No reply at all: the member must not be left guessing whether the change went through. */
  private showNoReply() {
    if (!this.rootStore.customModalStore.modalState) {
      this.rootStore.showNoReplyError();
    }
  }

  clearMemberData() {
    // Logout shows the text "0", unlike the number 0 of a store that never loaded.
    this.currentPoint = LOGGED_OUT_POINT;
    this.stopTimerOTP();
    clearTimeout(this.pinLater);
    this.pinLater = undefined;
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
