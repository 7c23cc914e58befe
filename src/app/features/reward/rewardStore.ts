import debounce from 'lodash.debounce';
import { makeAutoObservable, observableRef, reaction } from 'mobx';
import { showSystemAlert } from '../../core/alert/systemAlert';
import type { ApiEnvelope, ServiceResult } from '../../core/api/apiResponse';
import { classifyResult, isAccepted, type ApiResult } from '../../core/api/apiResult';
import { endpoints } from '../../core/api/endpoints';
import { LatestRequest } from '../../core/api/latestRequest';
import { nextPageOf, withPage } from '../../core/api/paging';
import { fillPath, pathValue } from '../../core/api/pathValue';
import { listOf, recordOf } from '../../core/api/replyFields';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { utilities } from '../../core/utilities/utilities';
import { CTAAction } from '../../navigation/cta/ctaAction';
import { showPageNotFound } from '../../navigation/pageNotFound';
import { navigate, push } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import { UserType } from '../auth/authTypes';
import type { HeroBanner } from '../promotion/promotionTypes';
import { getZClubsReward } from '../zclub/zClubService';
import {
  COUPON_SCREEN_TYPES,
  CouponAction,
  SHIPPED_COUPON_TYPE,
  type CouponActionName,
  type CouponTypeId,
} from './couponConstants';
import type {
  CouponDetailRecord,
  CouponDetailReply,
  CouponListReply,
  CouponRecord,
} from './couponTypes';
import { blankAddress, redeemParameters } from './redeemParameters';
import * as rewardService from './rewardService';
import {
  RewardFilter,
  RewardPointFilter,
  RewardQueryString,
  RewardSortBy,
  type AcceptValue,
  type CustomPointResponse,
  type RedeemAddress,
  type RedeemCard,
  type RedeemCheckList,
  type RedeemRequired,
  type RedeemResponse,
  type RewardCategory,
  type RewardDetailRecord,
  type RewardId,
  type RewardListReply,
  type RewardRecord,
} from './rewardTypes';

export {
  RewardButtonType,
  RewardFilter,
  RewardPointFilter,
  RewardQueryString,
  RewardSortBy,
} from './rewardTypes';

/** One section list as its screen shows it: the rewards so far and the last page's reply. */
export type RewardSection = {
  rewardList: RewardRecord[];
  rewardListResponse: RewardListReply | null;
};

const EMPTY_SECTION: RewardSection = Object.freeze({ rewardList: [], rewardListResponse: null });

const SORT_PARTS: Record<RewardSortBy, string> = {
  [RewardSortBy.Expire]: '&sort=expire',
  [RewardSortBy.LowToHigh]: '&sort=point-low-to-high',
  [RewardSortBy.HighToLow]: '&sort=point-high-to-low',
};

// Tickets of the requests whose replies may overlap; a section list's ticket is its path.
const LIST = {
  heroBanner: 'heroBanner',
  categories: 'categories',
  byCate: 'byCate',
  detail: 'detail',
  section: (path: string) => `section ${path}`,
  check: 'check',
  cardList: 'cardList',
  rop: 'rop',
  amount: 'amount',
  // Every completed loop's redemption is applied, whatever came after it.
  redeem: (count: number) => `redeem ${count}`,
  couponDetail: 'couponDetail',
} as const;

/** The redemption goes out this long after the last completion of the requirement loop. */
export const REDEEM_DEBOUNCE_MS = 300;

// The system's own alert, in English whatever the language.
export const GUEST_REDEEM_ALERT = 'Please Login or Apply Vexa Members';

/** A step the member still has to take; `Login` is never one (a guest gets the alert). */
export type RedeemStep = Exclude<CouponActionName, typeof CouponAction.Login>;

/** Each requirement with its status, in the order the loop asks and the final check pairs them. */
const REQUIREMENTS = [
  ['requireLogin', 'loginStatus', CouponAction.Login],
  ['requireCard', 'selectCardStatus', CouponAction.Card],
  ['requireRop', 'ropStatus', CouponAction.Rop],
  ['requireAddress', 'addressStatus', CouponAction.Address],
  ['requirePoints', 'pointStatus', CouponAction.Points],
] as const satisfies ReadonlyArray<
  readonly [keyof RedeemRequired, keyof RedeemCheckList, CouponActionName]
>;

