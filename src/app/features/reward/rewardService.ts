/*
 * Turns each reward and coupon operation into one HTTP request and resolves to a ServiceResult.
 * Reads go through the local get helper, while posts and puts call callApi directly; in both cases
 * the request is wrapped in a function that callApi runs. Paths come from the shared endpoints,
 * with ids, references and page numbers passed through pathValue. No state is kept here, so paging
 * and filters are up to the caller.
 */
import { callApi, type ServiceResult } from '../../core/api/apiResponse';
import { endpoints } from '../../core/api/endpoints';
import { httpClient } from '../../core/api/httpClient';
import { pathValue } from '../../core/api/pathValue';
import type { RedeemParameters, RewardId } from './rewardTypes';

// Reward ids and coupon references go in as one encoded path segment each.
const reward = (id: RewardId, rest = '') => `${endpoints.REWARDS}/${pathValue(id)}${rest}`;
/**
 * Reading a coupon and invalidating it share this path and differ only in the method, GET or POST.
 */
const coupon = (reference: string) => `${endpoints.REDEEM}/${pathValue(reference)}`;

/**
 * Starts with '&', so it fits only after an endpoint that already holds a query string.
 */
const FIRST_PAGE_OF_TEN = '&limit=10&page=1';

const get = (path: string): Promise<ServiceResult> => callApi(() => httpClient.get(path));

export const getRewardHeroBanner = () => get(endpoints.REWARD_HERO_BANNER);

export const getCategory = () => get(endpoints.REWARD_CATEGORY);

/** A section list's first page; the path is built by the store. */
export const getRewardList = (path: string) => get(path);

/**
 * Sends the path as given, page number included; nothing is added or encoded here.
 */
export const getMoreRewardList = (path: string) => get(path);

export const getHighLightRewards = () => get(endpoints.REWARD_HIGHLIGHT);

export const getSpecialRewards = () => get(endpoints.REWARD_SPECIAL_FOR_YOU + FIRST_PAGE_OF_TEN);

export const getFavoriteRewards = () => get(endpoints.REWARD_FAVORITE + FIRST_PAGE_OF_TEN);

/** The query starts with the encoded category id, then the store's sort and filter parts. */
export const getRewardByCate = (query: string) => get(endpoints.REWARD_BY_CATE + query);

export const getRewardDetail = (id: RewardId) => get(reward(id));

export const postFavoriteRewards = (id: RewardId) =>
  callApi(() => httpClient.post(reward(id, '/favourite')));

export const getCardList = (id: RewardId) => get(reward(id, '/card'));

/**
 * A POST to the bare reward path, which getRewardDetail reads with GET and putRedeemReward redeems
 * with PUT. The method alone tells the three apart.
 */
export const postCheckReward = (id: RewardId) => callApi(() => httpClient.post(reward(id)));

export const postCheckROP = (id: RewardId, body: { other_value: string }) =>
  callApi(() => httpClient.post(reward(id, '/rop'), body));

export const postCheckAmountPoint = (id: RewardId, body: { point: number }) =>
  callApi(() => httpClient.post(reward(id, '/amount'), body));

export const putRedeemReward = (id: RewardId, body: RedeemParameters) =>
  callApi(() => httpClient.put(reward(id), body));

export const getCouponDetail = (reference: string) => get(coupon(reference));

export const getCouponReadyToUse = () => get(endpoints.REDEEM_READY_TO_USE + FIRST_PAGE_OF_TEN);

export const getMoreCouponReadyToUse = (page: number) =>
  get(`${endpoints.REDEEM_READY_TO_USE}&limit=10&page=${pathValue(page)}`);

export const getCouponHistory = () => get(endpoints.REDEEM_HISTORY);

/**
 * The history endpoint has no query of its own, so the page starts one with '?'; the ready-to-use
 * endpoint already has one and takes '&'.
 */
export const getMoreCouponHistory = (page: number) =>
  get(`${endpoints.REDEEM_HISTORY}?page=${pathValue(page)}`);

export const postInvalidateCoupon = (reference: string) =>
  callApi(() => httpClient.post(coupon(reference)));
