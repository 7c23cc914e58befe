/*
 * Tests the reward store, with its redemption and coupon parts, on a real RootStore whose HTTP
 * client and navigation are mocked. The helper answer replies by path at once, while holdReplies
 * keeps requests open so a test can look at the state in between or choose the order of landing.
 * Records come from the sandbox fixture, and lists are compared by their ids. The groups cover
 * request paths, paging, late replies, logout, the loading flag and failures. Each test gets a new
 * RootStore and reset get and post mocks.
 */
import { observe } from 'mobx';
import reward from '../../../../sandbox/fixtures/reward.json';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { memberFieldsFactoryOf } from '../../core/stores/memberFields';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { pop, push } from '../../navigation/rootNavigation';
import type { PointBalance } from '../account/accountStore';
import { UserType } from '../auth/authTypes';
import { blankAddress } from './redeemParameters';
import { RewardFilter, RewardPointFilter, RewardSortBy, type RewardRecord } from './rewardTypes';

// Replaces the client below the service, so the real service and callApi run and the tests see the
// final paths.
jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));
// Keeps the real module apart from the three functions that would need a mounted navigator.
jest.mock('../../navigation/rootNavigation', () => ({
  ...jest.requireActual('../../navigation/rootNavigation'),
  pop: jest.fn(),
  push: jest.fn(),
  navigate: jest.fn(),
}));

/**
 * The three ways a call can end: a reply, null for a call ended by a logout, or an Error, which
 * the mock throws.
 */
type Reply = ApiResponse | null | Error;

const get = jest.mocked(httpClient.get);
const post = jest.mocked(httpClient.post);

const records = reward.ecoupons as RewardRecord[];
const ids = (list: RewardRecord[]) => list.map(entry => entry.id);
const requested = () => get.mock.calls.map(([path]) => path);

/** A list page in the reply envelope, taken from the sandbox fixture. */
const page = (from: number, to: number, current = 1, last = 1): ApiResponse => ({
  status: 200,
  data: {
    code: 200,
    ecoupons: records.slice(from, to),
    current_page: current,
    last_page: last,
    next_page_url: current < last ? `/v6.0/ecoupons?page=${current + 1}` : null,
  },
});

/** Answers each path by the first matching rule; anything else gets an empty first page. */
function answer(rules: Array<[RegExp | string, Reply]>) {
  // Replaces the earlier implementation, so a second answer call in a test drops the first set of
  // rules.
  get.mockImplementation(async path => {
    // A string must equal the whole path, while a pattern may match any part of it. The first
    // match wins, so a catch-all such as /./ belongs at the end.
    const rule = rules.find(([match]) =>
      typeof match === 'string' ? path === match : match.test(path),
    );
    // The fallback page has no records and is page 1 of 1, so a path without a rule yields an
    // empty list that cannot be paged.
    const reply = rule ? rule[1] : page(0, 0);
    // Thrown inside an async function, so the client call rejects as a lost connection would.
    if (reply instanceof Error) {
      throw reply;
    }
    return reply;
  });
}

/**
 * A request that was sent but not answered: its path, and the function that delivers its reply.
 */
type Deferred = { path: string; resolve: (reply: ApiResponse) => void };

/** Holds every request until the test answers it, so replies can land in any order. */
function holdReplies(): Deferred[] {
  const held: Deferred[] = [];
  // Requests are stored in the order they were sent, so held[0] is the oldest. The promise
  // executor runs at once, which makes an entry available as soon as the store has called get.
  get.mockImplementation(
    path => new Promise(resolve => held.push({ path, resolve: reply => resolve(reply) })),
  );
  return held;
}

