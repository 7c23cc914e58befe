import { makeAutoObservable, observableRef } from 'mobx';
import type { ServiceResult } from '../../core/api/apiResponse';
import { isAccepted } from '../../core/api/apiResult';
import { endpoints } from '../../core/api/endpoints';
import { nextPageOf, withPage } from '../../core/api/paging';
import { fillPath, pathValue } from '../../core/api/pathValue';
import { listOf, recordOf } from '../../core/api/replyFields';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import { initMemberFields, resetMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { utilities } from '../../core/utilities/utilities';
import { CTAAction } from '../../navigation/cta/ctaAction';
import { showPageNotFound } from '../../navigation/pageNotFound';
import type { HeroBanner } from '../promotion/promotionTypes';
import { getZClubsReward } from '../zclub/zClubService';
import { CouponStore } from './couponStore';
import { RedemptionStore } from './redemptionStore';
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

/** What a detail load brought its page. */
export type RewardDetailLoad =
  | { kind: 'loaded'; reward: RewardDetailRecord | null }
  | { kind: 'noReply' }
  | { kind: 'dropped' };

const EMPTY_SECTION: RewardSection = Object.freeze({ rewardList: [], rewardListResponse: null });

const SORT_PARTS: Record<RewardSortBy, string> = {
  [RewardSortBy.Expire]: '&sort=expire',
  [RewardSortBy.LowToHigh]: '&sort=point-low-to-high',
  [RewardSortBy.HighToLow]: '&sort=point-high-to-low',
};

// Request keys; a section list's key is its path.
const KEY = {
  heroBanner: 'reward.heroBanner',
  categories: 'reward.categories',
  byCate: 'reward.byCate',
  detail: 'reward.detail',
  section: (path: string) => `reward.section ${path}`,
  tab: (section: TabSection) => `reward.${section}`,
  favorite: 'reward.favorite',
} as const;

type TabSection = 'rewardHighLight' | 'rewardSpecial' | 'rewardFavorite';

type ListReply = { body: RewardListReply | null; records: RewardRecord[]; hasRecords: boolean };

/**
 * What a list request came to: its reply to take in, or none: no reply at all (no network, the
 * time-out), or one dropped (`current` false: a newer request of the list has started since, or
 * the member logged out). `replied` is false when the loads after it should stop.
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

// Everything a member's requests brought (favourite marks ride on every list) and the filter
// built from the member's balance: logout puts it back.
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
});

export interface RewardStore extends ReturnType<typeof rewardMemberFields> {}

/**
 * The reward catalogue: banners, categories, the section and category lists with their filter,
 * a reward's detail and its favourite mark. It holds the redemption and the member's coupons.
 */
export class RewardStore implements MemberDataHolder {
  heroBanner: HeroBanner[] | null = [];
  rewardCategories: RewardCategory[] = [];
  readonly redemption: RedemptionStore;
  readonly coupons: CouponStore;

  /**
   * While the first page of the category list is on its way; a first page that brings no reply
   * ends it too, so its screen does not wait for ever.
   */
  rewardByCateLoading = false;

  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, rewardMemberFields);
    this.redemption = new RedemptionStore(rootStore);
    this.coupons = new CouponStore(rootStore);
    makeAutoObservable(
      this,
      {
        rootStore: false,
        redemption: false,
        coupons: false,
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
      },
      { autoBind: true },
    );
  }

  /** The parts' member data goes with the catalogue's (the root store's reset reaches this one). */
  clearMemberData() {
    this.rewardByCateLoading = false;
    for (const part of [this.redemption, this.coupons]) {
      resetMemberFields(part);
    }
    this.redemption.clearMemberData();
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
      KEY.heroBanner,
      rewardService.getRewardHeroBanner,
    );
    if (reply) {
      this.heroBanner = listOf<HeroBanner>(reply.body?.herobanners);
    }
    return replied;
  }

  /** Answers false when no reply came at all. */
  async fetchCategory(): Promise<boolean> {
    this.rewardCategories = [];
    const result = await this.rootStore.requests.run(KEY.categories, rewardService.getCategory, {
      loading: true,
    });
    switch (result.kind) {
      case 'ok':
        if (result.code === 200) {
          this.rewardCategories = listOf<RewardCategory>(result.body?.categories);
        }
        return true;
      case 'rejected':
        return true;
      case 'failed':
      case 'loggedOut':
        return false;
      case 'dropped':
        return result.reason === 'overtaken';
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
    const { reply } = await this.latestReply(KEY.section(path), () =>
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
    const { reply } = await this.latestReply(KEY.section(path), () =>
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
    this.latestReply(KEY.byCate, () => this.requestByCate(cateId, clubId, query)).then(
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
    const { reply } = await this.latestReply(KEY.byCate, () =>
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
   * Loads a reward's detail; the store keeps the newest load's reward. Resolves with what this
   * load brought (`null` when no reward came), or `dropped` when a newer load of a detail has
   * started since or the member logged out: its page waits for its own next load then.
   */
  async fetchRewardDetail(id: RewardId): Promise<RewardDetailLoad> {
    this.rewardDetail = null;
    this.rewardId = id;
    const result = await this.rootStore.requests.run(KEY.detail, () =>
      rewardService.getRewardDetail(id),
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.code === 200) {
          const detail = recordOf<RewardDetailRecord>(result.body?.ecoupons);
          this.rewardDetail = detail;
          this.acceptValue = detail?.accept_value ?? null;
          return { kind: 'loaded', reward: detail };
        }
        if (result.code === 404) {
          showPageNotFound(this.rootStore.customModalStore, result.body?.errors);
        }
        return { kind: 'loaded', reward: null };
      case 'failed':
        return { kind: 'noReply' };
      case 'loggedOut':
        return { kind: 'loaded', reward: null };
      case 'dropped':
        return { kind: 'dropped' };
    }
  }

  /**
   * Sets and clears the favourite alike; lists show the change after their next load. True when
   * the server took the change, so a heart that flipped at the tap can flip back otherwise.
   */
  async addFavorite(id: RewardId): Promise<boolean> {
    // Every tap's change counts, so none is dropped for a later one.
    const result = await this.rootStore.requests.run(
      KEY.favorite,
      () => rewardService.postFavoriteRewards(id),
      { keepOvertaken: true },
    );
    switch (result.kind) {
      case 'ok':
        return isAccepted(result);
      case 'rejected':
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return false;
    }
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
    const { reply, replied } = await this.latestReply(KEY.tab(section), request);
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
    key: string,
    request: () => Promise<ServiceResult>,
  ): Promise<ListOutcome> {
    const result = await this.rootStore.requests.run<RewardListReply>(key, request);
    switch (result.kind) {
      case 'ok':
      case 'rejected': {
        const body = result.body ?? null;
        return {
          reply: {
            body,
            records: listOf<RewardRecord>(body?.ecoupons),
            hasRecords: Array.isArray(body?.ecoupons),
          },
          replied: true,
          current: true,
        };
      }
      case 'failed':
      case 'loggedOut':
        return { replied: false, current: true };
      case 'dropped':
        // Overtaken, the newer request goes on; after a logout nothing goes on for the member.
        return { replied: result.reason === 'overtaken', current: false };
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
