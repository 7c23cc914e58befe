/*
 * Tests the coupon store inside a real `RootStore`, with only the HTTP client and the navigation's
 * `push` replaced. Replies are scripted by path with `answer`, or kept open with `holdNext` so
 * that a test decides when and in which order overlapping requests finish. The checks then cover
 * what a call resolves with, the fields it leaves in the store, the paths it requested and the
 * modal it shows. The paging tests run the same steps over both coupon lists through one table.
 */
import reward from '../../../../sandbox/fixtures/reward.json';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { push } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import type { CouponStore } from './couponStore';
import type { CouponRecord } from './couponTypes';

jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));
// The rest of the navigation module stays real; only `push` is replaced, so that opening a page is
// recorded rather than carried out.
jest.mock('../../navigation/rootNavigation', () => ({
  ...jest.requireActual('../../navigation/rootNavigation'),
  push: jest.fn(),
}));

/**
 * An `Error` stands for a request that got no reply; the other values are what the client resolves
 * with.
 */
type Reply = ApiResponse | null | Error;

const get = jest.mocked(httpClient.get);
const post = jest.mocked(httpClient.post);

/**
 * Tests pick these coupons by place, up to `slice(10, 20)`. With ten or fewer in the fixture, the
 * second page would be empty and the paging checks would compare empty lists.
 */
const coupons = reward.coupons as unknown as CouponRecord[];
const references = (list: CouponRecord[]) => list.map(coupon => coupon.reference);
const requested = () => get.mock.calls.map(([path]) => path);

/**
 * This path already has a query, so the limit and the page join it with `&`; the history path has
 * none, so its page starts one with `?`.
 */
const READY_PATH = '/v6.0/users/redeems?matching=ready';
const HISTORY_PATH = '/v6.0/users/redeems';

/** A coupon list page in the reply envelope, taken from the sandbox fixture. */
const page = (from: number, to: number, current = 1, last = 1): ApiResponse => ({
  status: 200,
  data: { code: 200, redeems: coupons.slice(from, to), current_page: current, last_page: last },
});

/**
 * Thrown inside an async mock, the error becomes a rejected promise, as a failed request gives.
 */
const asReply = (reply: Reply) => {
  if (reply instanceof Error) {
    throw reply;
  }
  return reply;
};

/** Answers each path by the first matching rule; anything else is a 404. */
function answer(rules: Array<[string, Reply]>) {
  // Paths are compared whole, query included, so a request with a wrong page or limit falls
  // through to the 404. A later `answer` replaces all the rules of the one before.
  get.mockImplementation(async path =>
    asReply(
      rules.find(([match]) => match === path)?.[1] ?? {
        status: 404,
        data: { code: 404, errors: 'Not found' },
      },
    ),
  );
}

/** Holds the next request until the test answers it. */
function holdNext(): (reply: Reply) => void {
  // Does nothing until the request is made, since only then is there a promise to settle.
  let release: (reply: Reply) => void = () => undefined;
  // A one-time implementation goes before the rules of `answer`, and several queue up: two calls
  // of `holdNext` hold the next two requests in the order they are sent.
  get.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        release = reply => (reply instanceof Error ? reject(reply) : resolve(reply));
      }),
  );
  // Reads `release` when called, not now: returning the variable itself would hand out the empty
  // function from above.
  return reply => release(reply);
}

let root: RootStore;
let store: CouponStore;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing forgets only the recorded calls. The reset also drops implementations and unused
  // one-time ones, which would otherwise answer requests of the next test.
  get.mockReset();
  post.mockReset();
  // The tests compare English texts such as the modal's title and "Close", so the language must be
  // set before they run.
  strings.setLanguage('en');
  root = new RootStore();
  store = root.rewardStore.coupons;
});

