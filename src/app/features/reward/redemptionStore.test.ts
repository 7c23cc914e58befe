/*
 * Runs the redemption store inside a real `RootStore`, with the HTTP client, the navigation and
 * the system alert mocked. A test loads a reward, has it checked, and then asks `inquiryCoupon`
 * for the next step until it returns undefined, which starts a 300 ms wait before the PUT. `serve`
 * decides what the mocked client answers, and a fake clock moves the wait along while `flush` lets
 * replies settle. The assertions look at the exact body sent, the screen opened, the modal, the
 * overlay and the state left for another redemption. Logging out, reloading or opening another
 * reward midway is covered too.
 */
import reward from '../../../../sandbox/fixtures/reward.json';
import { showSystemAlert } from '../../core/alert/systemAlert';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { navigate, push } from '../../navigation/rootNavigation';
import { UserType } from '../auth/authTypes';
import { PinStatus } from '../zpin/zpinStore';
import { CouponAction } from './couponConstants';
import { GUEST_REDEEM_ALERT, REDEEM_DEBOUNCE_MS, type RedemptionStore } from './redemptionStore';
import type { RewardStore } from './rewardStore';
import type { RedeemAddress, RewardDetailRecord } from './rewardTypes';

jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));
jest.mock('../../navigation/rootNavigation', () => ({
  ...jest.requireActual('../../navigation/rootNavigation'),
  pop: jest.fn(),
  push: jest.fn(),
  navigate: jest.fn(),
}));
jest.mock('../../core/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * What a request comes to: an `Error` is thrown, as when no reply arrives, and anything else is
 * resolved as it is.
 */
type Reply = ApiResponse | null | Error;
type Method = 'get' | 'post' | 'put';
type Rule = [Method, RegExp | string, Reply];

const get = jest.mocked(httpClient.get);
const post = jest.mocked(httpClient.post);
const put = jest.mocked(httpClient.put);
const alert = jest.mocked(showSystemAlert);

/**
 * The double cast is needed because the JSON's inferred type is not the record's. It also hides
 * the undefined that an id missing from the fixture gives.
 */
const rewardOf = (id: number) =>
  reward.ecoupons.find(entry => entry.id === id) as unknown as RewardDetailRecord;

const NO_CONTENT: ApiResponse = { status: 204 };
/**
 * The members given are spread last, so a `code` among them would replace the 200.
 */
const okBody = (body: Record<string, unknown> = {}): ApiResponse => ({
  status: 200,
  data: { code: 200, ...body },
});
/**
 * The 422 stands both as the HTTP status and as the body's code, with the errors as a text or by
 * field.
 */
const refused = (errors: unknown): ApiResponse => ({ status: 422, data: { code: 422, errors } });
const REDEEMED = okBody({ redeem: { reference: 'RD9001' } });
const MY_POINT = okBody({ points: { point_noexp: '1,100' } });
// The tests run in English.
const NO_REPLY_TEXT = 'Somethings went wrong, please try again later';

/**
 * The members stand in the order `redeemParameters` writes them. Bodies are compared as JSON text,
 * so another order here would fail the tests.
 */
const BLANK_ADDRESS = {
  houseno: '',
  village: '',
  road: '',
  soi: '',
  subdistrict: '',
  district: '',
  province: '',
  postal: '',
};

// The body carries the names as one `name`, and the mobile number beside the address.
const DELIVERY_ADDRESS = {
  houseno: '99/1',
  village: 'Lumpini Place',
  road: 'Sukhumvit',
  soi: '22',
  subdistrict: 'Khlong Tan',
  district: 'Khlong Toei',
  province: 'Bangkok',
  postal: '10110',
};
const DELIVERY: RedeemAddress = {
  firstname: 'Somchai',
  lastname: 'Jaidee',
  ...DELIVERY_ADDRESS,
  phone_no: '0812345678',
};

/**
 * Answers each request by the first rule of its method whose path matches; the detail of every
 * fixture reward, the card list and the balance are always there. Anything else is a 404.
 */
function serve(rules: Rule[] = []) {
  // The first match wins, so the caller's rules come before the standing ones and can override
  // them, as the tests with a refused redemption do.
  const all: Rule[] = [
    ...rules,
    ['get', /\/card$/, okBody({ card: reward.cards })],
    ['get', '/v6.0/account/my-point', MY_POINT],
    ['put', /^\/v6\.0\/ecoupons\/\d+$/, REDEEMED],
  ];
  // Each call of `serve` replaces the implementations of all three methods. Rules of an earlier
  // call are gone afterwards, so a test that serves again must repeat those it still needs.
  for (const method of ['get', 'post', 'put'] as const) {
    jest.mocked(httpClient[method]).mockImplementation(async (path: string) => {
      const detail = /^\/v6\.0\/ecoupons\/(\d+)$/.exec(path);
      const rule = all.find(
        ([ruleMethod, match]) =>
          ruleMethod === method && (typeof match === 'string' ? path === match : match.test(path)),
      );
      // A matching rule comes first, then the fixture's detail for a GET of a bare reward path,
      // then the 404. The pattern ends after the id, so `/v6.0/ecoupons/113/card` is never taken
      // for a detail.
      const reply: Reply = rule
        ? rule[2]
        : method === 'get' && detail
        ? okBody({ ecoupons: rewardOf(Number(detail[1])) })
        : { status: 404, data: { code: 404, errors: 'Not found' } };
      if (reply instanceof Error) {
        throw reply;
      }
      return reply;
    });
  }
}

/** The body of each redemption sent, as the JSON text that goes over the wire. */
const sentRedemptions = () => put.mock.calls.map(([path, body]) => [path, JSON.stringify(body)]);
/**
 * Compared as text, a body must match in the order of its members too, and a member that is
 * undefined drops out as it does when sent.
 */
const wire = (body: object) => JSON.stringify(body);

// setImmediate stays real: it lets the replies' promise chains run to their end.
const flush = () => new Promise(resolve => setImmediate(resolve));

let root: RootStore;
let rewards: RewardStore;
let store: RedemptionStore;

/** The reward the detail screen's own load brought. */
async function loadDetail(id: number): Promise<RewardDetailRecord> {
  const loaded = await rewards.fetchRewardDetail(id);
  // A load that brought no reward stops the test here with its id, instead of failing later in a
  // step that has nothing to work on.
  if (loaded.kind !== 'loaded' || !loaded.reward) {
    throw new Error(`reward ${id} did not load`);
  }
  return loaded.reward;
}

/** The detail screen's road to the redeem button: the reward is shown, then checked. */
async function openAndCheck(id: number, check: Reply = NO_CONTENT) {
  // Only the check gets a rule; a test that needs answers for the ROP value or the amount calls
  // `serve` again. The reward is returned because the later steps take it as an argument.
  serve([['post', `/v6.0/ecoupons/${id}`, check]]);
  const detail = await loadDetail(id);
  await store.checkRewardId(detail);
  return detail;
}

beforeEach(() => {
  // Timers are faked before the stores are built, so every wait they start runs on the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.clearAllMocks();
  for (const mock of [get, post, put]) {
    // `clearAllMocks` forgets the calls only. The reset also drops the implementations, so no
    // answer of an earlier test stays in force.
    mock.mockReset();
  }
  strings.setLanguage('en');
  // A fresh root for each test, so no loop, count or modal carries over.
  root = new RootStore();
  rewards = root.rewardStore;
  store = rewards.redemption;
  root.authStore.userType = UserType.member;
});

afterEach(() => {
  // A completed loop may still have its wait pending; it is dropped so that it cannot fire after
  // its test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a reward with no requirement at all', () => {
  it.each([UserType.member, UserType.guest])(
    'is redeemed by a %s one count and 300 ms after the check, with no step between',
    async userType => {
      root.authStore.userType = userType;
      await openAndCheck(123);

      // Undefined means that no step is left, and this same call raises the count and starts the
      // wait. Nothing is sent at 299 ms; the PUT goes out at 300.
      expect(store.inquiryCoupon()).toBeUndefined();
      expect(store.redeemCount).toBe(1);
      jest.advanceTimersByTime(REDEEM_DEBOUNCE_MS - 1);
      expect(put).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await flush();

      // With no step taken the body is all blanks: the name is the single space between two empty
      // names, and neither `phone_no` nor `point` is present.
      expect(sentRedemptions()).toEqual([
        [
          '/v6.0/ecoupons/123',
          wire({
            id: 123,
            other_value: '',
            select_card: '',
            name: ' ',
            update_address: false,
            address: BLANK_ADDRESS,
          }),
        ],
      ]);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('sends one redemption for two completions 100 ms apart, 300 ms after the second', async () => {
    await openAndCheck(123);

    // The first wait would end at 300 ms, but the second completion at 100 ms restarts it, so it
    // ends at 400. At 399 nothing has been sent, and the extra second shows that no other request
    // follows. Both completions still count, which makes `redeemCount` 2.
    store.inquiryCoupon();
    jest.advanceTimersByTime(100);
    store.inquiryCoupon();
    jest.advanceTimersByTime(REDEEM_DEBOUNCE_MS - 1);
    expect(put).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(1000);
    await flush();

    expect(store.redeemCount).toBe(2);
    expect(put).toHaveBeenCalledTimes(1);
  });
});

describe('a reward that needs a member, redeemed by a guest', () => {
  it('shows the alert and sends nothing', async () => {
    root.authStore.userType = UserType.guest;
    await openAndCheck(101);

    // Undefined is returned here as well, though nothing was completed: the alert is shown, the
    // count stays at 0 and no wait leads to a request.
    expect(store.inquiryCoupon()).toBeUndefined();
    jest.advanceTimersByTime(1000);
    await flush();

    expect(alert.mock.calls).toEqual([[GUEST_REDEEM_ALERT]]);
    expect(GUEST_REDEEM_ALERT).toBe('Please Login or Apply Vexa Members');
    expect(store.redeemCount).toBe(0);
    expect(put).not.toHaveBeenCalled();
  });
});

/**
 * The step `inquiryCoupon` is expected to ask for, with the action that satisfies it.
 */
type Step = [string, (store: RedemptionStore, reward: RewardDetailRecord) => unknown];

/**
 * Marks the step as done without the PIN screen; the store sees only the status.
 */
const setPin: Step = [CouponAction.Points, s => s.setPointStatus()];

describe('the requirement loop', () => {
  it.each<[string, number, Reply, Step[], object, string]>([
    [
      'a card, then the PIN',
      113,
      NO_CONTENT,
      [
        [
          CouponAction.Card,
          async (s, detail) => {
            // True tells the caller that a reply came and the card sheet may open. Choosing the
            // card and marking the step as done are two separate calls.
            expect(await s.fetchCardList(detail)).toBe(true);
            s.setSelectCard(s.cardList![0]!.pcard_ref);
            s.setSelectCardStatus(true);
          },
        ],
        setPin,
      ],
      {
        id: 113,
        other_value: '',
        select_card: 'PC-0001',
        name: ' ',
        update_address: false,
        address: BLANK_ADDRESS,
      },
      'RedeemSuccess',
    ],
    [
      'a typed ROP value the server takes',
      103,
      NO_CONTENT,
      [
        [
          CouponAction.Rop,
          async (s, detail) => {
            // The value has to be set before the check, since `checkROP` is given only the reward
            // and posts what the store holds.
            s.setROPValue('AB1234');
            await s.checkROP(detail);
          },
        ],
      ],
      {
        id: 103,
        other_value: 'AB1234',
        select_card: '',
        name: ' ',
        update_address: false,
        address: BLANK_ADDRESS,
      },
      'RedeemSuccess',
    ],
    [
      'a delivery address, then the PIN, for a shipped item',
      108,
      NO_CONTENT,
      [[CouponAction.Address, s => s.setAddress(DELIVERY)], setPin],
      {
        id: 108,
        other_value: '',
        select_card: '',
        name: 'Somchai Jaidee',
        update_address: false,
        phone_no: '0812345678',
        address: DELIVERY_ADDRESS,
      },
      'CouponDetailWithShippingScreen',
    ],
    [
      'a card, then a point amount the server takes, then the PIN',
      106,
      okBody(reward.customPoint),
      [
        [
          CouponAction.Card,
          async (s, detail) => {
            expect(await s.fetchCardList(detail)).toBe(true);
            s.setSelectCard(s.cardList![0]!.pcard_ref);
            s.setSelectCardStatus(true);
          },
        ],
        [
          CouponAction.Points,
          async (s, detail) => {
            // For this reward one step covers two things, the amount and the PIN. The accepted
            // amount is what ends up as `point` in the body.
            await s.checkAmountPoint(detail, 800);
            s.setPointStatus();
          },
        ],
      ],
      {
        id: 106,
        other_value: '',
        select_card: 'PC-0001',
        name: ' ',
        update_address: false,
        address: BLANK_ADDRESS,
        point: 800,
      },
      'RedeemSuccess',
    ],
  ])('%s: asks each step once, sends the body and opens the coupon', async (...args) => {
    const [, id, check, steps, body, screen] = args;
    // `openAndCheck` would leave the ROP and amount checks answered with a 404, so the load and
    // the check are done here under wider rules.
    serve([
      ['post', `/v6.0/ecoupons/${id}`, check],
      ['post', /\/(rop|amount)$/, NO_CONTENT],
    ]);
    const detail = await loadDetail(id);
    await store.checkRewardId(detail);
    // Taken before the steps, to be compared after the redemption has set the loop up again.
    const required = store.redeemRequired;

    for (const [step, take] of steps) {
      // Asking has to name exactly this step before its action runs. A step that stayed open, or
      // came in another order, fails at the next turn or at the undefined after the loop.
      expect(store.inquiryCoupon()).toBe(step);
      await take(store, detail);
    }
    expect(store.inquiryCoupon()).toBeUndefined();
    jest.advanceTimersByTime(REDEEM_DEBOUNCE_MS);
    await flush();

    expect(sentRedemptions()).toEqual([[`/v6.0/ecoupons/${id}`, wire(body)]]);
    expect(push).toHaveBeenCalledWith(screen, { redeem: true });
    expect(rewards.coupons.referenceCode).toBe('RD9001');
    expect(store.redeemResponse).toEqual(REDEEMED.data);
    expect(get).toHaveBeenCalledWith('/v6.0/account/my-point');
    expect(root.accountStore.currentPoint).toBe('1,100');
    expect(root.loadingStore.loadState).toBe(false);
    // Another redemption of the same reward takes every step again.
    expect(store.redeemRequired).toEqual(required);
    // Every step is open again except the login, which still holds for a member. The next inquiry
    // therefore starts with the first step of the list.
    expect(store.redeemCheckList).toEqual({
      loginStatus: true,
      selectCardStatus: false,
      ropStatus: false,
      addressStatus: false,
      pointStatus: false,
    });
    expect(store.inquiryCoupon()).toBe(steps[0]![0]);
  });

  it('redeems the reward it was handed when another detail has loaded over it', async () => {
    const below = await openAndCheck(113);
    // Puts reward 103 on show after 113 was checked. The loop must keep to 113 for its steps, its
    // card list and its PUT, or the member would redeem a reward other than the one checked.
    await loadDetail(103);

    expect(store.inquiryCoupon()).toBe(CouponAction.Card);
    await store.fetchCardList(below);
    store.setSelectCard(store.cardList![0]!.pcard_ref);
    store.setSelectCardStatus(true);
    expect(store.inquiryCoupon()).toBe(CouponAction.Points);
    store.setPointStatus();
    expect(store.inquiryCoupon()).toBeUndefined();
    jest.advanceTimersByTime(REDEEM_DEBOUNCE_MS);
    await flush();

    expect(get).toHaveBeenCalledWith('/v6.0/ecoupons/113/card');
    expect(get).not.toHaveBeenCalledWith('/v6.0/ecoupons/103/card');
    expect(sentRedemptions().map(([path]) => path)).toEqual(['/v6.0/ecoupons/113']);
  });

  it('takes the requirements from the reward: ROP from its accept value', async () => {
    await openAndCheck(112);

    // Both the ROP value and the PIN are required here, and the ROP value is asked first.
    expect(store.redeemRequired).toEqual({
      requireLogin: true,
      requireCard: false,
      requireRop: true,
      requireAddress: false,
      requirePoints: true,
    });
    expect(store.inquiryCoupon()).toBe(CouponAction.Rop);
  });

  it('asks the ROP value again while the server refuses it', async () => {
    const detail = await openAndCheck(103);
    const errors = { other_value: reward.refusals.ropText };
    // The reward is already checked, so dropping the earlier rules does no harm; only the ROP
    // answer matters from here on.
    serve([['post', '/v6.0/ecoupons/103/rop', refused(errors)]]);

    store.setROPValue('ZZ9999');
    const result = await store.checkROP(detail);

    expect(post).toHaveBeenLastCalledWith('/v6.0/ecoupons/103/rop', { other_value: 'ZZ9999' });
    expect(result).toMatchObject({ kind: 'rejected', code: 422, body: { errors } });
    expect(store.redeemCheckList?.ropStatus).toBe(false);
    expect(store.inquiryCoupon()).toBe(CouponAction.Rop);
    expect(store.error422ROPHandler(errors)).toBe(
      'The code is not valid.,Check it and try again.\n\r',
    );
    // A refused ROP value opens no modal. The errors are returned to the caller, which makes its
    // text of them with `error422ROPHandler`.
    expect(root.customModalStore.modalState).toBe(false);
  });
});

describe('checkRewardId', () => {
  it.each<[string, Reply, boolean, string | null]>([
    ['status 204', NO_CONTENT, true, null],
    [
      'body code 422 with field errors',
      refused({ point: ['Not enough.'], ecoupon: 'Gone' }),
      false,
      'Not enough.\nGone\n',
    ],
    ['body code 422 with a text', refused('Locked for your tier.'), false, 'Locked for your tier.'],
    ['another code', { status: 500, data: { code: 500, errors: 'boom' } }, false, null],
    // Nobody waiting on the tap is left without a word.
    ['no reply at all', new Error('Network Error'), false, NO_REPLY_TEXT],
  ])('on %s starts the loop or not, and shows the errors of a 422 only', async (...args) => {
    const [, reply, starts, modal] = args;
    const flags: boolean[] = [];
    serve();
    const detail = await loadDetail(101);
    // Set after `serve`, to replace its POST answer with one that also notes the overlay while the
    // request is under way. With the reading after the check this gives true, then false.
    post.mockImplementation(async () => {
      flags.push(root.loadingStore.loadState);
      if (reply instanceof Error) {
        throw reply;
      }
      return reply!;
    });

    const result = await store.checkRewardId(detail);

    expect(post).toHaveBeenCalledWith('/v6.0/ecoupons/101');
    expect([...flags, root.loadingStore.loadState]).toEqual([true, false]);
    // An error means no reply and gives `failed`, a status below 300 gives `ok`, and the rest is
    // `rejected`. The 500 is rejected as well, but without a modal.
    expect(result.kind).toBe(
      reply instanceof Error ? 'failed' : reply!.status < 300 ? 'ok' : 'rejected',
    );
    // The check list exists only once a check has passed; while it is null, `inquiryCoupon` has no
    // step to give.
    expect(store.redeemCheckList !== null).toBe(starts);
    expect(store.inquiryCoupon()).toBe(starts ? CouponAction.Points : undefined);
    expect(root.customModalStore.modalModel?.body ?? null).toBe(modal);
    expect(store.customPointResponse).toBeNull();
  });

  it('keeps the point range of a custom point reward, answered with code 200', async () => {
    await openAndCheck(106, okBody(reward.customPoint));

    // The whole body is kept, its code included. The amount field reads its range and rate from
    // it.
    expect(store.customPointResponse).toEqual({ code: 200, ...reward.customPoint });
    expect(store.coupon_type_id).toBe(5);
    // The card sheet hands over to the amount screens.
    expect(store.inquiryCoupon()).toBe(CouponAction.Card);
  });

  it('starts over: the steps of an earlier loop are forgotten', async () => {
    serve([['post', /\/rop$/, NO_CONTENT]]);
    const detail = await openAndCheck(103);
    store.setROPValue('AB1234');
    await store.checkROP(detail);
    store.setAddress(DELIVERY);

    // Checked again with the typed value accepted and an address filled in. Both must go, or the
    // new redemption would send what was entered for the earlier one.
    await store.checkRewardId(detail);

    expect(store.other_value).toBe('');
    expect(store.address).toEqual({ firstname: '', lastname: '', ...BLANK_ADDRESS });
    expect(store.addressStep).toBe(false);
    expect(store.inquiryCoupon()).toBe(CouponAction.Rop);
  });

  // Set up from the reward on show, which is none while it reloads, every requirement would
  // read false and a points reward would be redeemed without its PIN.
  it('a check that lands while the detail reloads sets the loop up from the reward it checked', async () => {
    serve();
    const detail = await loadDetail(101);
    // The empty function only gives the variable a value. The resolver replaces it when the check
    // posts, which has to happen before the check's first pause; otherwise the answer would go
    // nowhere and `await checking` would hang.
    let answer: (reply: ApiResponse) => void = () => undefined;
    post.mockImplementation(() => new Promise(resolve => (answer = resolve)));

    const checking = store.checkRewardId(detail);
    // This load never ends, so the reward on show is still missing when the check's answer
    // arrives.
    get.mockImplementation(() => new Promise(() => undefined));
    rewards.fetchRewardDetail(101);
    answer(NO_CONTENT);
    await checking;

    expect(store.inquiryCoupon()).toBe(CouponAction.Points);
    jest.advanceTimersByTime(1000);
    await flush();
    expect(put).not.toHaveBeenCalled();
  });
});

describe('the steps on the way', () => {
  // The boolean says whether a reply came at all, not whether it was a success: a 500 without
  // cards still gives true with an empty list. Only a lost connection gives false.
  it.each<[string, Reply, boolean, string[]]>([
    ['code 200', okBody({ card: reward.cards }), true, ['PC-0001', 'PC-0002']],
    [
      'another code, cards and all',
      { status: 200, data: { code: 500, card: reward.cards } },
      true,
      ['PC-0001', 'PC-0002'],
    ],
    ['an error without cards', { status: 500, data: { code: 500 } }, true, []],
    ['no reply at all', new Error('Network Error'), false, []],
  ])('the card list keeps the cards the reply carried on %s', async (...args) => {
    const [, reply, opens, cards] = args;
    const detail = await openAndCheck(113);
    serve([['get', '/v6.0/ecoupons/113/card', reply]]);
    // An earlier reward's cards must be gone as soon as loading starts. The list is therefore read
    // before the promise is awaited.
    store.cardList = [{ pcard_ref: 'OLD' }];
    const flags: boolean[] = [];
    const loading = store.fetchCardList(detail);
    flags.push(root.loadingStore.loadState);
    expect(store.cardList).toEqual([]);

    await expect(loading).resolves.toBe(opens);
    expect(store.cardList.map(card => card.pcard_ref)).toEqual(cards);
    expect([...flags, root.loadingStore.loadState]).toEqual([true, false]);
  });

  it.each<[string, Reply, string | null, string | null]>([
    ['taken', NO_CONTENT, 'Redeem Summary', null],
    [
      'refused',
      refused({ point: ['Choose between 100 and 1500 Z Arave.'] }),
      null,
      'Choose between 100 and 1500 Z Arave.\n',
    ],
    ['without a reply', new Error('Network Error'), null, NO_REPLY_TEXT],
  ])('an amount the server finds %s', async (...args) => {
    const [, reply, screen, modal] = args;
    const detail = await openAndCheck(106, okBody(reward.customPoint));
    serve([['post', '/v6.0/ecoupons/106/amount', reply]]);

    await store.checkAmountPoint(detail, 50);

    expect(post).toHaveBeenLastCalledWith('/v6.0/ecoupons/106/amount', { point: 50 });
    // The amount is kept whatever the server says, so 50 stays in the store even when refused.
    // What tells the outcomes apart is the move to the summary screen.
    expect(store.pointExchange).toBe(50);
    expect(jest.mocked(navigate).mock.calls).toEqual(screen ? [[screen]] : []);
    expect(root.customModalStore.modalModel?.body ?? null).toBe(modal);
    expect(root.loadingStore.loadState).toBe(false);
  });

  // Without a reply the postcode still counts as known: a lost connection says nothing about the
  // code itself. A 404 marks it unknown, and its body is kept all the same.
  it.each<[string, Reply, object | null, boolean]>([
    [
      'a known postcode',
      okBody({ addresses: [{ province: 'Bangkok' }] }),
      { code: 200, addresses: [{ province: 'Bangkok' }] },
      true,
    ],
    [
      'an unknown one',
      { status: 404, data: { code: 404, errors: 'Unknown postcode' } },
      { code: 404, errors: 'Unknown postcode' },
      false,
    ],
    ['no reply at all', new Error('Network Error'), null, true],
  ])('the postcode lookup keeps the reply body for %s', async (...args) => {
    const [, reply, kept, known] = args;
    serve([['get', '/v6.0/list/addresses/10110', reply]]);

    await store.getAddressByPostal('10110');

    expect(store.addressResponse).toEqual(kept);
    expect(root.authStore.registration.postalCodeStatus).toBe(known);
    expect(root.loadingStore.loadState).toBe(false);
  });

  // Each field of an object adds its text, or its list joined by commas, followed by `\n\r`: two
  // texts under one field become `first,second\n\r`. A list at the top level gives an empty text,
  // just as no errors do.
  it.each<[string, unknown, string]>([
    ['a text, unchanged', 'The code is not valid.', 'The code is not valid.'],
    ['one field listing two texts', { other_value: ['first', 'second'] }, 'first,second\n\r'],
    ['two fields, in order', { a: 'one', b: ['two'] }, 'one\n\rtwo\n\r'],
    ['a list', ['x'], ''],
    ['nothing', undefined, ''],
  ])('error422ROPHandler given %s', (_case, errors, text) => {
    expect(store.error422ROPHandler(errors)).toBe(text);
  });
});

describe('the redemption', () => {
  /** A loop of reward 101 (the PIN only) completed, with the redemption answered so. */
  async function complete(reply: Reply) {
    await openAndCheck(101);
    serve([['put', '/v6.0/ecoupons/101', reply]]);
    // The first inquiry asks for the PIN, the second finds the loop complete and starts the wait.
    // The clock is not moved here, so a test can still change the answers or log out before the
    // PUT goes.
    store.inquiryCoupon();
    store.setPointStatus();
    store.inquiryCoupon();
  }

  it('sets the PIN status of the sign-in store back to waiting, under the overlay', async () => {
    await complete(REDEEMED);
    root.authStore.pin.pinStatus = PinStatus.PASSED;
    const flags: boolean[] = [];
    // Read inside the request: by the time the PUT goes out, the overlay is up and the PIN status
    // set to passed above is already back to waiting.
    put.mockImplementation(async () => {
      flags.push(root.loadingStore.loadState, root.authStore.pin.pinStatus === PinStatus.WAITING);
      return REDEEMED;
    });

    jest.advanceTimersByTime(REDEEM_DEBOUNCE_MS);
    await flush();

    expect([...flags, root.loadingStore.loadState]).toEqual([true, true, false]);
  });

  it.each<[string, Reply, string | null]>([
    [
      'refused with field errors',
      refused({ point: ['Not enough Z Arave.'] }),
      'Not enough Z Arave.\n',
    ],
    ['answered with another code', { status: 500, data: { code: 500, errors: 'boom' } }, null],
    ['left without a reply', new Error('Network Error'), NO_REPLY_TEXT],
  ])('%s opens no coupon and keeps the loop complete', async (_case, reply, modal) => {
    await complete(reply);
    jest.advanceTimersByTime(REDEEM_DEBOUNCE_MS);
    await flush();

    expect(root.customModalStore.modalModel?.body ?? null).toBe(modal);
    expect(push).not.toHaveBeenCalled();
    expect(store.redeemResponse).toBeNull();
    expect(get).not.toHaveBeenCalledWith('/v6.0/account/my-point');
    expect(root.loadingStore.loadState).toBe(false);
    // A new completion sends again without any step.
    expect(store.inquiryCoupon()).toBeUndefined();
    jest.advanceTimersByTime(REDEEM_DEBOUNCE_MS);
    await flush();
    expect(put).toHaveBeenCalledTimes(2);
  });

  it('opens the coupon of the reward redeemed while the detail reloads, and asks every step again', async () => {
    await complete(REDEEMED);
    let answer: (reply: ApiResponse) => void = () => undefined;
    put.mockImplementation(() => new Promise(resolve => (answer = resolve)));
    // The PUT is now under way and `answer` holds its resolver. From here on no GET settles,
    // neither the detail nor the balance, so the coupon has to open without waiting for either.
    jest.advanceTimersByTime(REDEEM_DEBOUNCE_MS);
    get.mockImplementation(() => new Promise(() => undefined));
    rewards.fetchRewardDetail(101);

    answer(REDEEMED);
    await flush();

    expect(push).toHaveBeenCalledWith('RedeemSuccess', { redeem: true });
    expect(store.redeemReward?.id).toBe(101);
    // The loop was set up again from the reward redeemed. Taken from the reward on show, which is
    // missing during the reload, it would require no step at all.
    expect(store.inquiryCoupon()).toBe(CouponAction.Points);
  });

  it('opens the coupon by the type of the reward redeemed, when another reward is on show', async () => {
    await openAndCheck(108);
    // Steps may be marked before they are asked for: with the address and the PIN in place, a
    // single inquiry completes the loop.
    store.setAddress(DELIVERY);
    store.setPointStatus();
    store.inquiryCoupon();
    let answer: (reply: ApiResponse) => void = () => undefined;
    put.mockImplementation(() => new Promise(resolve => (answer = resolve)));
    jest.advanceTimersByTime(REDEEM_DEBOUNCE_MS);
    // This load does finish, so reward 101 is on show when the reply for 108 arrives. The shipping
    // screen proves that the type was taken from 108.
    await rewards.fetchRewardDetail(101);

    answer(REDEEMED);
    await flush();

    expect(put).toHaveBeenCalledWith('/v6.0/ecoupons/108', expect.anything());
    expect(push).toHaveBeenCalledWith('CouponDetailWithShippingScreen', { redeem: true });
    expect(rewards.rewardId).toBe(101);
    expect(store.redeemReward?.id).toBe(108);
  });

  it('sends nothing for a member who logged out before the wait ended', async () => {
    await complete(REDEEMED);

    // The reset falls within the 300 ms, after the completion but before the PUT, and has to
    // cancel the pending send.
    root.reset();
    jest.advanceTimersByTime(REDEEM_DEBOUNCE_MS);
    await flush();

    expect(put).not.toHaveBeenCalled();
  });

  it('applies nothing of a redemption whose member logged out on its way', async () => {
    await complete(REDEEMED);
    let answer: (reply: ApiResponse) => void = () => undefined;
    put.mockImplementation(() => new Promise(resolve => (answer = resolve)));
    jest.advanceTimersByTime(REDEEM_DEBOUNCE_MS);

    // Here the PUT has already gone, so it can no longer be stopped; its reply must be ignored
    // instead. Otherwise the coupon and its reference would show up after the logout.
    root.reset();
    answer(REDEEMED);
    await flush();

    expect(push).not.toHaveBeenCalled();
    expect(store.redeemResponse).toBeNull();
    expect(rewards.coupons.referenceCode).toBe('');
    // The overlay must come down even though the reply is dropped, or it would stay over the
    // screen shown after the logout.
    expect(root.loadingStore.loadState).toBe(false);
    expect(store.redeemCount).toBe(1);
  });
});
