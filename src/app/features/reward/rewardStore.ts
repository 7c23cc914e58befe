import { makeAutoObservable, observableRef } from 'mobx';
import type { ServiceResult } from '../../core/api/apiResponse';
import { classifyResult, isAccepted } from '../../core/api/apiResult';
import { endpoints } from '../../core/api/endpoints';
import { LatestRequest } from '../../core/api/latestRequest';
import { nextPageOf, withPage } from '../../core/api/paging';
import { fillPath, pathValue } from '../../core/api/pathValue';
import { listOf, recordOf } from '../../core/api/replyFields';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { utilities } from '../../core/utilities/utilities';
import { CTAAction } from '../../navigation/cta/ctaAction';
import { showPageNotFound } from '../../navigation/pageNotFound';
import { push } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import type { HeroBanner } from '../promotion/promotionTypes';
import { getZClubsReward } from '../zclub/zClubService';
import * as rewardService from './rewardService';
import {
  RewardFilter,
  RewardPointFilter,
  RewardQueryString,
  RewardSortBy,
  type AcceptValue,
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

// Tickets of the lists whose replies may overlap; a section list's ticket is its path.
const LIST = {
  heroBanner: 'heroBanner',
  categories: 'categories',
  byCate: 'byCate',
  detail: 'detail',
  section: (path: string) => `section ${path}`,
} as const;

type TabSection = 'rewardHighLight' | 'rewardSpecial' | 'rewardFavorite';

type ListReply = { body: RewardListReply | null; records: RewardRecord[]; hasRecords: boolean };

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

// Coupon types: a shipped reward has its own completion page, the others the coupon detail.
const COUPON_TYPES_WITH_DETAIL: readonly number[] = [1, 3, 5];
const COUPON_TYPE_SHIPPED = 2;

const hasClub = (clubId: RewardId | null | undefined): clubId is RewardId =>
  clubId != null && clubId !== '';

// Everything a member's requests brought (favourite marks ride on every list), and the
// filter built from the member's balance: logout puts it back.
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
  /** The coupon the coupon screens load: the one opened last. */
  referenceCode: '',
});

export interface RewardStore extends ReturnType<typeof rewardMemberFields> {}

export class RewardStore implements MemberDataHolder {
  heroBanner: HeroBanner[] | null = [];
  rewardCategories: RewardCategory[] = [];

  private readonly requests = new LatestRequest();

  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, rewardMemberFields);
    makeAutoObservable<this, 'requests'>(
      this,
      {
        rootStore: false,
        requests: false,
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
        referenceCode: false,
      },
      { autoBind: true },
    );
  }

  clearMemberData() {
    // A reply still on its way belongs to the member who left.
    this.requests.dropAll();
  }

  /** The section list that `fetchRewardList` loads for these arguments; each keeps its own. */
  rewardSection(
    kind: RewardFilter,
    clubId?: RewardId | null,
    query?: string | null,
  ): RewardSection {
    return this.rewardSections.get(sectionPath(kind, clubId, query)) ?? EMPTY_SECTION;
  }

  async fetchHeroBanner() {
    this.heroBanner = null;
    const reply = await this.latestReply(LIST.heroBanner, rewardService.getRewardHeroBanner);
    if (reply) {
      this.heroBanner = listOf<HeroBanner>(reply.body?.herobanners);
    }
  }

  async fetchCategory() {
    this.rootStore.setLoadingState(true);
    this.rewardCategories = [];
    const isNewest = this.requests.begin(LIST.categories);
    const result = classifyResult(await rewardService.getCategory());
    this.rootStore.setLoadingState(false);
    if (!isNewest()) {
      return;
    }
    switch (result.kind) {
      case 'ok':
        if (result.code === 200) {
          this.rewardCategories = listOf<RewardCategory>(result.body?.categories);
        }
        return;
      case 'rejected':
      case 'failed':
      case 'loggedOut':
        return;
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
    const reply = await this.latestReply(LIST.section(path), () =>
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
    const reply = await this.latestReply(LIST.section(path), () =>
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
    const reply = await this.latestReply(LIST.byCate, () =>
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
    if (COUPON_TYPES_WITH_DETAIL.includes(type)) {
      push(ScreenNames.CouponDetailScreen, { redeem });
    } else if (type === COUPON_TYPE_SHIPPED) {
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

  private setSection(path: string, section: RewardSection) {
    this.rewardSections = new Map(this.rewardSections).set(path, section);
  }

  private async loadTabSection(section: TabSection, request: () => Promise<ServiceResult>) {
    this[`${section}Response` as const] = null;
    this[`${section}List` as const] = [];
    const reply = await this.latestReply(section, request);
    if (reply) {
      this[`${section}Response` as const] = reply.body;
      this[`${section}List` as const] = reply.records;
    }
  }

  /**
   * The reply of a list request, or undefined when none came or a newer request of the same
   * list has started since. Lists test no code: an error body carries no `ecoupons`, so its
   * list is left without entries.
   */
  private async latestReply(
    list: string,
    request: () => Promise<ServiceResult>,
  ): Promise<ListReply | undefined> {
    const isNewest = this.requests.begin(list);
    const result = classifyResult(await request());
    if (!isNewest()) {
      return undefined;
    }
    switch (result.kind) {
      case 'ok':
      case 'rejected': {
        const body = (result.body as RewardListReply | undefined) ?? null;
        return {
          body,
          records: listOf<RewardRecord>(body?.ecoupons),
          hasRecords: Array.isArray(body?.ecoupons),
        };
      }
      case 'failed':
      case 'loggedOut':
        return undefined;
    }
  }

  private applyFirstPageByCate(reply: ListReply | undefined) {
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
