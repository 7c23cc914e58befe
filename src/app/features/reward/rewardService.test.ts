/*
 * Checks that each service function sends exactly one request with the right method, path and
 * body, and hands the reply back unchanged. The HTTP client is replaced by three mock functions
 * that the hook before each test refills with a plain success reply. One table drives the checks:
 * a row names the function, calls it and states what the client must have received. A last test
 * covers a request that is rejected.
 */
import { httpClient } from '../../core/api/httpClient';
import * as rewardService from './rewardService';
import type { RedeemParameters } from './rewardTypes';

// Jest hoists this call above the imports, so rewardService receives the mock client when it
// loads.
jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));

/**
 * The same mock object with mock types, which gives the tests access to mockReset and the recorded
 * calls.
 */
const client = jest.mocked(httpClient);

/**
 * Stands in the putRedeemReward row both as the argument and as the expected body, so a field
 * dropped or altered on the way makes that row fail.
 */
const redeemBody: RedeemParameters = {
  id: 101,
  other_value: '',
  select_card: '',
  name: ' ',
  update_address: false,
  address: {
    houseno: '',
    village: '',
    road: '',
    soi: '',
    subdistrict: '',
    district: '',
    province: '',
    postal: '',
  },
};

beforeEach(() => {
  // mockReset drops the recorded calls and the reply, so the reply has to be set again after it.
  // Without the reset, calls of earlier rows would break the count of one.
  for (const send of [client.get, client.post, client.put]) {
    send.mockReset();
    send.mockResolvedValue({ status: 200, data: { code: 200 } });
  }
});

describe('rewardService', () => {
  // An id with a slash and a query character stays one path segment.
  const id = '7/x?y=1';
  // The space and the '#' must come out as %20 and %23, giving R%209%231. Left raw, the '#' would
  // start a URL fragment and cut the reference short.
  const ref = 'R 9#1';

  // The columns are test name, call, client method, expected path and an optional body. Paths are
  // written out in full, not built from the endpoints, so a changed endpoint constant shows up
  // here.
  it.each<[string, () => Promise<unknown>, 'get' | 'post' | 'put', string, object?]>([
    [
      'getRewardHeroBanner',
      () => rewardService.getRewardHeroBanner(),
      'get',
      '/v6.0/ecoupons/herobanner',
    ],
    ['getCategory', () => rewardService.getCategory(), 'get', '/v6.0/ecoupons/category'],
    [
      'getRewardList',
      () => rewardService.getRewardList('/v6.0/ecoupons?matching='),
      'get',
      '/v6.0/ecoupons?matching=',
    ],
    [
      'getMoreRewardList',
      () => rewardService.getMoreRewardList('/v6.0/ecoupons?matching=free&page=2'),
      'get',
      '/v6.0/ecoupons?matching=free&page=2',
    ],
    [
      'getHighLightRewards',
      () => rewardService.getHighLightRewards(),
      'get',
      '/v6.0/ecoupons?matching=highlight',
    ],
    [
      'getSpecialRewards',
      () => rewardService.getSpecialRewards(),
      'get',
      '/v6.0/ecoupons?matching=special&limit=10&page=1',
    ],
    [
      'getFavoriteRewards',
      () => rewardService.getFavoriteRewards(),
      'get',
      '/v6.0/users/favourites?type=ecoupons&limit=10&page=1',
    ],
    [
      'getRewardByCate',
      () => rewardService.getRewardByCate('12&sort=expire'),
      'get',
      '/v6.0/ecoupons?category=12&sort=expire',
    ],
    [
      'getRewardDetail',
      () => rewardService.getRewardDetail(id),
      'get',
      '/v6.0/ecoupons/7%2Fx%3Fy%3D1',
    ],
    [
      'postFavoriteRewards',
      () => rewardService.postFavoriteRewards(id),
      'post',
      '/v6.0/ecoupons/7%2Fx%3Fy%3D1/favourite',
    ],
    ['getCardList', () => rewardService.getCardList(101), 'get', '/v6.0/ecoupons/101/card'],
    ['postCheckReward', () => rewardService.postCheckReward(101), 'post', '/v6.0/ecoupons/101'],
    [
      'postCheckROP',
      () => rewardService.postCheckROP(101, { other_value: 'AB-1234' }),
      'post',
      '/v6.0/ecoupons/101/rop',
      { other_value: 'AB-1234' },
    ],
    [
      'postCheckAmountPoint',
      () => rewardService.postCheckAmountPoint(101, { point: 500 }),
      'post',
      '/v6.0/ecoupons/101/amount',
      { point: 500 },
    ],
    [
      'putRedeemReward',
      () => rewardService.putRedeemReward(101, redeemBody),
      'put',
      '/v6.0/ecoupons/101',
      redeemBody,
    ],
    ['getCouponDetail', () => rewardService.getCouponDetail(ref), 'get', '/v6.0/redeems/R%209%231'],
    [
      'getCouponReadyToUse',
      () => rewardService.getCouponReadyToUse(),
      'get',
      '/v6.0/users/redeems?matching=ready&limit=10&page=1',
    ],
    [
      'getMoreCouponReadyToUse',
      () => rewardService.getMoreCouponReadyToUse(2),
      'get',
      '/v6.0/users/redeems?matching=ready&limit=10&page=2',
    ],
    ['getCouponHistory', () => rewardService.getCouponHistory(), 'get', '/v6.0/users/redeems'],
    [
      'getMoreCouponHistory',
      () => rewardService.getMoreCouponHistory(2),
      'get',
      '/v6.0/users/redeems?page=2',
    ],
    [
      'postInvalidateCoupon',
      () => rewardService.postInvalidateCoupon(ref),
      'post',
      '/v6.0/redeems/R%209%231',
    ],
  ])('%s sends one request to its path', async (_name, send, method, path, body = undefined) => {
    await expect(send()).resolves.toEqual({ status: 200, data: { code: 200 } });

    // Joining the calls of all three methods also catches an extra request sent through a method
    // the row does not name.
    const calls = [client.get, client.post, client.put].flatMap(fn => fn.mock.calls);
    expect(calls).toHaveLength(1);
    // A row without a body expects the path as the only argument.
    expect(client[method]).toHaveBeenCalledWith(...(body ? [path, body] : [path]));
  });

  // callApi turns the rejection into a value with failed and message, so a caller has to look at
  // the result; a try/catch around the call would not see this error.
  it('returns a call that got no reply as a failure instead of throwing', async () => {
    client.post.mockRejectedValue(new Error('Network Error'));

    await expect(rewardService.postFavoriteRewards(101)).resolves.toEqual({
      failed: true,
      message: 'Network Error',
    });
  });
});
