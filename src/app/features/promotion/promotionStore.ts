import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceResult } from '../../core/api/apiResponse';
import { isAccepted } from '../../core/api/apiResult';
import { endpoints } from '../../core/api/endpoints';
import { nextPageOf, withPage } from '../../core/api/paging';
import { fillPath, pathValue } from '../../core/api/pathValue';
import { listOf } from '../../core/api/replyFields';
import { getCurrentUserGeoPosition } from '../../core/location/getCurrentUserGeoPosition';
import { getLocationWhileUsingServicePermission } from '../../core/permissions/permissions';
import type { RunResult } from '../../core/api/requestRunner';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { CTAAction } from '../../navigation/cta/ctaAction';
import { showPageNotFound } from '../../navigation/pageNotFound';
import { nearMePath, promotionService } from './promotionService';
import {
  PromotionFilter,
  type BrandEntry,
  type HeroBanner,
  type MallGroup,
  type PartnerEntry,
  type PromotionCategory,
  type PromotionDetailRecord,
  type PromotionId,
  type PromotionPage,
  type PromotionRecord,
} from './promotionTypes';

type ListArgument = PromotionId | null | undefined;

/** The fields that the section loads fill, each from one list of its reply. */
type SectionField =
  | 'heroBanners'
  | 'categories'
  | 'latestPromotions'
  | 'highlightPromotions'
  | 'favoritePromotions'
  | 'brands'
  | 'brandPromotions'
  | 'partners'
  | 'partnerPromotions'
  | 'mallList';

/** One open section list: the entries of every page loaded so far and the last reply. */
export type PromotionListState = {
  promotionList: PromotionRecord[] | null;
  promotionListResponse: PromotionPage | null;
  /** The first page's path; the next pages follow it (near me: at the same position). */
  path: string | null;
};

const NO_LIST: PromotionListState = Object.freeze({
  promotionList: [],
  promotionListResponse: null,
  path: null,
});

/** Ids from a link arrive as texts: "12" and 12 are one category. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  const textA = String(a ?? '').trim();
  const textB = String(b ?? '').trim();
  return textA !== '' && textB !== '' && Number(textA) === Number(textB);
}

/** A club id counts only when it is neither absent, nor empty, nor 0. */
function countedClub(clubId: ListArgument): PromotionId | null {
  if (clubId == null || String(clubId).trim() === '' || sameId(clubId, 0)) {
    return null;
  }
  return clubId;
}

const usesPartner = (kind: PromotionFilter) => kind === PromotionFilter.PartnerId;
const usesClub = (kind: PromotionFilter) =>
  kind === PromotionFilter.HAPPENING_EVENT || kind === PromotionFilter.Z_CLUB;

/**
 * The key of a section list: the arguments that change what the list holds, so two screens
 * of one kind with the same partner, club and query share a list and any others do not.
 */
export function promotionListKey(
  kind: PromotionFilter,
  partnerId?: ListArgument,
  clubId?: ListArgument,
  query?: string | null,
): string {
  return JSON.stringify([
    kind,
    usesPartner(kind) ? String(partnerId ?? '') : '',
    usesClub(kind) ? String(countedClub(clubId) ?? '') : '',
    kind === PromotionFilter.Z_CLUB ? query ?? '' : '',
  ]);
}

const NEAR_ME_LIST = promotionListKey(PromotionFilter.NearMe);

/** The runner's key of a section list, apart from the other loads' keys. */
const listRequest = (key: string) => `promotion:list:${key}`;

type Position = { lat: number; long: number };

/** One fix, or null when it fails or times out. */
async function positionFix(): Promise<Position | null> {
  const position = await getCurrentUserGeoPosition();
  return position.isAllow ? { lat: position.lat, long: position.long } : null;
}

/** What a load at the device's position gives when there is no position to ask with. */
const NO_POSITION: ServiceResult<never> = { failed: true, message: 'no position' };

/** How long a reply of the member's favourite promotions is reused. */
export const FAVORITES_REUSE_MS = 10_000;

/** What a promotion's load resolves with when no reply came. */
export const NO_DETAIL_REPLY = 'noReply';