describe('fetchCouponDetail', () => {
  const detail = coupons[2]!;

  it('loads the coupon opened last, its reference kept inside one path segment', async () => {
    answer([['/v6.0/redeems/RD%2F..%2F7', { status: 200, data: { code: 200, redeems: detail } }]]);
    // Type 4 opens no page, yet the reference is kept, because `openCoupon` stores it before it
    // looks at the type.
    store.openCoupon(4, 'RD/../7', false);

    await store.fetchCouponDetail();

    expect(requested()).toEqual(['/v6.0/redeems/RD%2F..%2F7']);
    expect(store.couponDetail).toEqual(detail);
    expect(store.couponDetailResponse).toEqual({ code: 200, redeems: detail });
  });

  it.each<[string, Reply, string | null]>([
    [
      'body code 422',
      { status: 422, data: { code: 422, errors: 'This coupon could not be found.' } },
      'This coupon could not be found.',
    ],
    ['another code', { status: 500, data: { code: 500, errors: 'boom' } }, null],
    ['no reply at all', new Error('Network Error'), null],
  ])('keeps the coupon of before on %s, its reply field empty', async (_case, reply, modal) => {
    // A first load that succeeds fills both fields, so the checks can tell them apart: the second
    // load empties the reply at its start but leaves the coupon alone.
    answer([['/v6.0/redeems/RD0001', { status: 200, data: { code: 200, redeems: detail } }]]);
    store.referenceCode = 'RD0001';
    await store.fetchCouponDetail();
    answer([['/v6.0/redeems/RD0002', reply]]);
    store.referenceCode = 'RD0002';

    await store.fetchCouponDetail();

    expect(store.couponDetailResponse).toBeNull();
    expect(store.couponDetail).toEqual(detail);
    expect(root.customModalStore.modalModel?.title ?? null).toBe(modal && 'Somethings went wrong');
    expect(root.customModalStore.modalModel?.body ?? null).toBe(modal);
  });

  // Two coupon pages loading at once: each page takes what its own load resolves with.
  it.each([
    ['the later load answers first', true],
    ['the earlier load answers first', false],
  ])(
    'resolves each load with its own coupon; %s, the store keeps the later one',
    async (_case, laterFirst) => {
      const [earlierCoupon, laterCoupon] = [coupons[0]!, coupons[1]!];
      const releaseEarlier = holdNext();
      const releaseLater = holdNext();
      const earlier = store.fetchCouponDetail(earlierCoupon.reference);
      // The second load takes its reference from the store by default. Being the newest, it is the
      // one whose reply may fill the fields, whichever answer lands first.
      store.referenceCode = laterCoupon.reference;
      const later = store.fetchCouponDetail();
      const answers = [
        () => releaseEarlier({ status: 200, data: { code: 200, redeems: earlierCoupon } }),
        () => releaseLater({ status: 200, data: { code: 200, redeems: laterCoupon } }),
      ];
      // The answers are released right after both calls, so both requests must have been sent
      // synchronously; otherwise a release would do nothing and the load would never settle.
      (laterFirst ? answers.reverse() : answers).forEach(release => release());

      await expect(earlier).resolves.toEqual(earlierCoupon);
      await expect(later).resolves.toEqual(laterCoupon);
      expect(requested()).toEqual([
        `/v6.0/redeems/${earlierCoupon.reference}`,
        `/v6.0/redeems/${laterCoupon.reference}`,
      ]);
      expect(store.couponDetail).toEqual(laterCoupon);
      expect(store.couponDetailResponse).toEqual({ code: 200, redeems: laterCoupon });
    },
  );

  // By the time the 422 lands, the wanted reference is RD0002, so the refusal of RD0001 no longer
  // counts as the newest and its message is held back.
  it('an overtaken load that is refused resolves null and shows no modal', async () => {
    const release = holdNext();
    const earlier = store.fetchCouponDetail('RD0001');
    answer([['/v6.0/redeems/RD0002', { status: 200, data: { code: 200, redeems: detail } }]]);
    await store.fetchCouponDetail('RD0002');
    release({ status: 422, data: { code: 422, errors: 'This coupon could not be found.' } });

    await expect(earlier).resolves.toBeNull();
    expect(root.customModalStore.modalState).toBe(false);
    expect(store.couponDetail).toEqual(detail);
  });

  it.each<[string, Reply]>([
    ['a coupon', { status: 200, data: { code: 200, redeems: detail } }],
    ['a refusal', { status: 422, data: { code: 422, errors: 'This coupon could not be found.' } }],
  ])(
    'a load on its way at a logout resolves null with %s, and sets nothing',
    async (_case, reply) => {
      const release = holdNext();
      const loading = store.fetchCouponDetail('RD0001');
      // The logout comes while the request is open. Unlike an overtaken load, which still resolves
      // with its own coupon, this one gives null even for a good reply.
      root.reset();
      release(reply);

      await expect(loading).resolves.toBeNull();
      expect(store.couponDetail).toBeNull();
      expect(root.customModalStore.modalState).toBe(false);
    },
  );
});

