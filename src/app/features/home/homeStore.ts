import { makeAutoObservable, observableRef } from 'mobx';
import { analyticsService } from '../../core/analytics/analyticsService';
import type { ServiceResult } from '../../core/api/apiResponse';
import type { RunOptions, RunResult } from '../../core/api/requestRunner';
import { getObjectValue, getStringValue, setObjectValue } from '../../core/storage/deviceStorage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { navigate } from '../../navigation/rootNavigation';
import { pictureDrawables } from '../../resources/pictureDrawables';
import type { LottieDocument } from '../../resources/lottieDocument';
import type { Language } from '../../resources/strings/stringTable';
import { promotionService } from '../promotion/promotionService';
import type { HeroBanner, PromotionRecord } from '../promotion/promotionTypes';
import type { RewardRecord } from '../reward/rewardTypes';
import * as homeService from './homeService';
import type {
  AdReply,
  CtaValue,
  HomeUsers,
  HotKey,
  IntroSlide,
  MenuTile,
  PersonalMood,
  PersonalReply,
  PopUpReply,
  ReminderRecord,
  ScanRecord,
  ViewLayoutParam,
  ZPowerRecord,
} from './homeTypes';

export type { HomeUsers } from './homeTypes';

const CODE_OK = 200;
const GUEST_CODE = 401;
const GUEST_USER_PROPERTY = 'guest';

// Unlike `listOf` of the reply fields, a list the reply lacks gives null, not an empty list:
// the home loads keep the two apart.
const listOrNull = <T>(value: T[] | null | undefined): T[] | null =>
  Array.isArray(value) ? value : null;

/**
 * The body of a reply whose own `code` is 200, else undefined. The client hands error replies on
 * with their bodies, so the code decides, not the HTTP status.
 */
function bodyOfCode200<T>(result: RunResult<T>): T | undefined {
  switch (result.kind) {
    case 'ok':
    case 'rejected':
      return result.code === CODE_OK ? result.body : undefined;
    case 'failed':
    case 'loggedOut':
    case 'dropped':
      return undefined;
  }
}

const isLottieDocument = (value: unknown): value is LottieDocument =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as Partial<LottieDocument>).layers);

/** A scan lookup that got no reply; the scanner tells it apart from an unknown code. */
export class ScanLookupError extends Error {
  constructor() {
    super('The scan lookup got no reply');
    this.name = 'ScanLookupError';
  }
}

function introSlides(language: Language): IntroSlide[] {
  const pictures =
    language === 'th'
      ? [
          pictureDrawables.IMAGE_INTRO_1_TH,
          pictureDrawables.IMAGE_INTRO_2_TH,
          pictureDrawables.IMAGE_INTRO_3_TH,
        ]
      : [
          pictureDrawables.IMAGE_INTRO_1_EN,
          pictureDrawables.IMAGE_INTRO_2_EN,
          pictureDrawables.IMAGE_INTRO_3_EN,
        ];
  return pictures.map((src, index) => ({ id: index + 1, src }));
}

// What the signed-in member sees of the feed; logout puts it all back (see `memberFields`).
const homeMemberFields = () => ({
  personalInfo: null as PersonalReply | null,
  users: null as HomeUsers | null,
  zPower: null as ZPowerRecord | null,
  personalMood: null as PersonalMood | null,
  reminders: [] as ReminderRecord[] | null,
  ctaMenuList: [] as MenuTile[] | null,
  bannerPromotionList: [] as HeroBanner[] | null,
  highlightPromotionList: [] as PromotionRecord[] | null,
  bannerRewardList: [] as HeroBanner[] | null,
  highlightRewardList: [] as RewardRecord[] | null,
  lifeStyleBannerPromotionsList: [] as HeroBanner[] | null,
  zstoryList: [] as PromotionRecord[] | null,
  happeningList: [] as PromotionRecord[] | null,
  howtoList: [] as PromotionRecord[] | null,
  adsOne: null as AdReply | null,
  adsTwo: null as AdReply | null,
  scanResponse: null as ScanRecord | null,
});

