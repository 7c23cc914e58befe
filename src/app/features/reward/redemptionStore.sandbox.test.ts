/**
 * @jest-environment node
 */
import { when } from 'mobx';
import auth from '../../../../sandbox/fixtures/auth.json';
import reward from '../../../../sandbox/fixtures/reward.json';
import type { Sandbox as SandboxType } from '../../../../sandbox/server';
import { startSandbox } from '../../../test-support/sandboxApiHosts';
import { UserType } from '../auth/authTypes';
import { CouponAction } from './couponConstants';

// The real client and stores over loopback against the sandbox API.
jest.mock(
  '../../core/config/apiHosts',
  () => require('../../../test-support/sandboxApiHosts').sandboxApiHosts,
);
// Only the three calls that would move between screens are replaced; the rest of the module stays
// real. The tests read `push` to see which coupon screen a redemption opens.
jest.mock('../../navigation/rootNavigation', () => ({
  ...jest.requireActual('../../navigation/rootNavigation'),
  pop: jest.fn(),
  push: jest.fn(),
  navigate: jest.fn(),
}));

/**
 * Filled in `beforeAll` and not by imports: the modules behind them may load only after the
 * sandbox has its address.
 */
let sandbox: SandboxType;
let root: import('../../core/stores/rootStore').RootStore;
let push: jest.Mock;
// The app's modules load once the sandbox is up: the client takes its address from the build.
let REDEEM_DEBOUNCE_MS: number;
/**
 * A type-only reference, which is erased and loads nothing, so `zpinStore` is not pulled in before
 * the sandbox is up. The value itself comes from the `require` in `beforeAll`.
 */
let RequestType: typeof import('../zpin/zpinStore').RequestType;

// The order counts: sandbox first, then the language, then the stored login token, and only then
// the root store. A `require` moved above `startSandbox` would load the client before there is an
// address for it to take.
beforeAll(async () => {
  ({ sandbox } = await startSandbox());
  require('../../core/strings').strings.setLanguage('en');
  // The sandbox's member with 1,500 points, the upper end of the custom-point range.
  await require('../../core/storage/deviceStorage').setStringValue(
    'login_token',
    auth.members.passport.login.login_token,
  );
  // One root store serves the whole run, so what a test leaves in the reward stores is still there
  // for the next one. That is why the redemption tests begin with their own load and check.
  root = require('../../core/stores/rootStore').getRootStore();
  push = require('../../navigation/rootNavigation').push;
  ({ REDEEM_DEBOUNCE_MS } = require('./redemptionStore'));
  ({ RequestType } = require('../zpin/zpinStore'));
});

afterAll(() => sandbox.close());

// Only the sandbox, the `push` calls, the modal and the user type are put back between tests.
beforeEach(() => {
  sandbox.reset();
  push.mockClear();
  root.customModalStore.setModalState(false);
  root.authStore.userType = UserType.member;
});

// The token renewal before the first request is the client's business.
const asked = () =>
  sandbox.requests
    .filter(request => request.path !== '/auth')
    .map(request => `${request.method} ${request.path}${request.query}`);
/**
 * The body of the first request that matches, as text. With no such request it is undefined, and
 * the `JSON.parse` around it throws, so a redemption that was never sent fails the test.
 */
const sentBody = (method: string, path: string) =>
  JSON.stringify(sandbox.requests.find(r => r.method === method && r.path === path)?.body);
const modalBody = () => root.customModalStore.modalModel?.body ?? null;
const references = (list: Array<{ reference: string }>) => list.map(entry => entry.reference);

/**
 * The last step taken: the loop completes and, 300 ms later on a fake clock, the redemption
 * goes to the sandbox over the real network; resolves when its reply is in.
 */
async function completeAndRedeem() {
  // The fake clock has to be in place before `inquiryCoupon` starts its wait, or the advance below
  // would not reach that timer. The three functions left real are those Node's network code and
  // promises need to go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    expect(root.rewardStore.redemption.inquiryCoupon()).toBeUndefined();
    jest.advanceTimersByTime(REDEEM_DEBOUNCE_MS);
  } finally {
    // Real timers come back even when the expectation above fails, and the reply is then awaited
    // on the real clock.
    jest.useRealTimers();
  }
  // The overlay must already be up here. Without this check a redemption that never started would
  // pass the `when` below at once.
  expect(root.loadingStore.loadState).toBe(true);
  await when(() => !root.loadingStore.loadState);
}