describe('the coupons ready to use', () => {
  it('empties the list while its first page of ten loads, then shows that page', async () => {
    answer([[`${READY_PATH}&limit=10&page=1`, page(0, 5)]]);
    // A coupon from outside the coming page is put in first, so the empty list seen below proves
    // that the call cleared it.
    store.couponReadyToUseList = coupons.slice(5, 6);
    const release = holdNext();

    const loading = store.fetchCouponReadyToUse();
    // Checked before the reply is released: the fields are emptied as the call starts, not when
    // the page lands.
    expect(store.couponReadyToUseList).toEqual([]);
    expect(store.couponReadyToUseResponse).toBeNull();
    release(page(0, 5));

    await expect(loading).resolves.toBe(true);
    expect(requested()).toEqual([`${READY_PATH}&limit=10&page=1`]);
    expect(references(store.couponReadyToUseList)).toEqual(references(coupons.slice(0, 5)));
  });

  // An empty list, never null: the screen shows its empty view instead of failing or spinning.
  it.each<[string, Reply]>([
    ['another code', { status: 200, data: { code: 500, redeems: coupons.slice(0, 3) } }],
    ['an error status', { status: 500, data: { code: 500, errors: 'boom' } }],
    ['no reply at all', new Error('Network Error')],
    ['a logout on the way', null],
  ])('reports a first page that brings %s, and keeps an empty list', async (_case, reply) => {
    answer([[`${READY_PATH}&limit=10&page=1`, reply]]);

    await expect(store.fetchCouponReadyToUse()).resolves.toBe(false);

    expect(store.couponReadyToUseList).toEqual([]);
    expect(store.couponReadyToUseResponse).toBeNull();
    // Without a kept reply there is no next page to work out, so asking for more sends nothing and
    // the count stays at one.
    await expect(store.fetchMoreCouponReadyToUse()).resolves.toBe(false);
    expect(requested()).toHaveLength(1);
  });
});

describe('paging the coupon lists', () => {
  type List = {
    first: (store: CouponStore) => Promise<boolean>;
    more: (store: CouponStore) => Promise<boolean>;
    list: (store: CouponStore) => CouponRecord[];
    firstPath: string;
    nextPath: (page: number) => string;
  };
  const LISTS: Array<[string, List]> = [
    [
      'ready to use',
      {
        // The functions take the store as an argument because this table is built while the tests
        // are being collected, before `beforeEach` has created one.
        first: s => s.fetchCouponReadyToUse(),
        more: s => s.fetchMoreCouponReadyToUse(),
        list: s => s.couponReadyToUseList,
        firstPath: `${READY_PATH}&limit=10&page=1`,
        nextPath: n => `${READY_PATH}&limit=10&page=${n}`,
      },
    ],
    [
      'history',
      {
        first: s => s.fetchCouponHistory(),
        more: s => s.fetchMoreCouponHistory(),
        list: s => s.couponHistoryList,
        firstPath: HISTORY_PATH,
        nextPath: n => `${HISTORY_PATH}?page=${n}`,
      },
    ],
  ];

  // Pages 1, 2 and 3 of 3 are asked for in turn, and page 2 replaces page 1 instead of joining it.
  // Page 3 is empty yet still resolves true, since it did arrive; the call after it resolves false
  // without a request.
  it.each(LISTS)('%s: each next page alone, then nothing after the last', async (_case, list) => {
    answer([
      [list.firstPath, page(0, 10, 1, 3)],
      [list.nextPath(2), page(10, 20, 2, 3)],
      [list.nextPath(3), page(0, 0, 3, 3)],
    ]);

    await expect(list.first(store)).resolves.toBe(true);
    await expect(list.more(store)).resolves.toBe(true);
    expect(references(list.list(store))).toEqual(references(coupons.slice(10, 20)));
    await expect(list.more(store)).resolves.toBe(true);
    await expect(list.more(store)).resolves.toBe(false);

    expect(requested()).toEqual([list.firstPath, list.nextPath(2), list.nextPath(3)]);
    expect(list.list(store)).toEqual([]);
  });

  // The list and its reply are assigned only after a body code of 200, so a failure touches
  // neither.
  it.each(LISTS)('%s: a next page that fails leaves the page of before', async (_case, list) => {
    answer([
      [list.firstPath, page(0, 10, 1, 2)],
      [list.nextPath(2), { status: 500, data: { code: 500, errors: 'boom' } }],
    ]);
    await list.first(store);

    await expect(list.more(store)).resolves.toBe(false);
    await expect(list.more(store)).resolves.toBe(false);

    // The kept reply still says page 1 of 2, so the next scroll may try again.
    expect(requested()).toEqual([list.firstPath, list.nextPath(2), list.nextPath(2)]);
    expect(references(list.list(store))).toEqual(references(coupons.slice(0, 10)));
  });

  it.each(LISTS)('%s: drops a next page that lands after a new first page', async (_case, list) => {
    answer([[list.firstPath, page(0, 10, 1, 2)]]);
    await list.first(store);
    const releaseMore = holdNext();
    const more = list.more(store);
    // Affects only requests made from here on; the held page 2 is already on its way. Both loads
    // share the list's request key, which is how the new first page overtakes it.
    answer([[list.firstPath, page(0, 4, 1, 1)]]);

    await list.first(store);
    releaseMore(page(10, 20, 2, 2));

    await expect(more).resolves.toBe(false);
    expect(references(list.list(store))).toEqual(references(coupons.slice(0, 4)));
  });

  // The opposite of the coupons ready to use, whose list is emptied at the start: here neither the
  // wait nor the failure changes the list or the reply kept with it.
  it('shows the history of before while a new first page loads, and keeps it when it fails', async () => {
    answer([[HISTORY_PATH, page(0, 10, 1, 2)]]);
    await store.fetchCouponHistory();
    const release = holdNext();

    const loading = store.fetchCouponHistory();
    expect(references(store.couponHistoryList)).toEqual(references(coupons.slice(0, 10)));
    release(new Error('Network Error'));

    await expect(loading).resolves.toBe(false);
    expect(references(store.couponHistoryList)).toEqual(references(coupons.slice(0, 10)));
    expect(store.couponHistoryResponse?.current_page).toBe(1);
  });
});

