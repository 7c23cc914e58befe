/*
 * Exercises the search store through a real RootStore, with only the HTTP client replaced, so
 * paths, reply handling, request dropping and the overlay are tested together. Each test gets
 * fresh storage and a fresh root, queues replies on the fake `get`, then checks the store's
 * fields, the requested paths or the raw stored history. History tests rely on the store's queue:
 * awaiting a history read also waits for the writes submitted before it.
 */
import { reaction } from 'mobx';
import promotion from '../../../../sandbox/fixtures/promotion.json';
import search from '../../../../sandbox/fixtures/search.json';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { plain, resetStores } from '../../../test-support/testStores';
import { RootStore } from '../../core/stores/rootStore';
import type { SearchStore } from './searchStore';

// Jest hoists this call above the imports, so the service picks up the fake client when it loads.
jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn() },
}));

type Reply = ApiResponse | null;
const get = jest.mocked(httpClient.get);

/**
 * Carries 200 twice, as the HTTP status and as the envelope's code; the store takes a list only
 * when the code is 200.
 */
const ok = (body: object): Reply => ({ status: 200, data: { code: 200, ...body } });
const noReply = () => Promise.reject(new Error('Network Error'));
/**
 * The casts promise two entries in each fixture list; a shorter fixture would give undefined here
 * without a type error.
 */
const [firstItem, secondItem] = promotion.items as [object, object];
const [firstReward, secondReward] = search.ecoupons as [object, object];
/**
 * The next page's URL is null on purpose of the shape: paging works from the two numbers, so 1 of
 * 2 leads to page 2 and 2 of 2 ends the list.
 */
const paged = (key: string, entries: object[], currentPage: number, lastPage: number) =>
  ok({ [key]: entries, current_page: currentPage, last_page: lastPage, next_page_url: null });

/**
 * The Promise constructor runs its callback at once, so `release` is set before the return, which
 * the `!` tells the compiler.
 */
function deferred() {
  let release!: (reply: Reply) => void;
  const promise = new Promise<Reply>(resolve => (release = resolve));
  return { promise, release };
}

const requested = () => get.mock.calls.map(([path]) => path);
/**
 * Reads the raw JSON past the store, so it shows the stored order, oldest first, while
 * getSearchHistory gives the reverse.
 */
const stored = async () => JSON.parse((await plain.getItem('search_history')) ?? 'null');

let root: RootStore;
let store: SearchStore;

// Storage is emptied before the new root is built. clearAllMocks drops the recorded calls, and the
// empty 200 reply answers any `get` that a test has not prepared.
beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
  get.mockResolvedValue(ok({}));
  root = new RootStore();
  store = root.searchStore;
});