/** The detail screen's road: the reward its load brought, and the check of that reward. */
async function openAndCheck(id: number) {
  const loaded = await root.rewardStore.fetchRewardDetail(id);
  const detail = loaded.kind === 'loaded' ? loaded.reward : null;
  if (!detail) {
    throw new Error(`reward ${id} did not load`);
  }
  return { detail, result: await root.rewardStore.redemption.checkRewardId(detail) };
}

describe("the member's coupons in the sandbox", () => {
  it('pages the coupons ready to use by ten, and the history by the server page size', async () => {
    const store = root.rewardStore.coupons;

    await store.fetchCouponReadyToUse();
    // Copied, because the next page replaces the list instead of growing it: 10 and then 4 make
    // the 14 expected below, while a growing list would give 10 + 14.
    const ready = [...store.couponReadyToUseList];
    await expect(store.fetchMoreCouponReadyToUse()).resolves.toBe(true);
    ready.push(...store.couponReadyToUseList);
    await expect(store.fetchMoreCouponReadyToUse()).resolves.toBe(false);
    await store.fetchCouponHistory();
    const history = [...store.couponHistoryList];
    await expect(store.fetchMoreCouponHistory()).resolves.toBe(true);
    history.push(...store.couponHistoryList);
    await expect(store.fetchMoreCouponHistory()).resolves.toBe(false);

    // Two requests for each list: the call that resolved to false asked the server nothing. The
    // history sends no limit, and its first request names no page.
    expect(asked()).toEqual([
      'GET /v6.0/users/redeems?matching=ready&limit=10&page=1',
      'GET /v6.0/users/redeems?matching=ready&limit=10&page=2',
      'GET /v6.0/users/redeems',
      'GET /v6.0/users/redeems?page=2',
    ]);
    expect(ready).toHaveLength(14);
    expect(ready.every(coupon => !coupon.invalidate && !coupon.expire?.expired)).toBe(true);
    expect(references(history)).toEqual(references(reward.coupons));
  });

  it('opens a coupon by its reference, and says so when the server has none', async () => {
    const store = root.rewardStore.coupons;
    store.openCoupon(2, 'RD0007', false);
    await store.fetchCouponDetail();

    expect(push).toHaveBeenCalledWith('CouponDetailWithShippingScreen', { redeem: false });
    expect(store.couponDetail).toMatchObject({ ecoupon_id: 108, ecoupon_type: 2 });

    // A reference the server does not know leaves the coupon loaded before in place, so
    // `couponDetail` is still RD0007 while the modal carries the server's text.
    store.referenceCode = 'RD9999';
    await store.fetchCouponDetail();
    expect(store.couponDetail?.reference).toBe('RD0007');
    expect(modalBody()).toBe(reward.refusals.couponNotFound);
  });
});