function requirementsOf(
  detail: RewardDetailRecord,
  acceptValue: AcceptValue | null,
): RedeemRequired {
  const validity = detail.validity ?? {};
  return {
    requireLogin: Boolean(validity.vexa),
    requireCard: Boolean(validity.card),
    requireRop: Boolean(acceptValue?.accept),
    requireAddress: Boolean(validity.address),
    requirePoints: Boolean(validity.points),
  };
}

/** One line per field, each ended by a line feed and a carriage return; a text as it is. */
function ropErrorText(errors: unknown): string {
  if (typeof errors === 'string') {
    return errors;
  }
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) {
    return '';
  }
  return Object.values(errors)
    .map(value => `${Array.isArray(value) ? value.join(',') : String(value)}\n\r`)
    .join('');
}

/** The two coupon lists; each is also its ticket for overlapping requests. */
type CouponList = 'couponReadyToUse' | 'couponHistory';

type TabSection = 'rewardHighLight' | 'rewardSpecial' | 'rewardFavorite';

type ListReply = { body: RewardListReply | null; records: RewardRecord[]; hasRecords: boolean };

/**
 * What a list request came to: its reply to take in, none to take in because a newer request of
 * the list has started since, or no reply at all (no network, the time-out, a logout).
 */
type ListOutcome = { reply?: ListReply; replied: boolean; current: boolean };

/** Path of a section list's first page. */
function sectionPath(kind: RewardFilter, clubId?: RewardId | null, query?: string | null): string {
  switch (kind) {
    case RewardFilter.Highlight:
      return endpoints.REWARD_HIGHLIGHT;
    case RewardFilter.SpecialForYou:
      return endpoints.REWARD_SPECIAL_FOR_YOU;
    case RewardFilter.Favorite:
      return endpoints.REWARD_FAVORITE;
    case RewardFilter.Ready:
      return endpoints.REWARD_READY_REDEEM;
    case RewardFilter.Free:
      return endpoints.REWARD_FREE;
    case RewardFilter.Latest:
      return `${endpoints.REWARD_LATEST}?matching=`;
    // Category lists are loaded by `fetchRewardByCate`; these are only the bare prefixes.
    case RewardFilter.Between:
      return endpoints.REWARD_BETWEEN;
    case RewardFilter.Category:
      return endpoints.REWARD_BY_CATE;
    case RewardFilter.ZClub:
      return query === RewardQueryString.ZCLUB_ONLY
        ? fillPath(endpoints.ZCLUB.GET_ZCLUB_REWARDS_ONLY, { '[id]': clubId ?? '' })
        : endpoints.REWARDS_ZCLUB_BY_QUERY(clubId ?? '', pathValue(query ?? ''));
  }
}

/** Whether a club id was given: club lists go by the club's own paths. */
export const hasClub = (clubId: RewardId | null | undefined): clubId is RewardId =>
  clubId != null && clubId !== '';

// Everything a member's requests brought (favourite marks ride on every list), the filter built
// from the member's balance, the redemption under way and the member's coupons: logout puts it
// back.
const rewardMemberFields = () => ({
  rewardSections: new Map<string, RewardSection>() as ReadonlyMap<string, RewardSection>,
  rewardHighLightList: [] as RewardRecord[],
  rewardHighLightResponse: null as RewardListReply | null,
  rewardSpecialList: [] as RewardRecord[],
  rewardSpecialResponse: null as RewardListReply | null,
  rewardFavoriteList: [] as RewardRecord[],
  rewardFavoriteResponse: null as RewardListReply | null,
  rewardByCateList: [] as RewardRecord[],
  rewardByCateResponse: null as RewardListReply | null,
  rewardDetail: null as RewardDetailRecord | null,
  rewardId: 0 as RewardId,
  acceptValue: null as AcceptValue | null,
  rewardCateId: 0 as RewardId,
  rewardCateName: '',
  sortById: null as RewardSortBy | null,
  sortPointsId: null as RewardPointFilter | null,
  filterBadge: false,
  minPoint: 0,
  maxPoint: 0,

  coupon_type_id: 0 as CouponTypeId,
  redeemRequired: null as RedeemRequired | null,
  redeemCheckList: null as RedeemCheckList | null,
  cardList: null as RedeemCard[] | null,
  /** The chosen card's `pcard_ref`. */
  select_card: '',
  /** The ROP value. */
  other_value: '',
  address: blankAddress(),
  /** True once the address form has handed over an address. */
  addressStep: false,
  addressResponse: null as ApiEnvelope | null,
  pointExchange: 0,
  customPointResponse: null as CustomPointResponse | null,
  redeemResponse: null as RedeemResponse | null,
  /** The coupon the coupon screens load: the one opened last. */
  referenceCode: '',

  couponDetailResponse: null as CouponDetailReply | null,
  couponDetail: null as CouponDetailRecord | null,
  couponReadyToUseResponse: null as CouponListReply | null,
  couponReadyToUseList: [] as CouponRecord[],
  couponHistoryResponse: null as CouponListReply | null,
  couponHistoryList: [] as CouponRecord[],
});

