import { makeAutoObservable, observableRef } from 'mobx';
import type { ServiceResult } from '../../core/api/apiResponse';
import { nextPageOf } from '../../core/api/paging';
import { listOf, recordOf } from '../../core/api/replyFields';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { push } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import { COUPON_SCREEN_TYPES, SHIPPED_COUPON_TYPE } from './couponConstants';
import type {
  CouponDetailRecord,
  CouponDetailReply,
  CouponListReply,
  CouponRecord,
} from './couponTypes';
import * as rewardService from './rewardService';

/** The two coupon lists; each is also its request key. */
type CouponList = 'couponReadyToUse' | 'couponHistory';

const KEY = {
  detail: 'coupon.detail',
  list: (list: CouponList) => `coupon.${list}`,
  invalidate: 'coupon.invalidate',
} as const;

// The coupon opened last and the member's coupon lists: logout puts them back.
const couponMemberFields = () => ({
  /** The coupon the coupon screens load: the one opened last. */
  referenceCode: '',
  couponDetailResponse: null as CouponDetailReply | null,
  couponDetail: null as CouponDetailRecord | null,
  couponReadyToUseResponse: null as CouponListReply | null,
  couponReadyToUseList: [] as CouponRecord[],
  couponHistoryResponse: null as CouponListReply | null,
  couponHistoryList: [] as CouponRecord[],
  /** The coupon the newest detail load asked for: only its reply fills the fields above. */
  wantedReference: '',
});

export interface CouponStore extends ReturnType<typeof couponMemberFields> {}

/** The member's coupons: the one opened, the lists of those ready to use and of every redemption. */
export class CouponStore {
  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, couponMemberFields);
    makeAutoObservable(
      this,
      {
        rootStore: false,
        wantedReference: false,
        referenceCode: false,
        couponDetailResponse: observableRef,
        couponDetail: observableRef,
        couponReadyToUseResponse: observableRef,
        couponReadyToUseList: observableRef,
        couponHistoryResponse: observableRef,
        couponHistoryList: observableRef,
      },
      { autoBind: true },
    );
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

  /**
   * Loads a coupon, by default the one opened last; the coupon of before stays on show until
   * the new one comes. Resolves with the coupon its own reply carried, null when it brought
   * none: coupon pages opened over one another overlap, and only the newest load sets the
   * store's fields and shows the 422 modal. A load on its way at a logout answers nothing.
   */
  async fetchCouponDetail(reference = this.referenceCode): Promise<CouponDetailRecord | null> {
    this.couponDetailResponse = null;
    this.wantedReference = reference;
    const result = await this.rootStore.requests.run<CouponDetailReply>(
      KEY.detail,
      () => rewardService.getCouponDetail(reference),
      // Every page answers with its own coupon, overtaken or not.
      { keepOvertaken: true },
    );
    const newest = reference === this.wantedReference;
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
      case 'dropped':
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
    const result = await this.rootStore.requests.run(
      KEY.invalidate,
      () => rewardService.postInvalidateCoupon(reference),
      { loading: true, keepOvertaken: true },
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
      case 'dropped':
        return false;
    }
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
    const result = await this.rootStore.requests.run<CouponListReply>(KEY.list(list), request);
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
      case 'dropped':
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
}