describe('redeeming in the sandbox', () => {
  it('a card reward behind the PIN: the cards, the PIN gate, the redemption, its coupon and the balance', async () => {
    const { rewardStore, zpinStore, accountStore } = root;
    const store = rewardStore.redemption;
    // A marker that differs from the server's balance, so the wait at the end can tell when the
    // refreshed value has come in.
    accountStore.setCurrentPoint('1');
    const { detail } = await openAndCheck(113);

    expect(store.inquiryCoupon()).toBe(CouponAction.Card);
    await store.fetchCardList(detail);
    store.setSelectCard(store.cardList![0]!.pcard_ref);
    store.setSelectCardStatus(true);
    expect(store.inquiryCoupon()).toBe(CouponAction.Points);
    // Registered before the PIN is requested, so the pass cannot be missed. `setPointStatus` is
    // handed over as a bare function and must work without being called on the store. `stop` ends
    // the listening, so a later pass does not mark this step.
    const stop = zpinStore.whenPassed(RequestType.REDEEM, store.setPointStatus);
    zpinStore.requestZPin(RequestType.REDEEM);
    await zpinStore.verifyZPin(auth.zpin);
    stop();
    await completeAndRedeem();

    const body = JSON.parse(sentBody('PUT', '/v6.0/ecoupons/113'));
    // No address was asked, so both names are empty and the template leaves its single blank. The
    // blank address has no `phone_no`, which keeps that member out of the body.
    expect(body).toMatchObject({ id: 113, select_card: 'PC-0001', other_value: '', name: ' ' });
    expect(Object.keys(body)).not.toContain('phone_no');
    expect(push).toHaveBeenCalledWith('RedeemSuccess', { redeem: true });
    const { coupons } = rewardStore;
    await coupons.fetchCouponDetail();
    expect(coupons.couponDetail).toMatchObject({
      ecoupon_id: 113,
      reference: coupons.referenceCode,
    });
    // The coupon opens without waiting for the balance, which may arrive after the overlay has
    // gone; hence a wait of its own.
    await when(() => accountStore.currentPoint !== '1');
    expect(accountStore.currentPoint).toBe('1,500');
  });

  it('a typed ROP value: refused with both texts of the server, then taken', async () => {
    const store = root.rewardStore.redemption;
    const { detail } = await openAndCheck(103);

    expect(store.inquiryCoupon()).toBe(CouponAction.Rop);
    store.setROPValue('ZZ9999');
    const refused = await store.checkROP(detail);
    // Any outcome other than a rejection gives undefined here, which the handler turns into an
    // empty text, and the expectation below fails.
    const errors = refused.kind === 'rejected' ? refused.body?.errors : undefined;
    expect(store.error422ROPHandler(errors)).toBe(
      'The code is not valid.,Check it and try again.\n\r',
    );
    // The refusal left the step open, so the same step is asked again. The second value carries
    // Thai letters, which must reach the server unchanged.
    expect(store.inquiryCoupon()).toBe(CouponAction.Rop);
    store.setROPValue('1กข1234');
    await store.checkROP(detail);
    await completeAndRedeem();

    expect(JSON.parse(sentBody('PUT', '/v6.0/ecoupons/103')).other_value).toBe('1กข1234');
    expect(push).toHaveBeenCalledWith('RedeemSuccess', { redeem: true });
  });

  it('a shipped item: the address, then the PIN, then its own coupon screen', async () => {
    const store = root.rewardStore.redemption;
    await openAndCheck(108);

    expect(store.inquiryCoupon()).toBe(CouponAction.Address);
    store.setAddress({
      firstname: 'Malee',
      lastname: 'Sukjai',
      houseno: '99/1',
      village: '',
      road: 'Sukhumvit',
      soi: '22',
      subdistrict: 'Khlong Tan',
      district: 'Khlong Toei',
      province: 'Bangkok',
      postal: '10110',
      phone_no: '0812345678',
    });
    expect(store.inquiryCoupon()).toBe(CouponAction.Points);
    // The step is marked directly here; the card test above goes through the PIN gate itself.
    store.setPointStatus();
    await completeAndRedeem();

    expect(JSON.parse(sentBody('PUT', '/v6.0/ecoupons/108'))).toMatchObject({
      name: 'Malee Sukjai',
      phone_no: '0812345678',
    });
    expect(push).toHaveBeenCalledWith('CouponDetailWithShippingScreen', { redeem: true });
    // The coupon shows the address this redemption sent, not one of the fixture's.
    const { coupons } = root.rewardStore;
    await coupons.fetchCouponDetail();
    // The server puts the address in the last line of the details. The empty village leaves no gap
    // in it: the house number is followed directly by the soi.
    expect(coupons.couponDetail?.valid_redeem?.at(-1)).toMatchObject({
      title: 'Delivery address',
      description: 'Malee Sukjai, 99/1 Soi 22 Sukhumvit, Khlong Tan, Khlong Toei, Bangkok 10110',
    });
  });

  it('a custom point reward: its range, a card, an amount out of it refused, one taken, sent with the body', async () => {
    const store = root.rewardStore.redemption;
    const { detail } = await openAndCheck(106);
    expect(store.customPointResponse).toMatchObject(reward.customPoint);

    expect(store.inquiryCoupon()).toBe(CouponAction.Card);
    await store.fetchCardList(detail);
    store.setSelectCard(store.cardList![0]!.pcard_ref);
    store.setSelectCardStatus(true);
    // The range is 100 to 1500, so 50 is refused and 800 is taken. The later amount replaces the
    // refused one, and `point` goes out as the number 800, not as a text.
    await store.checkAmountPoint(detail, 50);
    expect(modalBody()).toBe('Choose between 100 and 1500 Z Arave.\n');
    await store.checkAmountPoint(detail, 800);
    store.setPointStatus();
    await completeAndRedeem();

    expect(JSON.parse(sentBody('PUT', '/v6.0/ecoupons/106')).point).toBe(800);
    expect(push).toHaveBeenCalledWith('RedeemSuccess', { redeem: true });
  });

  // A plain text from the server is shown as it stands, as for the locked tier. Errors listed by
  // field get a line break after each text, hence the `\n` in the other two rows.
  it.each([
    ['locked for the tier', 117, `${reward.refusals.locked}`],
    ['out of stock', 105, `${reward.refusals.outOfStock[0]}\n`],
    ['beyond the balance', 119, `${reward.refusals.notEnoughPoints[0]}\n`],
  ])('a reward %s is refused at the check, with the reason', async (_case, id, text) => {
    const { result } = await openAndCheck(id);

    expect(result).toMatchObject({ kind: 'rejected', code: 422 });
    expect(modalBody()).toBe(text);
    // A finished loop returns undefined as well, so this value alone does not tell a refused check
    // from a completed one; the result's kind does.
    expect(root.rewardStore.redemption.inquiryCoupon()).toBeUndefined();
    expect(root.loadingStore.loadState).toBe(false);
  });
});