describe('invalidateCoupon', () => {
  const GENERAL = 'Somethings went wrong, please try again later';

  // Each row gives the reply, whether the coupon counts as used, and the modal's text or null for
  // no modal. A 422 is read from `errors` and its message ends in a line break; a 423 is read from
  // `error`, with the general text when that is empty or absent.
  it.each<[string, Reply, boolean, string | null]>([
    ['status 204', { status: 204 }, true, null],
    [
      '422 with field errors',
      {
        status: 422,
        data: { code: 422, errors: { coupon: ['This coupon has already been used.'] } },
      },
      false,
      'This coupon has already been used.\n',
    ],
    [
      "423 with the server's text",
      { status: 423, data: { code: 423, error: reward.refusals.couponOutsideTime } },
      false,
      reward.refusals.couponOutsideTime,
    ],
    ['423 with an empty text', { status: 423, data: { code: 423, error: '' } }, false, GENERAL],
    ['423 without a text', { status: 423, data: { code: 423 } }, false, GENERAL],
    ['200, which is not a use', { status: 200, data: { code: 200 } }, false, GENERAL],
    ['another status', { status: 500, data: { code: 500, errors: 'boom' } }, false, GENERAL],
    ['no reply at all', new Error('Network Error'), false, GENERAL],
  ])('on %s answers whether the coupon was used, under the overlay', async (...args) => {
    const [, reply, used, modal] = args;
    // The overlay's state is noted while the request is being sent and once more after the call
    // has resolved, so `[true, false]` means it was up during the request and gone afterwards,
    // refusals and failures included.
    const flags: boolean[] = [];
    post.mockImplementation(async () => {
      flags.push(root.loadingStore.loadState);
      return asReply(reply)!;
    });
    store.referenceCode = 'RD0001';

    await expect(store.invalidateCoupon()).resolves.toBe(used);

    expect(post.mock.calls).toEqual([['/v6.0/redeems/RD0001']]);
    expect([...flags, root.loadingStore.loadState]).toEqual([true, false]);
    expect(root.customModalStore.modalModel?.body ?? null).toBe(modal);
    if (modal) {
      const model = root.customModalStore.modalModel!;
      expect(model.title).toBe('Somethings went wrong');
      expect(model.positiveButton?.label).toBe('Close');
      // Pressing the button must close the modal, so its action is run here as a press would do.
      model.positiveButton?.action?.();
      expect(root.customModalStore.modalState).toBe(false);
    }
  });

  it('uses the coupon it is given, not the one opened last', async () => {
    post.mockResolvedValue({ status: 204 });
    // A different reference waits in the store, so the path shows which of the two was used. The
    // slashes are encoded here as well, which keeps the reference in one path segment.
    store.referenceCode = 'RD0002';

    await expect(store.invalidateCoupon('RD/../1')).resolves.toBe(true);

    expect(post.mock.calls).toEqual([['/v6.0/redeems/RD%2F..%2F1']]);
  });
});

describe('openCoupon', () => {
  // The type goes through `Number`, so the text "2" opens the same page as 2, while an absent type
  // becomes NaN and matches no page.
  it.each<[string, unknown, unknown[] | undefined]>([
    ['1', 1, [ScreenNames.CouponDetailScreen, { redeem: true }]],
    ['2, a shipped reward', 2, [ScreenNames.CouponDetailWithShippingScreen, { redeem: true }]],
    ['3', 3, [ScreenNames.CouponDetailScreen, { redeem: true }]],
    ['5', 5, [ScreenNames.CouponDetailScreen, { redeem: true }]],
    [
      '2 written as text, as a push sends it',
      '2',
      [ScreenNames.CouponDetailWithShippingScreen, { redeem: true }],
    ],
    ['4', 4, undefined],
    ['absent', undefined, undefined],
  ])('keeps the reference and opens the page of type %s', (_case, type, opened) => {
    store.openCoupon(type, 'RF-20240501-01', true);

    expect(store.referenceCode).toBe('RF-20240501-01');
    // The recorded calls are a list of argument lists, hence the extra brackets: exactly one push
    // is expected, or none for a type without a page.
    expect(jest.mocked(push).mock.calls).toEqual(opened ? [opened] : []);
  });
});