/**
 * setImmediate fires after the pending promise callbacks have run, so a reply that was just
 * delivered has gone through the service and into the store by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

let root: RootStore;

// clearAllMocks only forgets recorded calls; get and post also need mockReset to lose the replies
// of the previous test. The default rules come after the reset, which would otherwise remove them.
beforeEach(() => {
  jest.clearAllMocks();
  get.mockReset();
  post.mockReset();
  answer([]);
  strings.setLanguage('en');
  root = new RootStore();
});

describe('section lists', () => {
  // The columns are case name, section kind, club id, query and expected path. Club id and query
  // count only for the club kind: Highlight with club 9 and 'zclub_only' still asks for
  // matching=highlight.
  it.each<[string, RewardFilter, string | number | undefined, string | undefined, string]>([
    [
      'highlight',
      RewardFilter.Highlight,
      undefined,
      'highlight',
      '/v6.0/ecoupons?matching=highlight',
    ],
    [
      'special for you',
      RewardFilter.SpecialForYou,
      undefined,
      'special_for_you',
      '/v6.0/ecoupons?matching=special',
    ],
    [
      'favourites',
      RewardFilter.Favorite,
      undefined,
      'favorite',
      '/v6.0/users/favourites?type=ecoupons',
    ],
    ['ready to redeem', RewardFilter.Ready, undefined, undefined, '/v6.0/ecoupons?matching=ready'],
    ['free', RewardFilter.Free, undefined, undefined, '/v6.0/ecoupons?matching=free'],
    [
      'latest, an empty matching',
      RewardFilter.Latest,
      undefined,
      undefined,
      '/v6.0/ecoupons?matching=',
    ],
    [
      'between, the bare prefix',
      RewardFilter.Between,
      undefined,
      undefined,
      '/v6.0/ecoupons?matching=between:',
    ],
    [
      'category, the bare prefix',
      RewardFilter.Category,
      undefined,
      undefined,
      '/v6.0/ecoupons?category=',
    ],
    [
      'a club query outside the club kind',
      RewardFilter.Highlight,
      9,
      'zclub_only',
      '/v6.0/ecoupons?matching=highlight',
    ],
    ['club 9 only', RewardFilter.ZClub, 9, 'zclub_only', '/v6.0/ecoupons?zclub=9&zclubonly=1'],
    [
      'club 9 highlight',
      RewardFilter.ZClub,
      9,
      'highlight',
      '/v6.0/ecoupons?zclub=9&matching=highlight',
    ],
    [
      'a club id that tries to add a parameter',
      RewardFilter.ZClub,
      '9&zclubonly=0',
      'zclub_only',
      '/v6.0/ecoupons?zclub=9%26zclubonly%3D0&zclubonly=1',
    ],
    [
      'a club query that tries to add a parameter',
      RewardFilter.ZClub,
      9,
      'ready&sort=x',
      '/v6.0/ecoupons?zclub=9&matching=ready%26sort%3Dx',
    ],
  ])('%s asks its first page without page number', async (_case, kind, clubId, query, path) => {
    // Only the exact path gets records. A wrong one would fall back to the empty page and fail the
    // list check as well as the path check.
    answer([[path, page(0, 4)]]);

    await root.rewardStore.fetchRewardList(kind, clubId, query);

    expect(requested()).toEqual([path]);
    // A section is read with the same three arguments it was loaded with, because together they
    // select the list.
    const section = root.rewardStore.rewardSection(kind, clubId, query);
    expect(ids(section.rewardList)).toEqual(ids(records.slice(0, 4)));
    expect(section.rewardListResponse?.current_page).toBe(1);
  });

  it.each<[string, RewardFilter, number | undefined, string | undefined, string]>([
    ['the latest rewards', RewardFilter.Latest, undefined, undefined, '/v6.0/ecoupons?matching='],
    [
      'a club list, whose club stays in every page',
      RewardFilter.ZClub,
      9,
      'highlight',
      '/v6.0/ecoupons?zclub=9&matching=highlight',
    ],
  ])('pages %s to the last page, then asks no more', async (_case, kind, clubId, query, path) => {
    // The rules are strings and match in full, so the first page's path does not catch the longer
    // paths with a page number.
    answer([
      [`${path}&page=2`, page(10, 20, 2, 3)],
      [`${path}&page=3`, page(20, 30, 3, 3)],
      [path, page(0, 10, 1, 3)],
    ]);
    const store = root.rewardStore;

    await store.fetchRewardList(kind, clubId, query);
    // The kept reply says page 1 of 3, so page 2 is asked; after page 3 of 3 the last call returns
    // false without a request.
    await expect(store.fetchMoreRewardList(kind, clubId, query)).resolves.toBe(true);
    await expect(store.fetchMoreRewardList(kind, clubId, query)).resolves.toBe(true);
    await expect(store.fetchMoreRewardList(kind, clubId, query)).resolves.toBe(false);

    expect(requested()).toEqual([path, `${path}&page=2`, `${path}&page=3`]);
    // Slices 0–10, 10–20 and 20–30 together must equal the whole fixture, so a 31st record there
    // would make this fail.
    expect(ids(store.rewardSection(kind, clubId, query).rewardList)).toEqual(ids(records));
  });

  // The very first reply already claims to be page 2 of 2, which shows that paging goes by the
  // reply's page numbers and not by a count of calls.
  it('asks nothing more when the kept reply is its last page', async () => {
    answer([[/matching=free/, page(0, 3, 2, 2)]]);
    await root.rewardStore.fetchRewardList(RewardFilter.Free);

    await expect(root.rewardStore.fetchMoreRewardList(RewardFilter.Free)).resolves.toBe(false);
    expect(requested()).toHaveLength(1);
  });

  // The last column is how many requests the second attempt adds after the failed one.
  it.each<[string, Reply, number]>([
    // The error body becomes the kept reply; without page numbers it ends the paging.
    ['an error body without rewards', { status: 500, data: { code: 500, errors: 'boom' } }, 0],
    // No reply at all keeps the last page, so the next scroll may try again.
    ['no reply at all', new Error('Network Error'), 1],
  ])('keeps the list when the next page brings %s', async (_case, nextPage, retries) => {
    answer([
      ['/v6.0/ecoupons?matching=&page=2', nextPage],
      ['/v6.0/ecoupons?matching=', page(0, 10, 1, 3)],
    ]);
    const store = root.rewardStore;
    await store.fetchRewardList(RewardFilter.Latest);

    await expect(store.fetchMoreRewardList(RewardFilter.Latest)).resolves.toBe(false);
    // Tries again after the failure. The total is first page plus failed page, so 2, and 3 when
    // the kept page numbers still allow another attempt.
    await store.fetchMoreRewardList(RewardFilter.Latest);

    expect(ids(store.rewardSection(RewardFilter.Latest).rewardList)).toEqual(
      ids(records.slice(0, 10)),
    );
    expect(requested()).toHaveLength(2 + retries);
  });

  // The last column is the response the section keeps: the error body when the server sent one,
  // null when nothing came back or the member was logged out.
  it.each<[string, Reply, object | null]>([
    [
      'an error body',
      { status: 404, data: { code: 404, errors: 'gone' } },
      { code: 404, errors: 'gone' },
    ],
    ['no reply at all', new Error('timeout'), null],
    ['a logout on the way', null, null],
  ])('leaves the list empty after %s', async (_case, reply, kept) => {
    answer([[/./, reply]]);

    await root.rewardStore.fetchRewardList(RewardFilter.Highlight);

    const section = root.rewardStore.rewardSection(RewardFilter.Highlight);
    expect(section.rewardList).toEqual([]);
    expect(section.rewardListResponse).toEqual(kept);
  });

  it('keeps each open list under its own key, so going back shows its own list', async () => {
    answer([
      ['/v6.0/ecoupons?matching=highlight', page(0, 5)],
      ['/v6.0/ecoupons?zclub=9&zclubonly=1', page(25, 30)],
    ]);
    const store = root.rewardStore;

    await store.fetchRewardList(RewardFilter.Highlight, undefined, 'highlight');
    await store.fetchRewardList(RewardFilter.ZClub, 9, 'zclub_only');
    // Loads the same club list twice. The five records must replace the earlier five, not be added
    // to them.
    await store.fetchRewardList(RewardFilter.ZClub, 9, 'zclub_only');

    expect(
      ids(store.rewardSection(RewardFilter.Highlight, undefined, 'highlight').rewardList),
    ).toEqual(ids(records.slice(0, 5)));
    expect(ids(store.rewardSection(RewardFilter.ZClub, 9, 'zclub_only').rewardList)).toEqual(
      ids(records.slice(25, 30)),
    );
    // Reading a section that was never loaded gives an empty list and leaves no need for a null
    // check.
    expect(store.rewardSection(RewardFilter.Favorite).rewardList).toEqual([]);
  });
});

describe('Rewards tab sections', () => {
  // The middle column is a field prefix: 'rewardSpecial' stands for both rewardSpecialList and
  // rewardSpecialResponse. "as const" keeps the strings literal, so the computed store fields stay
  // typed.
  it.each([
    ['fetchRewardHighLight', 'rewardHighLight', '/v6.0/ecoupons?matching=highlight'],
    ['fetchSpecialRewards', 'rewardSpecial', '/v6.0/ecoupons?matching=special&limit=10&page=1'],
    [
      'fetchFavoriteRewards',
      'rewardFavorite',
      '/v6.0/users/favourites?type=ecoupons&limit=10&page=1',
    ],
  ] as const)(
    '%s empties its list while loading, then keeps the reply',
    async (load, field, path) => {
      const held = holdReplies();
      const store = root.rewardStore;
      // Puts old content in first; on a new store the lists would be empty anyway and the check
      // below would prove nothing.
      store[`${field}List`] = records.slice(0, 2);
      store[`${field}Response`] = { code: 200 };

      // Not awaited, so the next lines see the state while the request is open. The old list has
      // to be gone before the store first waits.
      const loading = store[load]();
      expect(store[`${field}List`]).toEqual([]);
      expect(store[`${field}Response`]).toBeNull();

      held[0]!.resolve(page(3, 6));
      await loading;
      expect(held.map(request => request.path)).toEqual([path]);
      expect(ids(store[`${field}List`])).toEqual(ids(records.slice(3, 6)));
      expect(store[`${field}Response`]?.current_page).toBe(1);
    },
  );

  it('shows no hero banner while they load, then the banners', async () => {
    const held = holdReplies();
    const loading = root.rewardStore.fetchHeroBanner();
    expect(root.rewardStore.heroBanner).toBeNull();

    held[0]!.resolve({ status: 200, data: { code: 200, herobanners: reward.herobanners } });
    await loading;
    expect(root.rewardStore.heroBanner).toEqual(reward.herobanners);
  });
});

describe('category lists', () => {
  // What the member picked before the list is loaded. A field left out is not set, so the store
  // keeps its start value.
  type Filter = {
    sort?: RewardSortBy;
    points?: RewardPointFilter;
    balance?: PointBalance;
    range?: [number, number];
  };

  // Each row turns a filter into the full path. A balance of '1,500' becomes between:0:1500, while
  // a missing balance and the unreadable 'n/a' both become between:0:0. Sort comes before the
  // point filter, and a club category uses zclub and catezclub in place of category.
  it.each<[string, string | number, string | number | undefined, Filter, string]>([
    ['no sort and no point filter', 12, undefined, {}, '/v6.0/ecoupons?category=12'],
    [
      'low to high within the 1,500 points the member sees',
      12,
      undefined,
      { sort: RewardSortBy.LowToHigh, points: RewardPointFilter.MyPoints, balance: '1,500' },
      '/v6.0/ecoupons?category=12&sort=point-low-to-high&matching=between:0:1500',
    ],
    [
      'ending soon, free rewards only',
      12,
      undefined,
      { sort: RewardSortBy.Expire, points: RewardPointFilter.Free },
      '/v6.0/ecoupons?category=12&sort=expire&matching=free',
    ],
    [
      'high to low within the range 100 to 900',
      12,
      undefined,
      { sort: RewardSortBy.HighToLow, points: RewardPointFilter.Range, range: [100, 900] },
      '/v6.0/ecoupons?category=12&sort=point-high-to-low&matching=between:100:900',
    ],
    [
      'my points before any balance was loaded',
      12,
      undefined,
      { points: RewardPointFilter.MyPoints },
      '/v6.0/ecoupons?category=12&matching=between:0:0',
    ],
    [
      'my points as a number',
      12,
      undefined,
      { points: RewardPointFilter.MyPoints, balance: 2300 },
      '/v6.0/ecoupons?category=12&matching=between:0:2300',
    ],
    [
      'my points when the balance cannot be read',
      12,
      undefined,
      { points: RewardPointFilter.MyPoints, balance: 'n/a' },
      '/v6.0/ecoupons?category=12&matching=between:0:0',
    ],
    [
      'a club category through the club path',
      'all',
      9,
      { sort: RewardSortBy.LowToHigh },
      '/v6.0/ecoupons?zclub=9&zclubonly=1&catezclub=all&sort=point-low-to-high',
    ],
    [
      'a category id that tries to add a parameter',
      '12&sort=expire',
      undefined,
      {},
      '/v6.0/ecoupons?category=12%26sort%3Dexpire',
    ],
  ])('%s', async (_case, cateId, clubId, filter, path) => {
    const store = root.rewardStore;
    // Compared with undefined and not tested for truth, so a zero value would still be applied.
    if (filter.balance !== undefined) {
      root.accountStore.setCurrentPoint(filter.balance);
    }
    if (filter.sort !== undefined) {
      store.setSortById(filter.sort);
    }
    if (filter.points !== undefined) {
      store.setSortPointsId(filter.points);
    }
    if (filter.range) {
      store.setPointRange(...filter.range);
    }

    await store.fetchRewardByCate(cateId, clubId);
    await flush();

    expect(requested()).toEqual([path]);
  });

  // The promise covers sending the request, not its reply, so a caller that needs the list has to
  // wait for rewardByCateResponse.
  it('completes before its reply and fills the list when the reply lands', async () => {
    const held = holdReplies();
    const store = root.rewardStore;
    store.rewardByCateList = records.slice(0, 3);

    // Returns although held[0] is still unanswered; waiting for the reply here would hang the
    // test.
    await store.fetchRewardByCate(12);

    expect(store.rewardByCateList).toEqual([]);
    expect(store.rewardByCateResponse).toBeNull();
    expect(store.rewardCateId).toBe(12);
    // The club store reports the same category id although the load was started on the reward
    // store.
    expect(root.zClubStore.rewardCateId).toBe(12);

    held[0]!.resolve(page(0, 6, 1, 2));
    await flush();
    expect(ids(store.rewardByCateList)).toEqual(ids(records.slice(0, 6)));
    expect(store.rewardByCateResponse?.last_page).toBe(2);
  });

  it.each<[string, number | undefined, string]>([
    ['the category list', undefined, '/v6.0/ecoupons?category=12&sort=expire'],
    ['a club category list', 9, '/v6.0/ecoupons?zclub=9&zclubonly=1&catezclub=12&sort=expire'],
  ])('pages %s with the stored category and sort', async (_case, clubId, path) => {
    answer([
      [`${path}&page=2`, page(6, 9, 2, 2)],
      [path, page(0, 6, 1, 2)],
    ]);
    const store = root.rewardStore;
    store.setSortById(RewardSortBy.Expire);
    // Stores the category id and name and loads the first page. The next-page calls below get
    // neither id nor sort, so both must come from the store.
    await store.setRewardCateData(12, 'Shopping', clubId);
    await flush();

    // The first page is 1 of 2, so this loads page 2. The club id is handed over again because it
    // decides which path is paged.
    await expect(store.fetchMoreRewardByCate(clubId)).resolves.toBe(true);
    await expect(store.fetchMoreRewardByCate(clubId)).resolves.toBe(false);

    expect(requested()).toEqual([path, `${path}&page=2`]);
    expect(ids(store.rewardByCateList)).toEqual(ids(records.slice(0, 9)));
    expect(store.rewardCateName).toBe('Shopping');
  });

  it('asks no next page before the first page has come', async () => {
    holdReplies();
    await root.rewardStore.fetchRewardByCate(12);

    // The response is null until the first page lands, and without page numbers there is no next
    // page to ask for.
    await expect(root.rewardStore.fetchMoreRewardByCate()).resolves.toBe(false);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('keeps the filter state apart from its badge', () => {
    const store = root.rewardStore;
    store.setSortPointsId(RewardPointFilter.Free);
    expect(store.filterBadge).toBe(true);

    store.resetFilter();
    // Resetting clears both selections but leaves the badge on; only setFilterBadge(false) turns
    // it off, and choosing a sort or point filter turns it on again.
    expect([store.sortById, store.sortPointsId, store.filterBadge]).toEqual([null, null, true]);

    store.setFilterBadge(false);
    store.setSortById(RewardSortBy.HighToLow);
    expect(store.filterBadge).toBe(true);
  });

  it('names the category by its id, and keeps the name when no category has it', () => {
    const store = root.rewardStore;
    store.rewardCategories = reward.categories;
    store.rewardCateId = 13;
    store.getCateNameByID();
    expect(store.rewardCateName).toBe('Travel');

    store.rewardCateId = '13';
    store.getCateNameByID();
    // No category has the id 99, so the lookup leaves 'Travel' in place and does not blank the
    // name.
    store.rewardCateId = 99;
    store.getCateNameByID();
    expect(store.rewardCateName).toBe('Travel');
  });
});

describe('replies that land out of order', () => {
  // start sends the request of a round, 0 or 1, and shown reads what the screen would display
  // afterwards.
  type Case = {
    start: (root: RootStore, round: number) => Promise<unknown>;
    shown: (root: RootStore) => unknown;
  };
  // Round 0 gets records 0–4 and round 1 gets records 5–9. The slices do not overlap, so the ids
  // tell which reply won.
  const listReply = (round: number) => page(round * 5, round * 5 + 5);
  const listOfRound = (round: number) => ids(records.slice(round * 5, round * 5 + 5));

  it.each<[string, Case, (round: number) => ApiResponse, (round: number) => unknown]>([
    [
      'a category list whose sort changed',
      {
        start: ({ rewardStore }, round) => {
          // The two rounds differ in their sort, as when the member changes it while the first
          // list is still loading.
          rewardStore.setSortById(round === 0 ? RewardSortBy.Expire : RewardSortBy.LowToHigh);
          return rewardStore.fetchRewardByCate(12);
        },
        shown: ({ rewardStore }) => ids(rewardStore.rewardByCateList),
      },
      listReply,
      listOfRound,
    ],
    [
      'a section list refreshed',
      {
        start: ({ rewardStore }) => rewardStore.fetchRewardList(RewardFilter.Highlight),
        shown: ({ rewardStore }) =>
          ids(rewardStore.rewardSection(RewardFilter.Highlight).rewardList),
      },
      listReply,
      listOfRound,
    ],
    [
      'a Rewards tab section refreshed',
      {
        start: ({ rewardStore }) => rewardStore.fetchSpecialRewards(),
        shown: ({ rewardStore }) => ids(rewardStore.rewardSpecialList),
      },
      listReply,
      listOfRound,
    ],
    [
      'a reward detail opened after another',
      {
        // Round 0 opens reward 101 and round 1 opens 102, and the replies carry the matching
        // records.
        start: ({ rewardStore }, round) => rewardStore.fetchRewardDetail(101 + round),
        shown: ({ rewardStore }) => rewardStore.rewardDetail?.id,
      },
      round => ({ status: 200, data: { code: 200, ecoupons: records[round] } }),
      round => records[round]!.id,
    ],
  ])(
    '%s shows the reply of the latest request',
    async (_case, { start, shown }, reply, expected) => {
      // In the order [1, 0] the older reply lands last and must not overwrite the newer one; [0,
      // 1] is the usual order and must give the same result.
      for (const order of [
        [1, 0],
        [0, 1],
      ]) {
        const held = holdReplies();
        // Both requests go out before any reply. The loop reads held[round] right away, so a load
        // has to send its single request without waiting for something first.
        const loads = [start(root, 0), start(root, 1)];
        for (const round of order) {
          held[round]!.resolve(reply(round));
          // Lets the first reply reach the store before the second is delivered, so the landing
          // order is real.
          await flush();
        }
        await Promise.all(loads);
        expect(shown(root)).toEqual(expected(1));
      }
    },
  );

  it('drops a next page that lands after a new first page was asked', async () => {
    const held = holdReplies();
    const store = root.rewardStore;
    await store.fetchRewardByCate(12);
    held[0]!.resolve(page(0, 10, 1, 3));
    await flush();

    // Asks for page 2 of the old list and stays open while the sort changes and a new first page
    // is requested.
    const more = store.fetchMoreRewardByCate();
    store.setSortById(RewardSortBy.HighToLow);
    await store.fetchRewardByCate(12);
    // held[1] is the old list's page 2 and held[2] the new first page. Appending the first would
    // mix two sort orders in one list.
    held[1]!.resolve(page(10, 20, 2, 3));
    held[2]!.resolve(page(20, 25, 1, 1));

    // The page did arrive, yet the answer is false because nothing was added to the list.
    await expect(more).resolves.toBe(false);
    await flush();
    expect(ids(store.rewardByCateList)).toEqual(ids(records.slice(20, 25)));
  });

  it('drops a reply of the member who logged out meanwhile', async () => {
    const held = holdReplies();
    const loads = [
      root.rewardStore.fetchFavoriteRewards(),
      root.rewardStore.fetchRewardList(RewardFilter.Favorite),
    ];

    // The reset comes while both favourites requests are open, so their replies belong to a
    // session that has ended. Storing them would show one member's favourites to the next.
    root.reset();
    for (const request of held) {
      request.resolve(page(0, 5));
    }
    await Promise.all(loads);

    expect(root.rewardStore.rewardFavoriteList).toEqual([]);
    expect(root.rewardStore.rewardSection(RewardFilter.Favorite).rewardList).toEqual([]);
  });
});

describe('logout', () => {
  /** A redemption of reward 101 on its way, with the member's coupons open. */
  async function redeemAndOpenCoupons(store: RootStore['rewardStore']) {
    const put = jest.mocked(httpClient.put);
    const coupon = reward.coupons[0]!;
    const couponPage = { code: 200, redeems: [coupon], current_page: 1, last_page: 2 };
    // Order matters here, since the catch-all at the end matches each path. The pattern for a
    // reward detail ends after the digits, so the longer card path falls through to its own rule.
    answer([
      [/^\/v6\.0\/ecoupons\/\d+$/, { status: 200, data: { code: 200, ecoupons: records[0] } }],
      [/\/card$/, { status: 200, data: { code: 200, card: reward.cards } }],
      [/^\/v6\.0\/redeems\//, { status: 200, data: { code: 200, redeems: coupon } }],
      [/^\/v6\.0\/users\/redeems/, { status: 200, data: couponPage }],
      [/./, { status: 200, data: { code: 200, addresses: [] } }],
    ]);
    // First reply for the POST calls. It is swapped for a bare 204 before checkAmountPoint, so the
    // calls before and after that line see different answers.
    post.mockResolvedValue({ status: 200, data: { code: 200, ...reward.customPoint } });
    put.mockResolvedValue({
      status: 200,
      data: { code: 200, redeem: { reference: coupon.reference } },
    });
    root.authStore.userType = UserType.member;
    // Needs a reward detail that is already loaded; the test fetches reward 101 before it calls
    // this helper.
    const detail = store.rewardDetail!;
    const { redemption, coupons } = store;
    await redemption.checkRewardId(detail);
    await redemption.putRedeem(detail);
    await redemption.fetchCardList(detail);
    redemption.setSelectCard('PC-0001');
    redemption.setROPValue('AB1234');
    redemption.setAddress({ ...blankAddress(), firstname: 'Somchai', phone_no: '0812345678' });
    await redemption.getAddressByPostal('10110');
    post.mockResolvedValue({ status: 204 });
    await redemption.checkAmountPoint(detail, 800);
    // fetchCouponDetail takes no reference, so the coupon has to be opened first, which the test
    // does with openCoupon.
    await Promise.all([
      coupons.fetchCouponDetail(),
      coupons.fetchCouponReadyToUse(),
      coupons.fetchCouponHistory(),
    ]);
  }

  it("puts every field of the member's lists, redemption and coupons back to its start value", async () => {
    answer([
      [/^\/v6\.0\/ecoupons\/\d+$/, { status: 200, data: { code: 200, ecoupons: records[0] } }],
      [/./, page(0, 5, 1, 2)],
    ]);
    const store = root.rewardStore;
    root.accountStore.setCurrentPoint('1,500');
    store.setSortById(RewardSortBy.Expire);
    store.setSortPointsId(RewardPointFilter.MyPoints);
    store.setPointRange(100, 1500);
    // Opens a coupon up front, because the helper below loads the coupon detail without naming
    // one.
    store.coupons.openCoupon(1, 'RF-20240501-01', false);
    // Loads the lists and the detail side by side. The category list may still be open when this
    // settles, which the flush after it takes care of.
    await Promise.all([
      store.fetchRewardList(RewardFilter.Favorite),
      store.fetchRewardHighLight(),
      store.fetchSpecialRewards(),
      store.fetchFavoriteRewards(),
      store.setRewardCateData(12, 'Shopping'),
      store.fetchRewardDetail(101),
    ]);
    await flush();
    await redeemAndOpenCoupons(store);
    // The catalogue and the parts it holds, each with its own start values.
    const parts = [store, store.redemption, store.coupons].map(part => ({
      part: part as unknown as Record<string, unknown>,
      startValues: memberFieldsFactoryOf(part)!() as Record<string, unknown>,
    }));
    // Every registered field must differ from its start value before the reset, or the check after
    // it would pass without proving anything. A new member field therefore fails here until the
    // set-up above changes it.
    for (const { part, startValues } of parts) {
      for (const field of Object.keys(startValues)) {
        // The field name is compared along with the value, so a failure says which field it was.
        expect([field, part[field]]).not.toEqual([field, startValues[field]]);
      }
    }

    root.reset();

    // startValues was built before the reset, and each field must be equal to it again, compared
    // by content and not by identity.
    for (const { part, startValues } of parts) {
      for (const [field, value] of Object.entries(startValues)) {
        expect([field, part[field]]).toEqual([field, value]);
      }
    }
  });
});