describe('search history', () => {
  // Each row holds the texts submitted, the stored order and the order returned. For the six
  // letters, the list a to f is cut to its last five, so "a" goes.
  it.each<[string, string[], string[], string[]]>([
    [
      'a repeat is not added and does not move',
      ['shoes', 'bags', 'shoes'],
      ['shoes', 'bags'],
      ['bags', 'shoes'],
    ],
    [
      'a sixth distinct text drops the oldest',
      ['a', 'b', 'c', 'd', 'e', 'f'],
      ['b', 'c', 'd', 'e', 'f'],
      ['f', 'e', 'd', 'c', 'b'],
    ],
    ['letter case makes another entry', ['Shoes', 'shoes'], ['Shoes', 'shoes'], ['shoes', 'Shoes']],
    ['an empty text is not submitted', ['bags', ''], ['bags'], ['bags']],
  ])('%s', async (_name, submitted, oldestFirst, newestFirst) => {
    // Submitted without waiting: the writes must still apply one after another.
    submitted.forEach(text => store.setSearchString(text));
    // This read is queued behind the writes, so it must be awaited before the raw storage is
    // checked.
    await expect(store.getSearchHistory()).resolves.toEqual(newestFirst);
    expect(await stored()).toEqual(oldestFirst);
    // Empty texts are filtered out first: after "bags" and "", the store still holds "bags".
    expect(store.searchString).toBe(submitted.filter(Boolean).at(-1));
  });

  it.each(['', '  '])('a text of %j changes neither the text nor the history', async text => {
    store.setSearchString(text);
    // Null rather than an empty list shows that nothing was written at all.
    await expect(store.getSearchHistory()).resolves.toBeNull();
    expect(store.searchString).toBe('');
  });

  it('deletes one entry; the last one deleted leaves an empty list, not null', async () => {
    // With nothing stored, a delete returns null and writes nothing, unlike deleting the last
    // entry further down.
    await expect(store.deleteSearchHistory('bags')).resolves.toBeNull();
    store.setSearchString('shoes');
    store.setSearchString('bags');
    // A text that is not in the list removes nothing, and the list still comes back newest first.
    await expect(store.deleteSearchHistory('hats')).resolves.toEqual(['bags', 'shoes']);
    await expect(store.deleteSearchHistory('shoes')).resolves.toEqual(['bags']);
    await expect(store.deleteSearchHistory('bags')).resolves.toEqual([]);
    expect(await stored()).toEqual([]);
    await expect(store.getSearchHistory()).resolves.toEqual([]);
  });

  // The second and third values are valid JSON but not arrays, so they too are read as no history.
  it.each(['not json', '{"a":1}', '"bags"'])(
    'a stored value that cannot be read (%s) counts as none, and a new list starts',
    async value => {
      await plain.setItem('search_history', value);
      await expect(store.getSearchHistory()).resolves.toBeNull();
      store.setSearchString('bags');
      await expect(store.getSearchHistory()).resolves.toEqual(['bags']);
    },
  );

  it('a failed write leaves the stored list as it was, and the next write starts from it', async () => {
    store.setSearchString('shoes');
    // Waits until "shoes" is written; otherwise the single rejection set up next would hit that
    // write instead of the one for "bags".
    await store.getSearchHistory();
    jest.spyOn(plain, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    store.setSearchString('bags');
    // The queue swallows the failure of "bags", so this write still runs. It reads only "shoes"
    // and stores "shoes", "hats".
    store.setSearchString('hats');
    await expect(store.getSearchHistory()).resolves.toEqual(['hats', 'shoes']);
  });
});

describe('first pages', () => {
  // Unencoded, "&" would end the value, "#" would start a fragment and "+" would decode to a
  // space. Each Thai letter becomes three UTF-8 bytes.
  const text = 'a&b #+ไทย';
  const encoded = 'a%26b%20%23%2B%E0%B9%84%E0%B8%97%E0%B8%A2';

  type Kind = {
    name: string;
    run: () => Promise<void>;
    dispatch: () => void;
    path: string;
    body: object;
    flag: 'isSearchAll' | 'isSearchPromotion' | 'isSearchReward';
    results: () => unknown;
    expected: unknown;
  };
  // The entries reach the store through functions because this table is built before beforeEach
  // has assigned `store`.
  const kinds: Kind[] = [
    {
      name: 'searchAll',
      run: () => store.searchAll(),
      dispatch: () => store.dispatchSearchAll(),
      path: `/v6.0/search?query=${encoded}`,
      body: { items: [firstItem], ecoupons: [firstReward], brands: promotion.brands },
      flag: 'isSearchAll',
      results: () => [store.searchAllItems, store.searchAllRewards, store.searchAllBrands],
      expected: [[firstItem], [firstReward], promotion.brands],
    },
    {
      name: 'searchPromotion',
      run: () => store.searchPromotion(),
      dispatch: () => store.dispatchSearchPromotion(),
      path: `/v6.0/search/items?query=${encoded}`,
      body: { items: [firstItem], current_page: 1, last_page: 2 },
      flag: 'isSearchPromotion',
      results: () => [store.promotionList, store.searchPromotionResponse?.last_page],
      expected: [[firstItem], 2],
    },
    {
      name: 'searchReward',
      run: () => store.searchReward(),
      dispatch: () => store.dispatchSearchReward(),
      path: `/v6.0/search/ecoupons?query=${encoded}`,
      body: { ecoupons: [firstReward], current_page: 1, last_page: 2 },
      flag: 'isSearchReward',
      results: () => [store.rewardList, store.searchRewardResponse?.last_page],
      expected: [[firstReward], 2],
    },
  ];

  const overlayDuring = () => {
    const states: boolean[] = [];
    // A reaction reports changes and not the starting value, so it must be set up before the
    // search; one request then gives exactly true, false.
    reaction(
      () => root.loadingStore.loadState,
      state => states.push(state),
    );
    return states;
  };

  it.each(kinds)(
    '$name sends the whole text as the query, under the overlay, and lowers its flag',
    async ({ run, dispatch, path, body, flag, results, expected }) => {
      const overlay = overlayDuring();
      store.setSearchString(text);
      // Raises the flag first, so that finding it false afterwards proves that the reply lowered
      // it.
      dispatch();
      get.mockResolvedValueOnce(ok(body));
      await run();

      expect(requested()).toEqual([path]);
      expect(new URLSearchParams(path.split('?')[1]).get('query')).toBe(text);
      expect(results()).toEqual(expected);
      expect(store[flag]).toBe(false);
      expect(overlay).toEqual([true, false]);
    },
  );

  it.each(kinds)(
    '$name: another code changes no list but lowers the flag; no reply leaves the flag up',
    async ({ run, dispatch, flag, results }) => {
      store.setSearchString('bag');
      // Taken before the request, since a rejected reply must leave the lists exactly as they
      // were.
      const before = results();
      dispatch();
      get.mockResolvedValueOnce({ status: 404, data: { code: 404, errors: 'none' } });
      await run();
      expect(results()).toEqual(before);
      expect(store[flag]).toBe(false);

      dispatch();
      // Without a reply the search returns before lowering the flag, yet the overlay must still
      // come down.
      get.mockImplementationOnce(noReply);
      await run();
      expect(store[flag]).toBe(true);
      expect(root.loadingStore.loadState).toBe(false);
    },
  );

  it('of two overlapping searches of one kind, the later request wins', async () => {
    const slow = deferred();
    // The first request hangs and the second answers at once. Both run under the same request key,
    // so the first one's late reply is dropped.
    get.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ok({ items: [secondItem] }));
    store.setSearchString('shoes');
    const earlier = store.searchPromotion();
    store.setSearchString('bags');
    await store.searchPromotion();
    slow.release(ok({ items: [firstItem] }));
    // Lets the late reply be handled before the check; without this wait the test could pass too
    // early.
    await earlier;
    expect(store.promotionList).toEqual([secondItem]);
  });
});

