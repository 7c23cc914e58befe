import { makeAutoObservable, runInAction } from 'mobx';
import type { ApiEnvelope, ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { nextPageOf } from '../../core/api/paging';
import { listOf } from '../../core/api/replyFields';
import { deleteData, getObjectValue, setObjectValue } from '../../core/storage/deviceStorage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import type { BrandEntry, PromotionRecord } from '../promotion/promotionTypes';
import type { RewardRecord } from '../reward/rewardTypes';
import { searchPath, searchService } from './searchService';
import type { SearchAllReply, SearchPromotionReply, SearchRewardReply } from './searchTypes';

/** The history keeps this many distinct texts. */
export const SEARCH_HISTORY_SIZE = 5;

/** The stored history, oldest first; null when none is stored or it cannot be read. */
async function readHistory(): Promise<string[] | null> {
  const stored = await getObjectValue(STORAGE_KEYS.SEARCH_HISTORY);
  return Array.isArray(stored)
    ? stored.filter((entry): entry is string => typeof entry === 'string')
    : null;
}

/** Exact comparison: "Shoes" and "shoes" are two entries. */
/** Nothing to search: empty, or white space alone (which would only save a blank history row). */
export const isBlankSearch = (text: string) => text.trim() === '';

export const findByName = (history: readonly string[], text: string) => history.includes(text);

type SearchKind = 'all' | 'promotion' | 'reward';

const searchMemberFields = () => ({
  /** The last text submitted that was not empty; every search is for it. */
  searchString: '',
  searchAllItems: null as PromotionRecord[] | null,
  searchAllRewards: null as RewardRecord[] | null,
  searchAllBrands: null as BrandEntry[] | null,
  searchPromotionResponse: null as SearchPromotionReply | null,
  promotionList: null as PromotionRecord[] | null,
  searchRewardResponse: null as SearchRewardReply | null,
  rewardList: null as RewardRecord[] | null,
  isSearchAll: false,
  isSearchPromotion: false,
  isSearchReward: false,
});

export interface SearchStore extends ReturnType<typeof searchMemberFields> {}

export class SearchStore implements MemberDataHolder {
  /** Kinds whose first page is on its way; their next pages wait for it. */
  private readonly firstPagePending = new Set<SearchKind>();
  /** History writes run one after another, each from the list the previous one stored. */
  private historyQueue: Promise<unknown> = Promise.resolve();

  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, searchMemberFields);
    makeAutoObservable<SearchStore, 'firstPagePending' | 'historyQueue'>(
      this,
      { rootStore: false, firstPagePending: false, historyQueue: false },
      { autoBind: true },
    );
  }

  clearMemberData() {
    this.firstPagePending.clear();
    // After any write still queued, so a search submitted just before logout is not kept.
    this.inHistoryQueue(() => deleteData(STORAGE_KEYS.SEARCH_HISTORY));
  }

  private inHistoryQueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.historyQueue.then(task);
    this.historyQueue = run.catch(() => undefined);
    return run;
  }

  /** Submits a text; the history write is not waited for, and no search starts here. */
  setSearchString(text: string) {
    if (isBlankSearch(text)) {
      return;
    }
    this.searchString = text;
    this.inHistoryQueue(() => this.writeSearchString(text));
  }

  private async writeSearchString(text: string): Promise<void> {
    const history = await readHistory();
    if (!history) {
      await setObjectValue(STORAGE_KEYS.SEARCH_HISTORY, [text]);
      return;
    }
    if (findByName(history, text)) {
      return;
    }
    await setObjectValue(
      STORAGE_KEYS.SEARCH_HISTORY,
      [...history, text].slice(-SEARCH_HISTORY_SIZE),
    );
  }

  /** Newest first; null when none is stored. Waits for the writes already submitted. */
  getSearchHistory(): Promise<string[] | null> {
    return this.inHistoryQueue(async () => (await readHistory())?.reverse() ?? null);
  }

  /** Removes the text; the remaining history newest first, or null when none is stored. */
  deleteSearchHistory(text: string): Promise<string[] | null> {
    return this.inHistoryQueue(async () => {
      const history = await readHistory();
      if (!history) {
        return null;
      }
      const index = history.indexOf(text);
      if (index >= 0) {
        history.splice(index, 1);
      }
      await setObjectValue(STORAGE_KEYS.SEARCH_HISTORY, history);
      return [...history].reverse();
    });
  }

  /**
   * The first page of one kind, under the loading overlay. A reply lowers the kind's flag;
   * without one the flag stays up.
   */
  private async searchFirstPage(
    kind: SearchKind,
    request: (text: string) => Promise<ServiceResult>,
    take: (body: ApiEnvelope) => void,
    lowerFlag: () => void,
  ): Promise<void> {
    this.firstPagePending.add(kind);
    const text = this.searchString;
    const result = await this.rootStore.requests.run(`search:${kind}`, () => request(text), {
      loading: true,
    });
    if (result.kind === 'dropped') {
      return;
    }
    this.firstPagePending.delete(kind);
    switch (result.kind) {
      case 'ok':
      case 'rejected': {
        const { body } = result;
        if (!body) {
          return;
        }
        runInAction(() => {
          if (result.kind === 'ok' && result.code === 200) {
            take(body);
          }
          lowerFlag();
        });
        return;
      }
      case 'failed':
      case 'loggedOut':
        return;
    }
  }

  searchAll() {
    return this.searchFirstPage(
      'all',
      searchService.getSearchAll,
      (body: SearchAllReply) => {
        this.searchAllItems = listOf(body.items);
        this.searchAllRewards = listOf(body.ecoupons);
        this.searchAllBrands = listOf(body.brands);
      },
      () => (this.isSearchAll = false),
    );
  }

  searchPromotion() {
    return this.searchFirstPage(
      'promotion',
      searchService.getSearchPromotions,
      (body: SearchPromotionReply) => {
        this.searchPromotionResponse = body;
        this.promotionList = listOf(body.items);
      },
      () => (this.isSearchPromotion = false),
    );
  }

  searchReward() {
    return this.searchFirstPage(
      'reward',
      searchService.getSearchRewards,
      (body: SearchRewardReply) => {
        this.searchRewardResponse = body;
        this.rewardList = listOf(body.ecoupons);
      },
      () => (this.isSearchReward = false),
    );
  }

  /** The next page of one kind, without the overlay; false when none was appended. */
  private async searchNextPage(
    kind: Exclude<SearchKind, 'all'>,
    kept: ApiEnvelope | null,
    base: string,
    take: (body: ApiEnvelope) => void,
  ): Promise<boolean> {
    const page = nextPageOf(kept);
    // The kept reply is of the list that the first page on its way replaces.
    if (page === null || this.firstPagePending.has(kind)) {
      return false;
    }
    const path = `${searchPath(base, this.searchString)}&page=${page}`;
    const result = await this.rootStore.requests.run(`search:${kind}`, () =>
      searchService.getSearchMore(path),
    );
    switch (result.kind) {
      case 'ok': {
        const { body } = result;
        if (result.code !== 200 || !body) {
          return false;
        }
        runInAction(() => take(body));
        return true;
      }
      case 'rejected':
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return false;
    }
  }

  fetchMorePromotion() {
    return this.searchNextPage(
      'promotion',
      this.searchPromotionResponse,
      endpoints.SEARCH.PROMOTIONS,
      (body: SearchPromotionReply) => {
        this.searchPromotionResponse = body;
        this.promotionList = [
          ...(this.promotionList ?? []),
          ...listOf<PromotionRecord>(body.items),
        ];
      },
    );
  }

  fetchMoreReward() {
    return this.searchNextPage(
      'reward',
      this.searchRewardResponse,
      endpoints.SEARCH.REWARDS,
      (body: SearchRewardReply) => {
        this.searchRewardResponse = body;
        this.rewardList = [...(this.rewardList ?? []), ...listOf<RewardRecord>(body.ecoupons)];
      },
    );
  }

  dispatchSearchAll() {
    this.setFlags(true, false, false);
  }

  dispatchSearchPromotion() {
    this.setFlags(false, true, false);
  }

  dispatchSearchReward() {
    this.setFlags(false, false, true);
  }

  private setFlags(all: boolean, promotion: boolean, reward: boolean) {
    this.isSearchAll = all;
    this.isSearchPromotion = promotion;
    this.isSearchReward = reward;
  }

  /** Clears the results; the text, the kept replies, the flags and the history stay. */
  resetStore() {
    this.searchAllItems = null;
    this.searchAllRewards = null;
    this.searchAllBrands = null;
    this.promotionList = null;
    this.rewardList = null;
  }
}