// The member's marks (`item_favourites`) ride on every promotion record, so each list of
// records is the member's; banners, categories, brands, partners and malls are not.
const promotionMemberFields = () => ({
  latestPromotions: [] as PromotionRecord[] | null,
  highlightPromotions: [] as PromotionRecord[] | null,
  favoritePromotions: [] as PromotionRecord[] | null,
  /** When the favourites' last reply was taken (ms); none since a change or a failed load. */
  favoritesTakenAt: null as number | null,
  recommendedPromotions: [] as PromotionRecord[],
  brandPromotions: [] as PromotionRecord[] | null,
  partnerPromotions: [] as PromotionRecord[] | null,
  nearmePromotions: [] as PromotionRecord[],
  /** Each open section list under its own key (`promotionListKey`). */
  promotionLists: new Map<string, PromotionListState>(),
  promotionListFromCate: [] as PromotionRecord[],
  promotionListFromCateResponse: null as PromotionPage | null,
  promotionDetail: null as PromotionDetailRecord | null,
  promotionId: 0 as PromotionId,
  sortId: null as number | null,
  filterByMallId: null as PromotionId[] | null,
  filterBadge: false,
});

export interface PromotionStore extends ReturnType<typeof promotionMemberFields> {}

export class PromotionStore {
  heroBanners: HeroBanner[] | null = [];
  categories: PromotionCategory[] = [];
  brands: BrandEntry[] | null = [];
  partners: PartnerEntry[] | null = [];
  mallList: MallGroup[] = [];
  cateId: PromotionId = 0;
  cateName = '';
  /** The answer of the last check of the location permission. */
  hasPermission = false;

  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, promotionMemberFields);
    makeAutoObservable(
      this,
      { rootStore: false, promotionId: false, hasPermission: false },
      { autoBind: true },
    );
  }

  /**
   * One section load: optionally clear the field, request, and on code 200 put the reply's
   * list into the field; any other answer changes nothing more. True when the list was taken.
   */
  private async loadSection(
    field: SectionField,
    request: () => Promise<ServiceResult>,
    replyKey: string,
    clearFirst: boolean,
  ): Promise<boolean> {
    const fields = this as unknown as Record<SectionField, unknown>;
    if (clearFirst) {
      fields[field] = null;
    }
    const result = await this.rootStore.requests.run(`promotion:${field}`, request);
    switch (result.kind) {
      case 'ok':
        if (result.code !== 200 || !result.body) {
          return false;
        }
        fields[field] = listOf(result.body[replyKey]);
        return true;
      case 'rejected':
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return false;
    }
  }

  async fetchHeroBanners() {
    await this.loadSection(
      'heroBanners',
      promotionService.getPromotionHeroBanner,
      'herobanners',
      true,
    );
  }

  async fetchPromotionCate() {
    if (
      await this.loadSection('categories', promotionService.getPromotionCate, 'categories', false)
    ) {
      this.getCateNameByID();
    }
  }

  async fetchLatestPromotion() {
    await this.loadSection('latestPromotions', promotionService.getLatestPromotion, 'items', true);
  }

  async fetchHighlightPromotion() {
    await this.loadSection(
      'highlightPromotions',
      promotionService.getHighlightPromotion,
      'items',
      true,
    );
  }

  /**
   * With `reuseRecent`, a reply of the last seconds stays instead of a new request: Home and then
   * the Promotions tab's first load ask for the favourites within seconds.
   */
  async fetchFavoritePromotion({ reuseRecent = false }: { reuseRecent?: boolean } = {}) {
    const taken = this.favoritesTakenAt;
    if (reuseRecent && taken !== null && Date.now() - taken < FAVORITES_REUSE_MS) {
      return;
    }
    const ok = await this.loadSection(
      'favoritePromotions',
      promotionService.getPromotionFavorites,
      'items',
      true,
    );
    this.favoritesTakenAt = ok ? Date.now() : null;
  }

  async fetchHighLightBrands() {
    await this.loadSection('brands', promotionService.getHighlightBrands, 'brands', true);
  }

  async fetchHighlightPromotionBrands() {
    await this.loadSection(
      'brandPromotions',
      promotionService.getHighlightPromotionBrands,
      'items',
      true,
    );
  }

  async fetchPartnerList() {
    await this.loadSection('partners', promotionService.getPartnerList, 'partners', true);
  }

  async fetchPartnerPromotion() {
    await this.loadSection(
      'partnerPromotions',
      promotionService.getPromotionFromPartners,
      'items',
      true,
    );
  }

  async fetchMallList() {
    await this.loadSection('mallList', promotionService.getMallList, 'malls', false);
  }

  /** The list path of a kind; none for `NearMe`, whose path holds the device's position. */
  getPromotionListPath(
    kind: PromotionFilter,
    partnerId?: ListArgument,
    clubId?: ListArgument,
    query?: string | null,
  ): string | null {
    const { PROMOTIONS, ZCLUB } = endpoints;
    const club = countedClub(clubId);
    switch (kind) {
      case PromotionFilter.Latest:
        return PROMOTIONS.PROMOTIONS;
      case PromotionFilter.Recommended:
        return PROMOTIONS.RECOMMENDED;
      case PromotionFilter.Highlight:
        return PROMOTIONS.HIGHLIGHT;
      case PromotionFilter.Favorite:
        return PROMOTIONS.FAVORITES;
      case PromotionFilter.NearMe:
        return null;
      case PromotionFilter.Partners:
        return PROMOTIONS.PARTNER;
      case PromotionFilter.PartnerId:
        return `${PROMOTIONS.PROMOTIONS}?matching=partner:${pathValue(partnerId ?? '')}`;
      case PromotionFilter.ZSTORY:
        return `${PROMOTIONS.PROMOTIONS}?matching=zstory`;
      case PromotionFilter.HAPPENING_EVENT:
        return club === null
          ? endpoints.HAPPENING_EVENT
          : fillPath(ZCLUB.GET_ZCLUB_HAPPENING_EVENT, { '[id]': club });
      case PromotionFilter.HOW_TO:
        return `${PROMOTIONS.PROMOTIONS}?matching=how-to`;
      case PromotionFilter.Z_CLUB:
        return PROMOTIONS.GET_PROMOTIONS_ZCLUB_BY_QUERY(club ?? '', query ?? '');
    }
  }

  /** What the section list screen of these arguments shows. */
  promotionListFor(
    kind: PromotionFilter,
    partnerId?: ListArgument,
    clubId?: ListArgument,
    query?: string | null,
  ): PromotionListState {
    return this.promotionLists.get(promotionListKey(kind, partnerId, clubId, query)) ?? NO_LIST;
  }

  private keepListPage(key: string, body: PromotionPage, listPath: string, append: boolean) {
    const shown = append ? this.promotionLists.get(key)?.promotionList ?? [] : [];
    this.promotionLists.set(key, {
      promotionList: [...shown, ...listOf<PromotionRecord>(body.items)],
      promotionListResponse: body,
      path: listPath,
    });
  }

  /**
   * Requests a page of a section list (the first when `page` is null) and keeps it, whatever
   * the reply's code; every next page follows the list's own path, not the previous page's.
   */
  private async loadListPage(key: string, listPath: string, page: number | null): Promise<boolean> {
    const path = page === null ? listPath : withPage(listPath, page);
    const result = await this.rootStore.requests.run(listRequest(key), () =>
      promotionService.getPromotionList(path),
    );
    return this.keepListResult(key, listPath, page !== null, result);
  }

  private keepListResult(
    key: string,
    listPath: string,
    append: boolean,
    result: RunResult<PromotionPage>,
  ): boolean {
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (!result.body) {
          return false;
        }
        this.keepListPage(key, result.body, listPath, append);
        return true;
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return false;
    }
  }

  /** The first page of a section list. */
  async fetchPromotionList(
    kind: PromotionFilter,
    partnerId?: ListArgument,
    clubId?: ListArgument,
    query?: string | null,
  ): Promise<void> {
    const key = promotionListKey(kind, partnerId, clubId, query);
    // Cleared whole: a list whose load fails keeps no reply to ask the next page of.
    this.promotionLists.set(key, { promotionList: null, promotionListResponse: null, path: null });
    const path = this.getPromotionListPath(kind, partnerId, clubId, query);
    if (path === null) {
      await this.fetchNearMe();
      return;
    }
    await this.loadListPage(key, path, null);
  }

  /** The next page of a section list; false when none was appended. */
  async fetchMorePromotionList(
    kind: PromotionFilter,
    partnerId?: ListArgument,
    clubId?: ListArgument,
    query?: string | null,
  ): Promise<boolean> {
    const key = promotionListKey(kind, partnerId, clubId, query);
    const kept = this.promotionLists.get(key);
    const page = nextPageOf(kept?.promotionListResponse);
    if (!kept?.path || page === null) {
      return false;
    }
    return this.loadListPage(key, kept.path, page);
  }

  /** Checks without asking the member; the answer is kept in `hasPermission`. */
  private async checkLocationPermission(): Promise<boolean> {
    const granted = await getLocationWhileUsingServicePermission().catch(() => false);
    this.hasPermission = granted;
    return granted;
  }

  /**
   * A load at the device's position: the permission is checked without asking, then one fix is
   * taken and the request sent with it. The key is taken at once, so a load started later wins
   * even while this one waits for its fix. Resolves once the permission is known; `take` gets
   * the reply later.
   */
  private async loadAtPosition<T>(
    key: string,
    request: (position: Position) => Promise<ServiceResult<T>>,
    take: (result: RunResult<T>) => void,
  ): Promise<void> {
    let permissionKnown: (granted: boolean) => void = () => undefined;
    const permission = new Promise<boolean>(resolve => (permissionKnown = resolve));
    this.rootStore.requests
      .run(key, async () => {
        const granted = await this.checkLocationPermission();
        permissionKnown(granted);
        const position = granted ? await positionFix() : null;
        return position ? request(position) : NO_POSITION;
      })
      .then(take);
    await permission;
  }

  /** The near-me section list; it resolves once the fix is asked for, the list fills later. */
  async fetchNearMe(): Promise<void> {
    let path = '';
    await this.loadAtPosition(
      listRequest(NEAR_ME_LIST),
      position => {
        path = nearMePath(position.lat, position.long);
        return promotionService.getPromotionList(path);
      },
      result => this.keepListResult(NEAR_ME_LIST, path, false, result),
    );
  }

  /** The home feed's near-me promotions; kept as they were when no new list comes. */
  async fetchNearMePromotion(): Promise<void> {
    await this.loadAtPosition(
      'promotion:nearmePromotions',
      position => promotionService.getNearMePromotion(position.lat, position.long),
      result => {
        if (result.kind === 'ok' && result.code === 200 && result.body) {
          this.nearmePromotions = listOf(result.body.items);
        }
      },
    );
  }

  getPromotionSortPath(sortId: number | null | undefined): string {
    switch (sortId) {
      case PromotionFilter.Recommended:
        return '&sort=recommended';
      case PromotionFilter.Highlight:
        return '&matching=highlight';
      default:
        return '';
    }
  }

  /** "&malls=" and each chosen mall id followed by ":", in the order chosen. */
  getMallsID(): string {
    const ids = this.filterByMallId ?? [];
    return `&malls=${ids.map(id => `${pathValue(id)}:`).join('')}`;
  }

  private categoryQuery(cateId: PromotionId): string {
    return `${pathValue(cateId)}${this.getPromotionSortPath(this.sortId)}${this.getMallsID()}`;
  }

  async fetchPromotionListFromCate(cateId: PromotionId): Promise<void> {
    this.promotionListFromCateResponse = null;
    this.promotionListFromCate = [];
    this.cateId = cateId;
    const query = this.categoryQuery(cateId);
    const result = await this.rootStore.requests.run('promotion:listFromCate', () =>
      promotionService.getPromotionListFromCate(query),
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected': {
        const { body } = result;
        if (!body) {
          return;
        }
        runInAction(() => {
          this.promotionListFromCateResponse = body;
          if (result.kind === 'ok' && result.code === 200) {
            this.promotionListFromCate = listOf(body.items);
          }
        });
        return;
      }
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return;
    }
  }

  /** The next page of the category list; false when none was appended. */
  async fetchMorePromotionListFromCate(): Promise<boolean> {
    const page = nextPageOf(this.promotionListFromCateResponse);
    if (page === null) {
      return false;
    }
    const query = `${this.categoryQuery(this.cateId)}&page=${page}`;
    const result = await this.rootStore.requests.run('promotion:listFromCate', () =>
      promotionService.getPromotionListFromCate(query),
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected': {
        const { body } = result;
        if (!body) {
          return false;
        }
        runInAction(() => {
          this.promotionListFromCateResponse = body;
          this.promotionListFromCate = [
            ...this.promotionListFromCate,
            ...listOf<PromotionRecord>(body.items),
          ];
        });
        return true;
      }
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return false;
    }
  }

  /** Picks another category and starts loading it. */
  setSelectedCate(cateId: PromotionId, name = '') {
    this.cateId = cateId;
    this.cateName = name;
    this.fetchPromotionListFromCate(cateId);
  }

  getCateNameByID() {
    const category = this.categories.find(entry => sameId(entry.id, this.cateId));
    if (category) {
      this.cateName = category.title;
    }
  }

  resetFilter() {
    this.filterByMallId = null;
    this.sortId = null;
  }

  setFilterBadge(flag: boolean) {
    this.filterBadge = flag;
  }

  setMallId(ids: PromotionId[] | null) {
    this.filterByMallId = ids;
  }

  setSortID(sortId: number | null) {
    this.sortId = sortId;
  }

  /**
   * Resolves with the promotion its own reply carried, null when it brought none, and
   * `NO_DETAIL_REPLY` when no reply came at all. Details opened over one another overlap: only
   * the newest load sets `promotionDetail` and shows the 404 modal, and each screen shows what
   * its own load resolved with.
   */
  async fetchPromotionDetail(
    id: PromotionId,
  ): Promise<PromotionDetailRecord | null | typeof NO_DETAIL_REPLY> {
    this.promotionDetail = null;
    this.promotionId = id;
    const result = await this.rootStore.requests.run(
      'promotion:detail',
      () => promotionService.getPromotionDetail(id),
      { keepOvertaken: true },
    );
    const newest = result.kind !== 'dropped' && !result.overtaken;
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.kind === 'ok' && result.code === 200 && result.body) {
          const detail = (result.body.items as PromotionDetailRecord | undefined) ?? null;
          if (newest) {
            this.promotionDetail = detail;
          }
          return detail;
        }
        if (newest && result.code === 404) {
          showPageNotFound(this.rootStore.customModalStore, result.body?.errors);
        }
        return null;
      case 'failed':
        return NO_DETAIL_REPLY;
      case 'loggedOut':
      case 'dropped':
        return null;
    }
  }

  /**
   * Marks and unmarks alike; lists show the change after their next load. True when the server
   * took the change, so a heart that flipped at the tap can flip back otherwise.
   */
  async favouriteItem(id: PromotionId): Promise<boolean> {
    // Every tap is its own change: each reply answers its heart.
    const result = await this.rootStore.requests.run(
      'promotion:favourite',
      () => promotionService.postFavoritePromotion(id),
      { keepOvertaken: true },
    );
    switch (result.kind) {
      case 'ok':
        if (isAccepted(result)) {
          // The next load of the favourites asks again.
          this.favoritesTakenAt = null;
          return true;
        }
        return false;
      case 'rejected':
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return false;
    }
  }

  /** Opens the list of a category; an id that no category has opens nothing. */
  async ctaItemCategory(cateId: PromotionId): Promise<void> {
    await this.fetchPromotionCate();
    const category = this.categories.find(entry => sameId(entry.id, cateId));
    if (!category) {
      return;
    }
    this.setSelectedCate(cateId, category.title);
    this.rootStore.ctaStore.call(CTAAction.open_item_category, cateId, category.title);
  }
}