describe('next pages', () => {
  it('asks the next page of the reward search and appends it', async () => {
    store.setSearchString('bag');
    get.mockResolvedValueOnce(paged('ecoupons', [firstReward], 1, 2));
    await store.searchReward();
    get.mockResolvedValueOnce(paged('ecoupons', [secondReward], 2, 2));
    await expect(store.fetchMoreReward()).resolves.toBe(true);

    expect(requested()[1]).toBe('/v6.0/search/ecoupons?query=bag&page=2');
    expect(store.rewardList).toEqual([firstReward, secondReward]);
    // The kept reply is now page 2 of 2, so there is no next page and the count of requests stays
    // at two.
    await expect(store.fetchMoreReward()).resolves.toBe(false);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('asks nothing without a kept reply, or while the first page is on its way', async () => {
    store.setSearchString('bag');
    await expect(store.fetchMorePromotion()).resolves.toBe(false);

    get.mockResolvedValueOnce(paged('items', [firstItem], 1, 3));
    await store.searchPromotion();
    const pending = deferred();
    get.mockReturnValueOnce(pending.promise);
    // Marks the kind as pending before its first await, so the next call is refused even though
    // the kept reply, page 1 of 3, has a page to follow.
    const running = store.searchPromotion();
    await expect(store.fetchMorePromotion()).resolves.toBe(false);
    pending.release(paged('items', [secondItem], 1, 3));
    await running;
    expect(get).toHaveBeenCalledTimes(2);
    expect(store.promotionList).toEqual([secondItem]);
  });

  it('after resetStore the kept reply still pages on, from an empty list', async () => {
    store.setSearchString('bag');
    get.mockResolvedValueOnce(paged('items', [firstItem], 1, 2));
    await store.searchPromotion();
    // Raised only to show that resetStore leaves flags alone.
    store.dispatchSearchPromotion();
    store.resetStore();
    expect([store.searchAllItems, store.searchAllRewards, store.searchAllBrands]).toEqual([
      null,
      null,
      null,
    ]);
    expect([store.promotionList, store.rewardList]).toEqual([null, null]);
    expect(store.searchPromotionResponse?.current_page).toBe(1);
    expect([store.searchString, store.isSearchPromotion]).toEqual(['bag', true]);

    // The list is null by now, so page 2 is appended to an empty one and its item stands alone.
    get.mockResolvedValueOnce(paged('items', [secondItem], 2, 2));
    await store.fetchMorePromotion();
    expect(store.promotionList).toEqual([secondItem]);
  });
});

it.each<[string, (s: SearchStore) => void, [boolean, boolean, boolean]]>([
  ['dispatchSearchAll', s => s.dispatchSearchAll(), [true, false, false]],
  ['dispatchSearchPromotion', s => s.dispatchSearchPromotion(), [false, true, false]],
  ['dispatchSearchReward', s => s.dispatchSearchReward(), [false, false, true]],
])('%s raises its own flag and lowers the others', (_name, dispatch, flags) => {
  // Starts with all three raised, so each dispatch has to lower two of them to pass.
  store.isSearchAll = store.isSearchPromotion = store.isSearchReward = true;
  dispatch(store);
  expect([store.isSearchAll, store.isSearchPromotion, store.isSearchReward]).toEqual(flags);
});

it('logout clears the results and the text, and no queued history write outlives it', async () => {
  store.setSearchString('bag');
  get.mockResolvedValueOnce(ok({ items: [firstItem], ecoupons: [], brands: [] }));
  await store.searchAll();
  // Not awaited, so this write is still queued when the reset comes. The reset queues its delete
  // behind it, and the read below waits for both.
  store.setSearchString('shoes');

  root.reset();

  expect([store.searchString, store.searchAllItems]).toEqual(['', null]);
  await expect(store.getSearchHistory()).resolves.toBeNull();
});