describe('using a coupon up in the sandbox', () => {
  const GENERAL = 'Somethings went wrong, please try again later';

  it('takes it once; a second use is refused, and the lists show it used', async () => {
    const store = root.rewardStore.coupons;
    store.referenceCode = 'RD0001';

    // `invalidateCoupon` takes no argument and works on `referenceCode`, so that has to be set
    // first. The first use resolves to true without a modal, the second to false with the server's
    // reason.
    await expect(store.invalidateCoupon()).resolves.toBe(true);
    expect(modalBody()).toBeNull();
    await expect(store.invalidateCoupon()).resolves.toBe(false);
    expect(modalBody()).toBe(`${reward.refusals.couponUsed[0]}\n`);

    await store.fetchCouponReadyToUse();
    expect(references(store.couponReadyToUseList)).not.toContain('RD0001');
    await store.fetchCouponHistory();
    expect(store.couponHistoryList.find(c => c.reference === 'RD0001')?.invalidate).toBe(true);
  });

  // A null fault leaves the answer to the sandbox itself. The server's own text is shown for the
  // time window; an empty text, a 500, a dropped connection and an unknown coupon all end in the
  // general one.
  it.each<[string, string, object | null, string]>([
    ['outside its time window', 'RD0008', null, reward.refusals.couponOutsideTime],
    ['answered 423 with an empty text', 'RD0009', { status: 423, body: { error: '' } }, GENERAL],
    ['answered 500', 'RD0009', { status: 500, body: { code: 500, errors: 'boom' } }, GENERAL],
    ['left without an answer', 'RD0009', { drop: true }, GENERAL],
    ['unknown to the server', 'RD9999', null, GENERAL],
  ])('is refused %s, with the modal saying why', async (_case, reference, fault, text) => {
    if (fault) {
      // The fault holds for a single request on this coupon's path, so it does not outlast the
      // call under test.
      sandbox.addFault({ method: 'POST', path: `/v6.0/redeems/${reference}`, times: 1, ...fault });
    }
    root.rewardStore.coupons.referenceCode = reference;

    await expect(root.rewardStore.coupons.invalidateCoupon()).resolves.toBe(false);

    expect(modalBody()).toBe(text);
    expect(root.loadingStore.loadState).toBe(false);
  });
});