describe('fetchRewardDetail', () => {
  it('keeps the reward and its accept value on code 200', async () => {
    // Index 11 holds reward 112, as the fixture's ids count up from 101. It is a record with an
    // accept value.
    const detail = records[11]!;
    answer([['/v6.0/ecoupons/112', { status: 200, data: { code: 200, ecoupons: detail } }]]);

    await root.rewardStore.fetchRewardDetail(112);

    expect(root.rewardStore.rewardDetail).toEqual(detail);
    expect(root.rewardStore.acceptValue).toEqual(reward.ecoupons[11]!.accept_value);
    expect(root.rewardStore.rewardId).toBe(112);
    expect(root.customModalStore.modalState).toBe(false);
  });

  it.each(['button', 'dismiss'] as const)(
    'shows "Page not found" with the server\'s text for an unknown id; its %s leaves the screen',
    async how => {
      answer([
        [/./, { status: 404, data: { code: 404, errors: 'This reward is no longer available.' } }],
      ]);

      // The slash in the id must reach the server as %2F, so '9/9' stays one path segment.
      await root.rewardStore.fetchRewardDetail('9/9');

      expect(requested()).toEqual(['/v6.0/ecoupons/9%2F9']);
      const modal = root.customModalStore;
      expect(modal.modalModel).toMatchObject({
        title: 'Page not found',
        body: 'This reward is no longer available.',
        positiveButton: { label: 'Go back' },
      });
      // Without a second button the modal can be left by its button or by dismissing it, and the
      // two branches below cover both.
      expect(modal.modalModel?.negativeButton).toBeUndefined();

      if (how === 'button') {
        modal.modalModel?.positiveButton?.action();
      } else {
        modal.modalModel?.onDismiss?.();
      }
      // Either way out must leave the screen exactly once and close the modal; a second pop would
      // also take away the screen beneath.
      expect(pop).toHaveBeenCalledTimes(1);
      expect(modal.modalState).toBe(false);
      expect(root.rewardStore.rewardDetail).toBeNull();
    },
  );

  // Only the 404 body above brings up the message. The middle row shows that the body's code
  // decides: HTTP 200 with code 500 still counts as a failure.
  it.each<[string, Reply]>([
    ['another code', { status: 422, data: { code: 422, errors: { id: ['bad'] } } }],
    ['another code in a 200 reply', { status: 200, data: { code: 500 } }],
    ['no reply at all', new Error('timeout')],
  ])('leaves the detail empty and shows nothing for %s', async (_case, reply) => {
    // An earlier reward is in place, so the null below shows that a failed load clears it.
    root.rewardStore.rewardDetail = records[0]!;
    answer([[/./, reply]]);

    await root.rewardStore.fetchRewardDetail(101);

    expect(root.rewardStore.rewardDetail).toBeNull();
    expect(root.customModalStore.modalState).toBe(false);
  });
});