export interface HomeStore extends ReturnType<typeof homeMemberFields> {}

export class HomeStore implements MemberDataHolder {
  personalInfoGuest: PersonalReply | null = null;
  personalMoodGuest: PersonalMood | null = null;

  // The reminder fly-out and deck, which the app root animates and draws over every screen.
  startTransition = false;
  transitionCompleted = false;
  isAnimating = false;
  isReverseAnimating = false;
  shouldShowInfo = false;
  reminderDeckState = false;
  selectedViewLayoutParam: ViewLayoutParam | undefined = undefined;

  zButtonState = false;

  popupResponse: PopUpReply | null = null;
  popupState = false;

  hotKey: HotKey | null = null;

  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, homeMemberFields);
    makeAutoObservable(
      this,
      {
        rootStore: false,
        selectedViewLayoutParam: false,
        // Tracked as a whole: the app root draws the pop-up from it, and a new reply may come
        // while the pop-up is shown.
        popupResponse: observableRef,
        scanResponse: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The newest reply of each load; none of them lands after a logout. A call that throws still
   * throws here: the home screen's run of loads ends at it.
   */
  private async load<T>(
    key: string,
    call: () => Promise<ServiceResult<T>>,
    options?: RunOptions,
  ): Promise<RunResult<T>> {
    let thrown: { error: unknown } | undefined;
    const result = await this.rootStore.requests.run(
      `home:${key}`,
      async () => {
        try {
          return await call();
        } catch (error) {
          thrown = { error };
          throw error;
        }
      },
      options,
    );
    if (thrown && result.kind !== 'dropped') {
      throw thrown.error;
    }
    return result;
  }

  /** Loads the member's (or the guest's) data; the reply is returned classified. */
  async fetchPersonal() {
    this.personalInfo = null;
    this.personalInfoGuest = null;
    const result = await this.load('personal', homeService.getPersonal, { loading: true });
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.code === CODE_OK && result.body) {
          await this.takeMemberData(result.body);
        } else if (result.code === GUEST_CODE && result.body) {
          this.personalInfoGuest = result.body;
          this.personalMoodGuest = result.body.personalMood ?? null;
        }
        break;
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        // The remaining loads of the home screen still run; the fields keep their values.
        break;
    }
    return result;
  }

  private async takeMemberData(body: PersonalReply) {
    const { accountStore, inboxStore } = this.rootStore;
    this.personalInfo = body;
    this.personalMood = body.personal_mood ?? null;
    this.users = body.users ?? null;
    accountStore.setCurrentPoint(this.users?.points);
    this.zPower = body.zpower ?? null;
    const reminders = listOrNull(body.reminders);
    this.reminders = reminders && reminders.length > 0 ? reminders : null;
    // Only the inbox lowers its flag: a count of 0 leaves it as it was.
    if (Number(this.users?.inboxes_count) > 0) {
      inboxStore.setHasUnreadMessage();
    }
    try {
      await analyticsService.setUserProperty('z_power', this.zPower?.label || GUEST_USER_PROPERTY);
      await analyticsService.setUserProperty(
        'card_type',
        this.users?.card_type?.label || GUEST_USER_PROPERTY,
      );
    } catch {
      // Analytics must not stop the home screen's loads.
    }
  }

  async fetchIwantToList() {
    this.ctaMenuList = null;
    const result = await this.load('iwantto', homeService.getIwantToList);
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        this.ctaMenuList = result.code === CODE_OK ? listOrNull(result.body?.iwantto) : [];
        break;
      case 'failed':
      case 'loggedOut':
        // As for any code but 200: an empty list hides the menu grid.
        this.ctaMenuList = [];
        break;
      case 'dropped':
        break;
    }
  }

  /** Banners and promotions are taken whatever the code; a list the body lacks gives none. */
  async fetchHighlightPromotions() {
    this.bannerPromotionList = null;
    this.highlightPromotionList = null;
    const result = await this.load('highlightPromotions', homeService.getHighLightPromotions);
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        this.bannerPromotionList = listOrNull(result.body?.herobanners);
        this.highlightPromotionList = listOrNull(result.body?.items);
        break;
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        break;
    }
  }

  async fetchHighlightRewards() {
    this.bannerRewardList = null;
    this.highlightRewardList = null;
    const result = await this.load('highlightRewards', homeService.getHighLightRewards);
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        this.bannerRewardList = listOrNull(result.body?.herobanners);
        this.highlightRewardList = listOrNull(result.body?.ecoupons);
        break;
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        break;
    }
  }

  async fetchLifeStyleBannerPromotionsList() {
    this.lifeStyleBannerPromotionsList = null;
    const result = await this.load(
      'lifeStyleBanners',
      promotionService.getLifeStyleBannerPromotionsList,
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        this.lifeStyleBannerPromotionsList = listOrNull(
          result.body?.herobanners as HeroBanner[] | undefined,
        );
        break;
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        break;
    }
  }

  async fetchZStory() {
    this.zstoryList = null;
    const result = await this.load('zStory', homeService.getZStory);
    if (result.kind !== 'dropped') {
      this.zstoryList = listOrNull(bodyOfCode200(result)?.items);
    }
  }

  async fetchHappeningEvent() {
    this.happeningList = null;
    const result = await this.load('happeningEvent', homeService.getHappeningEvent);
    if (result.kind !== 'dropped') {
      this.happeningList = listOrNull(bodyOfCode200(result)?.items);
    }
  }

  async fetchHowToItem() {
    this.howtoList = null;
    const result = await this.load('howTo', homeService.getHowToItem);
    if (result.kind !== 'dropped') {
      this.howtoList = listOrNull(bodyOfCode200(result)?.items);
    }
  }

  /** The ad on screen stays until a reply with code 200 replaces it. */
  async fetchAdsOne() {
    const body = bodyOfCode200(await this.load('adsOne', homeService.getAdsOne));
    if (body) {
      this.adsOne = body;
    }
  }

  async fetchAdsTwo() {
    const body = bodyOfCode200(await this.load('adsTwo', homeService.getAdsTwo));
    if (body) {
      this.adsTwo = body;
    }
  }

  /** The animation at the address, or nothing when it could not be had. */
  async fetchLottieJson(url: string): Promise<LottieDocument | undefined> {
    // Each advert asks for its own animation: every reply answers its caller.
    const result = await this.load('lottie', () => homeService.getLottieJson(url), {
      keepOvertaken: true,
    });
    switch (result.kind) {
      case 'ok':
        return isLottieDocument(result.body) ? result.body : undefined;
      case 'rejected':
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return undefined;
    }
  }

  /** Opens the introduction the first time the app runs on this device. */
  async getFirstTimeInstall() {
    if ((await getObjectValue(STORAGE_KEYS.FIRST_TIME_LOGIN)) != null) {
      return;
    }
    // Stored first: the flag outlives logout, so the introduction shows once per install.
    await setObjectValue(STORAGE_KEYS.FIRST_TIME_LOGIN, true);
    navigate('IntroductionScreen', { images: introSlides(strings.getLanguage()) });
  }

  /** The server is told, but the reminder leaves the list whatever it answers. */
  async markDeleteReminder(id: ReminderRecord['id']) {
    // Every deletion counts; one that set out before a logout leaves the next member's list alone.
    const result = await this.load('deleteReminder', () => homeService.deleteReminder(id), {
      keepOvertaken: true,
    });
    if (result.kind !== 'dropped') {
      this.deleteItemOfReminders(id);
    }
  }

  deleteItemOfReminders(id: ReminderRecord['id']) {
    this.reminders = (this.reminders ?? []).filter(record => String(record.id) !== String(id));
    if (this.reminders.length === 0) {
      this.closeEmptyDeck();
    }
  }

  /** With no reminder left, the deck and the blur go at once, without the run back. */
  private closeEmptyDeck() {
    this.setReminderDeckState(false);
    this.shouldShowInfo = false;
  }

  // The setters write their fields in the order given: the app root reacts to each in turn.
  setReminderState(
    start: boolean,
    layout: ViewLayoutParam | undefined,
    completed: boolean,
    animating: boolean,
    showInfo: boolean,
  ) {
    this.startTransition = start;
    this.selectedViewLayoutParam = layout;
    this.transitionCompleted = completed;
    this.isAnimating = animating;
    this.shouldShowInfo = showInfo;
    this.isReverseAnimating = false;
  }

  setReminderTransitionReverse(start: boolean, completed: boolean, reverse: boolean) {
    this.startTransition = start;
    this.transitionCompleted = completed;
    this.isReverseAnimating = reverse;
  }

  setReminderTransitionEnd(
    completed: boolean,
    animating: boolean,
    start: boolean,
    showInfo: boolean,
  ) {
    this.transitionCompleted = completed;
    this.isAnimating = animating;
    this.startTransition = start;
    this.shouldShowInfo = showInfo;
  }

  /**
   * Ends the deck wherever it stands, list, blur and fly-out together: a blur left behind without
   * its list would take every touch of the screen under it.
   */
  closeReminderDeck() {
    this.setReminderDeckState(false);
    this.setReminderTransitionEnd(false, false, false, false);
    this.setReminderTransitionReverse(false, false, false);
  }

  setReminderDeckState(open: boolean) {
    this.reminderDeckState = open;
  }

  /** Opening the centre button closes the reminder deck first. */
  setZButtonState(open: boolean) {
    this.reminderDeckState = false;
    this.zButtonState = open;
  }

  /** A pop-up whose reply has no code 200 leaves the one shown (or hidden) as it is. */
  async fetchPopUp() {
    this.popupResponse = null;
    const body = bodyOfCode200(await this.load('popUp', homeService.getPopUp));
    if (body) {
      this.popupResponse = body;
      await this.getPopUpId();
    }
  }

  /** Shows the pop-up unless the member asked not to see this one again. */
  async getPopUpId() {
    const refused = await getStringValue(STORAGE_KEYS.POP_UP);
    const notification = this.popupResponse?.notification;
    if (!notification) {
      // Nothing to draw: a pop-up shown from an earlier reply would now be empty.
      this.setLPopUpState(false);
      return;
    }
    this.setLPopUpState(refused !== String(notification.id));
  }

  setLPopUpState(show: boolean) {
    this.popupState = show;
  }

  /** The floating button disappears while the hot key loads. */
  async fetchHotKey() {
    this.hotKey = null;
    const result = await this.load('hotKey', homeService.getHotKey);
    if (result.kind !== 'dropped') {
      this.hotKey = bodyOfCode200(result)?.hot_key ?? null;
    }
  }

  /**
   * The scan record for a code 200, nothing for any other code. Without a reply, or with a reply
   * without a body, it rejects with `ScanLookupError`, so the scanner can say the code is invalid
   * instead of opening it as an address.
   */
  async fetchScan(scanText: string): Promise<ScanRecord | undefined> {
    // Every scan is answered: the scanner opens what its own lookup found.
    const result = await this.load('scan', () => homeService.postScan(scanText), {
      keepOvertaken: true,
    });
    switch (result.kind) {
      case 'ok':
      case 'rejected': {
        if (!result.body) {
          throw new ScanLookupError();
        }
        if (result.code !== CODE_OK) {
          return undefined;
        }
        const scan = result.body.scan ?? null;
        if (!result.overtaken) {
          this.scanResponse = scan;
        }
        return scan ?? undefined;
      }
      case 'failed':
      case 'loggedOut':
        throw new ScanLookupError();
      case 'dropped':
        return undefined;
    }
  }

  /** The voucher page's address; nothing for any other code or without a reply. */
  async fetchQoVoucher(value: CtaValue): Promise<string | undefined> {
    const result = await this.load('qoVoucher', () => homeService.postQoVoucher(value), {
      keepOvertaken: true,
    });
    return bodyOfCode200(result)?.url ?? undefined;
  }

  clearMemberData() {
    // The member's reminders are gone, so neither their deck nor its blur may stay.
    this.closeEmptyDeck();
  }
}