export interface RewardStore extends ReturnType<typeof rewardMemberFields> {}

export class RewardStore implements MemberDataHolder {
  heroBanner: HeroBanner[] | null = [];
  rewardCategories: RewardCategory[] = [];

  /**
   * How many times the requirement loop completed. Not member data: it only ever grows, so that
   * a logout cannot look like a completion to the reaction that sends the redemption.
   */
  redeemCounter = 0;

  /**
   * While the first page of the category list is on its way; a first page that brings no reply
   * ends it too, so its screen does not wait for ever.
   */
  rewardByCateLoading = false;

  private readonly requests = new LatestRequest();

  private readonly sendRedeem = debounce(() => this.putRedeem(), REDEEM_DEBOUNCE_MS);

  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, rewardMemberFields);
    makeAutoObservable<this, 'requests' | 'sendRedeem'>(
      this,
      {
        rootStore: false,
        requests: false,
        sendRedeem: false,
        // Read by screens while they draw, so it must stay a tracked read, not an action.
        rewardSection: false,
        heroBanner: observableRef,
        rewardCategories: observableRef,
        rewardSections: observableRef,
        rewardHighLightList: observableRef,
        rewardSpecialList: observableRef,
        rewardFavoriteList: observableRef,
        rewardByCateList: observableRef,
        rewardByCateResponse: observableRef,
        rewardDetail: observableRef,
        rewardHighLightResponse: false,
        rewardSpecialResponse: false,
        rewardFavoriteResponse: false,
        rewardId: false,
        acceptValue: false,
        rewardCateId: false,
        coupon_type_id: false,
        select_card: false,
        other_value: false,
        address: false,
        addressResponse: false,
        pointExchange: false,
        customPointResponse: false,
        referenceCode: false,
        cardList: observableRef,
        redeemResponse: observableRef,
        couponDetailResponse: observableRef,
        couponDetail: observableRef,
        couponReadyToUseResponse: observableRef,
        couponReadyToUseList: observableRef,
        couponHistoryResponse: observableRef,
        couponHistoryList: observableRef,
      },
      { autoBind: true },
    );
    // Completions within the wait collapse into one redemption, sent after the last of them;
    // it runs here, not on a screen, so it completes after the member has left the detail.
    reaction(
      () => this.redeemCount,
      () => this.sendRedeem(),
    );
  }

  clearMemberData() {
    // A reply still on its way, and a redemption still waiting, belong to the member who left.
    this.requests.dropAll();
    this.sendRedeem.cancel();
    this.rewardByCateLoading = false;
  }

  get redeemCount(): number {
    return this.redeemCounter;
  }

  /** The section list that `fetchRewardList` loads for these arguments; each keeps its own. */
  rewardSection(
    kind: RewardFilter,
    clubId?: RewardId | null,
    query?: string | null,
  ): RewardSection {
    return this.rewardSections.get(sectionPath(kind, clubId, query)) ?? EMPTY_SECTION;
  }

  /** Answers false when no reply came at all, so the Rewards tab can stop its loads there. */
  async fetchHeroBanner(): Promise<boolean> {
    this.heroBanner = null;
    const { reply, replied } = await this.latestReply(
      LIST.heroBanner,
      rewardService.getRewardHeroBanner,
    );
    if (reply) {
      this.heroBanner = listOf<HeroBanner>(reply.body?.herobanners);
    }
    return replied;
  }

  /** Answers false when no reply came at all. */
  async fetchCategory(): Promise<boolean> {
    this.rootStore.setLoadingState(true);
    this.rewardCategories = [];
    const isNewest = this.requests.begin(LIST.categories);
    const result = classifyResult(await rewardService.getCategory());
    this.rootStore.setLoadingState(false);
    switch (result.kind) {
      case 'ok':
        if (result.code === 200 && isNewest()) {
          this.rewardCategories = listOf<RewardCategory>(result.body?.categories);
        }
        return true;
      case 'rejected':
        return true;
      case 'failed':
      case 'loggedOut':
        return false;
    }
  }

  fetchRewardHighLight() {
    return this.loadTabSection('rewardHighLight', rewardService.getHighLightRewards);
  }

  fetchSpecialRewards() {
    return this.loadTabSection('rewardSpecial', rewardService.getSpecialRewards);
  }

  fetchFavoriteRewards() {
    return this.loadTabSection('rewardFavorite', rewardService.getFavoriteRewards);
  }

  async fetchRewardList(kind: RewardFilter, clubId?: RewardId | null, query?: string | null) {
    const path = sectionPath(kind, clubId, query);
    this.setSection(path, EMPTY_SECTION);
    const { reply } = await this.latestReply(LIST.section(path), () =>
      rewardService.getRewardList(path),
    );
    if (reply) {
      this.setSection(path, { rewardList: reply.records, rewardListResponse: reply.body });
    }
  }

  /** Appends the next page; false when there was none or it brought no rewards. */
  async fetchMoreRewardList(
    kind: RewardFilter,
    clubId?: RewardId | null,
    query?: string | null,
  ): Promise<boolean> {
    const path = sectionPath(kind, clubId, query);
    const next = nextPageOf(this.rewardSection(kind, clubId, query).rewardListResponse);
    if (next === null) {
      return false;
    }
    const { reply } = await this.latestReply(LIST.section(path), () =>
      rewardService.getMoreRewardList(withPage(path, next)),
    );
    if (!reply) {
      return false;
    }
    // A newer request of this list would have made the reply stale: the kept list is current.
    const { rewardList } = this.rewardSection(kind, clubId, query);
    this.setSection(path, {
      rewardList: reply.hasRecords ? [...rewardList, ...reply.records] : rewardList,
      rewardListResponse: reply.body,
    });
    return reply.hasRecords;
  }

  /** Starts the first page of a category list and completes before its reply lands. */
  async fetchRewardByCate(cateId: RewardId, clubId?: RewardId | null): Promise<void> {
    this.rewardByCateResponse = null;
    this.rewardByCateList = [];
    this.rewardByCateLoading = true;
    this.rewardCateId = cateId;
    this.rootStore.zClubStore.rewardCateId = cateId;
    const query = this.categoryQuery(cateId);
    // The category screen opens at once and fills when the reply lands.
    this.latestReply(LIST.byCate, () => this.requestByCate(cateId, clubId, query)).then(
      this.applyFirstPageByCate,
    );
  }

  async fetchMoreRewardByCate(clubId?: RewardId | null): Promise<boolean> {
    const next = nextPageOf(this.rewardByCateResponse);
    if (next === null) {
      return false;
    }
    const cateId = this.rewardCateId;
    const query = `${this.categoryQuery(cateId)}&page=${next}`;
    const { reply } = await this.latestReply(LIST.byCate, () =>
      this.requestByCate(cateId, clubId, query),
    );
    if (!reply) {
      return false;
    }
    this.rewardByCateResponse = reply.body;
    if (reply.hasRecords) {
      this.rewardByCateList = [...this.rewardByCateList, ...reply.records];
    }
    return reply.hasRecords;
  }

  async setRewardCateData(cateId: RewardId, name = '', clubId?: RewardId | null) {
    this.rewardCateId = cateId;
    this.rewardCateName = name;
    await this.fetchRewardByCate(cateId, clubId);
  }

  getCateNameByID() {
    const category = this.rewardCategories.find(entry => entry.id === this.rewardCateId);
    if (category) {
      this.rewardCateName = category.name;
    }
  }

  /** Loads the categories and opens the one of this id; an id no category has opens nothing. */
  async ctaRewardCategory(cateId: RewardId) {
    await this.fetchCategory();
    const category = this.rewardCategories.find(entry => entry.id === cateId);
    if (!category) {
      return;
    }
    await this.setRewardCateData(cateId, category.name);
    this.rootStore.ctaStore.call(CTAAction.open_ecoupon_category, cateId, category.name);
  }

  setPointRange(lowest: number, highest: number) {
    this.minPoint = lowest;
    this.maxPoint = highest;
  }

  /** Back to no sort and no point filter; the badge keeps its state. */
  resetFilter() {
    this.sortById = null;
    this.sortPointsId = null;
  }

  setFilterBadge(flag: boolean) {
    this.filterBadge = flag;
  }

  setSortById(id: RewardSortBy) {
    this.sortById = id;
    this.filterBadge = true;
  }

  setSortPointsId(id: RewardPointFilter) {
    this.sortPointsId = id;
    this.filterBadge = true;
  }

  /**
   * Keeps the coupon's reference for the coupon screens and opens the one of its type; `redeem`
   * says whether the coupon was just redeemed. Types come as numbers or as texts.
   */
  openCoupon(couponType: unknown, reference: string, redeem: boolean) {
    this.referenceCode = reference;
    const type = Number(couponType);
    if (COUPON_SCREEN_TYPES.includes(type)) {
      push(ScreenNames.CouponDetailScreen, { redeem });
    } else if (type === SHIPPED_COUPON_TYPE) {
      push(ScreenNames.CouponDetailWithShippingScreen, { redeem });
    }
  }

  async fetchRewardDetail(id: RewardId) {
    this.rewardDetail = null;
    this.rewardId = id;
    const isNewest = this.requests.begin(LIST.detail);
    const result = classifyResult(await rewardService.getRewardDetail(id));
    if (!isNewest()) {
      return;
    }
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.code === 200) {
          const detail = recordOf<RewardDetailRecord>(result.body?.ecoupons);
          this.rewardDetail = detail;
          this.acceptValue = detail?.accept_value ?? null;
        } else if (result.code === 404) {
          showPageNotFound(this.rootStore.customModalStore, result.body?.errors);
        }
        return;
      case 'failed':
      case 'loggedOut':
        return;
    }
  }

  /**
   * Sets and clears the favourite alike; lists show the change after their next load. True when
   * the server took the change, so a heart that flipped at the tap can flip back otherwise.
   */
  async addFavorite(id: RewardId): Promise<boolean> {
    const result = classifyResult(await rewardService.postFavoriteRewards(id));
    switch (result.kind) {
      case 'ok':
        return isAccepted(result);
      case 'rejected':
      case 'failed':
      case 'loggedOut':
        return false;
    }
  }

  // Redemption: the server's check, the requirement loop, the checks on the way, the
  // redemption itself and the coupon it opens.

  /** Checks that the reward can be redeemed and sets its requirements up; the reply is the answer. */
  async checkRewardId(): Promise<ApiResult<CustomPointResponse>> {
    this.resetCouponRequired();
    const isNewest = this.requests.begin(LIST.check);
    const result = classifyResult<CustomPointResponse>(
      await this.underOverlay(() => rewardService.postCheckReward(this.rewardId)),
    );
    if (!isNewest()) {
      return result;
    }
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.status === 204) {
          this.setupCouponRequired();
        } else if (result.code === 200) {
          // A reward whose member chooses the points answers with its point range.
          this.customPointResponse = result.body ?? null;
          this.setupCouponRequired();
        } else if (result.code === 422) {
          this.rootStore.error422Handler(result.body?.errors);
        }
        return result;
      case 'failed':
      case 'loggedOut':
        return result;
    }
  }

  /** The requirement and status records of the reward on show, every step still to take. */
  setupCouponRequired() {
    this.pointExchange = 0;
    this.select_card = '';
    this.other_value = '';
    this.address = blankAddress();
    this.addressStep = false;
    const detail = this.rewardDetail;
    // While the detail reloads there is no reward on show: the reward of the redemption just
    // made keeps its id, type and requirements. A check answered meanwhile leaves no records,
    // so the loop cannot run on requirements it does not know.
    if (detail) {
      this.rewardId = detail.id;
      this.coupon_type_id = Number(detail.ecoupon_type_id ?? 0);
      this.redeemRequired = requirementsOf(detail, this.acceptValue);
    }
    this.redeemCheckList = this.redeemRequired
      ? {
          loginStatus: this.rootStore.authStore.userType === UserType.member,
          selectCardStatus: false,
          ropStatus: false,
          addressStatus: false,
          pointStatus: false,
        }
      : null;
  }

  resetCouponRequired() {
    this.addressStep = false;
    this.redeemRequired = null;
    this.redeemCheckList = null;
  }

  /**
   * The next step the member has to take, or nothing: a guest gets the alert, and when every
   * step is taken the redemption is counted.
   */
  inquiryCoupon(): RedeemStep | undefined {
    const required = this.redeemRequired;
    const status = this.redeemCheckList;
    if (!required || !status) {
      return undefined;
    }
    if (!required.requireLogin) {
      status.loginStatus = false;
    } else if (!status.loginStatus) {
      showSystemAlert(GUEST_REDEEM_ALERT);
      return undefined;
    }
    for (const [need, met, step] of REQUIREMENTS) {
      if (step !== CouponAction.Login && required[need] && !status[met]) {
        return step;
      }
    }
    this.summary();
    return undefined;
  }

  /** The final check: every requirement and its status agree, and the loop counts once. */
  summary() {
    const required = this.redeemRequired;
    const status = this.redeemCheckList;
    if (!required || !status) {
      return;
    }
    for (const [need, met] of REQUIREMENTS) {
      if (required[need] !== status[met]) {
        return;
      }
    }
    this.setRedeemCount();
  }

  setRedeemCount() {
    this.redeemCounter += 1;
  }

  /** Loads the cards for the reward; false when no reply came, so the card sheet stays shut. */
  async fetchCardList(): Promise<boolean> {
    this.cardList = [];
    const isNewest = this.requests.begin(LIST.cardList);
    const result = classifyResult(
      await this.underOverlay(() => rewardService.getCardList(this.rewardId)),
    );
    if (!isNewest()) {
      return false;
    }
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        // Whatever cards the reply carries, whatever its code.
        this.cardList = listOf<RedeemCard>(result.body?.card);
        return true;
      case 'failed':
      case 'loggedOut':
        return false;
    }
  }

  setSelectCard(reference: string) {
    this.select_card = reference;
  }

  setSelectCardStatus(flag: boolean) {
    if (this.redeemCheckList) {
      this.redeemCheckList.selectCardStatus = flag;
    }
  }

  setROPValue(text: string) {
    this.other_value = text;
  }

  /** Asks the server whether it takes the ROP value; a 422 reply's errors go under the field. */
  async checkROP(): Promise<ApiResult> {
    const isNewest = this.requests.begin(LIST.rop);
    const result = classifyResult(
      await this.underOverlay(() =>
        rewardService.postCheckROP(this.rewardId, { other_value: this.other_value }),
      ),
    );
    switch (result.kind) {
      case 'ok':
        if (result.status === 204 && isNewest()) {
          this.setROPStatus(true);
        }
        return result;
      case 'rejected':
      case 'failed':
      case 'loggedOut':
        return result;
    }
  }

  setROPStatus(flag: boolean) {
    if (this.redeemCheckList) {
      this.redeemCheckList.ropStatus = flag;
    }
  }

  /** The text shown under the ROP field for the reply's `errors`. */
  error422ROPHandler(errors: unknown): string {
    return ropErrorText(errors);
  }

  /** Keeps the postcode lookup's reply for the address form's choices. */
  async getAddressByPostal(postcode: string) {
    this.addressResponse = (await this.rootStore.authStore.validatePostcode(postcode)) ?? null;
  }

  setAddress(address: RedeemAddress) {
    this.address = { ...address };
    this.addressStep = true;
    if (this.redeemCheckList) {
      this.redeemCheckList.addressStatus = true;
    }
  }

  /**
   * Asks the server whether it takes the chosen points; it judges the range too. Taken, the
   * summary opens; refused, the errors show and the amount screen stays.
   */
  async checkAmountPoint(points: number): Promise<ApiResult> {
    this.pointExchange = points;
    const isNewest = this.requests.begin(LIST.amount);
    const result = classifyResult(
      await this.underOverlay(() =>
        rewardService.postCheckAmountPoint(this.rewardId, { point: points }),
      ),
    );
    if (!isNewest()) {
      return result;
    }
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.status === 204) {
          navigate(ScreenNames.CustomRedeemSummaryScreen);
        } else if (result.code === 422) {
          this.rootStore.error422Handler(result.body?.errors);
        }
        return result;
      case 'failed':
      case 'loggedOut':
        return result;
    }
  }

  /** After the Z OVA passed. */
  setPointStatus() {
    if (this.redeemCheckList) {
      this.redeemCheckList.pointStatus = true;
    }
  }

  /** Sends the redemption; only the reaction on the loop's counter calls it. */
  async putRedeem() {
    this.rootStore.authStore.resetPinStatus();
    const isCurrent = this.requests.begin(LIST.redeem(this.redeemCounter));
    // The coupon opens by the type of the reward redeemed, even when the detail on show has
    // changed by the time the reply lands.
    const couponType = this.coupon_type_id;
    const result = classifyResult<RedeemResponse>(
      await this.underOverlay(() =>
        rewardService.putRedeemReward(this.rewardId, redeemParameters(this)),
      ),
    );
    if (!isCurrent()) {
      return;
    }
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.code === 200) {
          // Another redemption of the same reward takes every step again.
          this.setupCouponRequired();
          this.redeemResponse = result.body ?? null;
          const reference = result.body?.redeem?.reference;
          this.openCoupon(couponType, typeof reference === 'string' ? reference : '', true);
          // Not awaited: the coupon is on show while the balance reloads.
          this.rootStore.accountStore.refreshPoint();
        } else if (result.code === 422) {
          this.rootStore.error422Handler(result.body?.errors);
        }
        return;
      case 'failed':
      case 'loggedOut':
        return;
    }
  }

  // The member's coupons.

  /**
   * Loads a coupon, by default the one opened last; the coupon of before stays on show until
   * the new one comes. Resolves with the coupon its own reply carried, null when it brought
   * none: coupon pages opened over one another overlap, and only the newest load sets the
   * store's fields and shows the 422 modal.
   */
  async fetchCouponDetail(reference = this.referenceCode): Promise<CouponDetailRecord | null> {
    this.couponDetailResponse = null;
    const isNewest = this.requests.begin(LIST.couponDetail);
    const isKept = this.requests.untilDropped();
    const result = classifyResult<CouponDetailReply>(
      await rewardService.getCouponDetail(reference),
    );
    if (!isKept()) {
      return null;
    }
    const newest = isNewest();
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.code === 200) {
          const coupon = recordOf<CouponDetailRecord>(result.body?.redeems);
          if (newest) {
            this.couponDetailResponse = result.body ?? null;
            this.couponDetail = coupon;
          }
          return coupon;
        }
        if (newest && result.code === 422) {
          this.rootStore.error422Handler(result.body?.errors);
        }
        return null;
      case 'failed':
      case 'loggedOut':
        return null;
    }
  }

  /**
   * The first page of the coupons ready to use; false when it did not come. The list stays an
   * empty list then, never null, so its screen can show its empty view.
   */
  fetchCouponReadyToUse(): Promise<boolean> {
    this.couponReadyToUseResponse = null;
    this.couponReadyToUseList = [];
    return this.loadCouponPage('couponReadyToUse', rewardService.getCouponReadyToUse);
  }

  /** The next page alone (its screen appends it); false when there is none or it did not come. */
  fetchMoreCouponReadyToUse(): Promise<boolean> {
    return this.loadNextCouponPage('couponReadyToUse', rewardService.getMoreCouponReadyToUse);
  }

  /** The first page of every redemption; the page of before stays until this one comes. */
  fetchCouponHistory(): Promise<boolean> {
    return this.loadCouponPage('couponHistory', rewardService.getCouponHistory);
  }

  fetchMoreCouponHistory(): Promise<boolean> {
    return this.loadNextCouponPage('couponHistory', rewardService.getMoreCouponHistory);
  }

  /**
   * Uses a coupon up, by default the one opened last; a coupon page passes the one it loaded,
   * since another coupon may have opened since. True only when the server took it (status 204).
   */
  async invalidateCoupon(reference = this.referenceCode): Promise<boolean> {
    const result = classifyResult(
      await this.underOverlay(() => rewardService.postInvalidateCoupon(reference)),
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.status === 204) {
          return true;
        }
        if (result.status === 422) {
          this.rootStore.error422Handler(result.body?.errors);
        } else {
          this.showCouponRefusal(result.status === 423 ? result.body?.error : undefined);
        }
        return false;
      case 'failed':
        this.showCouponRefusal();
        return false;
      case 'loggedOut':
        return false;
    }
  }

  /** A submission under the loading overlay, which goes off as soon as the request has ended. */
  private async underOverlay(request: () => Promise<ServiceResult>): Promise<ServiceResult> {
    this.rootStore.setLoadingState(true);
    const reply = await request();
    this.rootStore.setLoadingState(false);
    return reply;
  }

  private showCouponRefusal(error?: unknown) {
    const body = typeof error === 'string' && error !== '' ? error : strings.default_error_message;
    this.rootStore.customModal(strings.default_error_title, body);
  }

  /**
   * Takes a coupon list page answered with body code 200; anything else, or a reply overtaken
   * by a newer request of the list, leaves the list as it was.
   */
  private async loadCouponPage(
    list: CouponList,
    request: () => Promise<ServiceResult>,
  ): Promise<boolean> {
    const isNewest = this.requests.begin(list);
    const result = classifyResult<CouponListReply>(await request());
    if (!isNewest()) {
      return false;
    }
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.code !== 200 || !result.body) {
          return false;
        }
        this[`${list}Response` as const] = result.body;
        this[`${list}List` as const] = listOf<CouponRecord>(result.body.redeems);
        return true;
      case 'failed':
      case 'loggedOut':
        return false;
    }
  }

  private loadNextCouponPage(
    list: CouponList,
    request: (page: number) => Promise<ServiceResult>,
  ): Promise<boolean> {
    const next = nextPageOf(this[`${list}Response` as const]);
    return next === null ? Promise.resolve(false) : this.loadCouponPage(list, () => request(next));
  }

  private setSection(path: string, section: RewardSection) {
    this.rewardSections = new Map(this.rewardSections).set(path, section);
  }

  /** Answers false when no reply came at all. */
  private async loadTabSection(
    section: TabSection,
    request: () => Promise<ServiceResult>,
  ): Promise<boolean> {
    this[`${section}Response` as const] = null;
    this[`${section}List` as const] = [];
    const { reply, replied } = await this.latestReply(section, request);
    if (reply) {
      this[`${section}Response` as const] = reply.body;
      this[`${section}List` as const] = reply.records;
    }
    return replied;
  }

  /**
   * The reply of a list request to take in; none when no reply came or a newer request of the
   * same list has started since. Lists test no code: an error body carries no `ecoupons`, so its
   * list is left without entries.
   */
  private async latestReply(
    list: string,
    request: () => Promise<ServiceResult>,
  ): Promise<ListOutcome> {
    const isNewest = this.requests.begin(list);
    const result = classifyResult(await request());
    const current = isNewest();
    switch (result.kind) {
      case 'ok':
      case 'rejected': {
        if (!current) {
          return { replied: true, current };
        }
        const body = (result.body as RewardListReply | undefined) ?? null;
        return {
          reply: {
            body,
            records: listOf<RewardRecord>(body?.ecoupons),
            hasRecords: Array.isArray(body?.ecoupons),
          },
          replied: true,
          current,
        };
      }
      case 'failed':
      case 'loggedOut':
        return { replied: false, current };
    }
  }

  private applyFirstPageByCate({ reply, current }: ListOutcome) {
    if (current) {
      this.rewardByCateLoading = false;
    }
    if (reply) {
      this.rewardByCateResponse = reply.body;
      this.rewardByCateList = reply.records;
    }
  }

  private requestByCate(cateId: RewardId, clubId: RewardId | null | undefined, query: string) {
    return hasClub(clubId)
      ? getZClubsReward(cateId, clubId, query)
      : rewardService.getRewardByCate(query);
  }

  /** The category id, then the sort part, then the point-filter part, without separators. */
  private categoryQuery(cateId: RewardId): string {
    const sort = this.sortById === null ? '' : SORT_PARTS[this.sortById] ?? '';
    return `${pathValue(cateId)}${sort}${this.pointFilterPart()}`;
  }

  private pointFilterPart(): string {
    switch (this.sortPointsId) {
      case RewardPointFilter.Free:
        return '&matching=free';
      case RewardPointFilter.MyPoints:
        // The balance the member sees on the filter sheet, commas dropped.
        return `&matching=between:0:${utilities.currencyToNumber(
          String(this.rootStore.accountStore.currentPoint),
        )}`;
      case RewardPointFilter.Range:
        return `&matching=between:${this.minPoint}:${this.maxPoint}`;
      default:
        return '';
    }
  }
}