describe('loading flag', () => {
  // The last column is the number of categories kept. The second row sends the full list under
  // code 500, and none of it may be stored.
  it.each<[string, Reply, number]>([
    ['code 200', { status: 200, data: { code: 200, categories: reward.categories } }, 6],
    ['another body code', { status: 200, data: { code: 500, categories: reward.categories } }, 0],
    ['no reply at all', new Error('Network Error'), 0],
  ])('fetchCategory covers its request and ends it on %s', async (_case, reply, kept) => {
    // Holds the outcome as a function, so the flag can be read while the request is open and a
    // rejection can be delayed just like a reply.
    const held: Array<() => void> = [];
    get.mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          held.push(() => (reply instanceof Error ? reject(reply) : resolve(reply))),
        ),
    );
    root.rewardStore.rewardCategories = reward.categories;

    const loading = root.rewardStore.fetchCategory();
    // The flag goes up and the old categories go away in the same step that sends the request,
    // before anything is awaited.
    expect(root.loadingStore.loadState).toBe(true);
    expect(root.rewardStore.rewardCategories).toEqual([]);

    held[0]!();
    await loading;
    expect(root.loadingStore.loadState).toBe(false);
    expect(root.rewardStore.rewardCategories).toHaveLength(kept);
    expect(requested()).toEqual(['/v6.0/ecoupons/category']);
  });

  // These loads must not touch the shared flag: one of them ending during a submission would
  // otherwise switch off that submission's indicator.
  it.each<[string, (root: RootStore) => Promise<unknown>]>([
    ['fetchHeroBanner', ({ rewardStore }) => rewardStore.fetchHeroBanner()],
    ['fetchRewardHighLight', ({ rewardStore }) => rewardStore.fetchRewardHighLight()],
    ['fetchSpecialRewards', ({ rewardStore }) => rewardStore.fetchSpecialRewards()],
    ['fetchFavoriteRewards', ({ rewardStore }) => rewardStore.fetchFavoriteRewards()],
    ['fetchRewardList', ({ rewardStore }) => rewardStore.fetchRewardList(RewardFilter.Latest)],
    ['fetchRewardByCate', ({ rewardStore }) => rewardStore.fetchRewardByCate(12)],
    ['fetchRewardDetail', ({ rewardStore }) => rewardStore.fetchRewardDetail(101)],
    ['addFavorite', ({ rewardStore }) => rewardStore.addFavorite(101)],
    ['getCategoryList of the club', ({ zClubStore }) => zClubStore.getCategoryList(9)],
  ])('%s leaves it alone', async (_case, load) => {
    post.mockResolvedValue({ status: 200, data: { code: 200 } });
    const changes: boolean[] = [];
    // Records each change of the flag. Comparing only the value before and after would miss a load
    // that turns it on and off again.
    const stop = observe(root.loadingStore, 'loadState', change => {
      changes.push(change.newValue as boolean);
    });

    // Off stays off, and the flag of a submission under way stays on.
    for (const flag of [false, true]) {
      root.loadingStore.loadState = flag;
      // Setting the flag above is itself a change that the observer records, so the log is emptied
      // before the load starts.
      changes.length = 0;
      await load(root);
      await flush();
      expect(changes).toEqual([]);
    }
    // Ends the observation, as observe returns the function that removes the listener.
    stop();
  });
});

describe('ctaRewardCategory', () => {
  beforeEach(() => {
    answer([
      [
        '/v6.0/ecoupons/category',
        { status: 200, data: { code: 200, categories: reward.categories } },
      ],
      [/category=12/, page(0, 6)],
    ]);
  });

  it('loads the categories, selects the one of the id and opens its list', async () => {
    await root.rewardStore.ctaRewardCategory(12);
    await flush();

    // The category list has to be complete before the second request, because the name for the
    // route is looked up in it.
    expect(requested()).toEqual(['/v6.0/ecoupons/category', '/v6.0/ecoupons?category=12']);
    expect(root.rewardStore.rewardCateName).toBe('Shopping');
    expect(root.ctaStore.ctaAction).toBe('open_ecoupon_category');
    expect(push).toHaveBeenCalledWith('RewardCategory_[id]', { id: 12, cateName: 'Shopping' });
  });

  // Ids are compared with their type, so the text '12' does not find the category 12. In both rows
  // the flow stops after the category request: no list is loaded and no screen is pushed.
  it.each([
    ['an id no category has', 99],
    ['the same number written as text', '12'],
  ])('opens nothing for %s', async (_case, id) => {
    await root.rewardStore.ctaRewardCategory(id);

    expect(requested()).toEqual(['/v6.0/ecoupons/category']);
    expect(root.ctaStore.ctaAction).toBe('');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('addFavorite', () => {
  // False lets the heart that flipped at the tap flip back: the server holds no change.
  it.each<[string, () => void, boolean]>([
    ['accepted', () => post.mockResolvedValue({ status: 200, data: { code: 200 } }), true],
    [
      'refused',
      () => post.mockResolvedValue({ status: 422, data: { code: 422, errors: 'x' } }),
      false,
    ],
    [
      'answered 200 with an error code',
      () => post.mockResolvedValue({ status: 200, data: { code: 404 } }),
      false,
    ],
    ['without a reply', () => post.mockRejectedValue(new Error('Network Error')), false],
    ['ended by a logout', () => post.mockResolvedValue(null), false],
  ])(
    'posts the toggle and tells whether it was taken when it is %s',
    async (_case, arrange, taken) => {
      // Runs inside the test and not in the table, because the hook before each test resets post
      // and would wipe a reply set earlier.
      arrange();

      await expect(root.rewardStore.addFavorite(101)).resolves.toBe(taken);
      expect(post).toHaveBeenCalledWith('/v6.0/ecoupons/101/favourite');
      // A refusal is told only through the returned false; no message is shown for it.
      expect(root.customModalStore.modalState).toBe(false);
    },
  );
});
