/*
 * Tests the promotion store with the HTTP client and navigation replaced by mocks, so that a test
 * decides what each request answers and when. Every test gets a new RootStore, sets up replies,
 * calls the store and then looks at the requested paths, the store's fields and the dialog. The
 * groups go from building paths, through loads and paging, to overlapping requests, location,
 * details, favourites and logout. Replies are used up in the order in which requests are made, so
 * the order of calls inside a test is part of its setup.
 */
import Geolocation from '@react-native-community/geolocation';
import { waitFor } from '@testing-library/react-native';
import { reaction } from 'mobx';
import * as permissions from 'react-native-permissions';
import fixture from '../../../../sandbox/fixtures/promotion.json';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { pop } from '../../navigation/rootNavigation';
import { FAVORITES_REUSE_MS, NO_DETAIL_REPLY, PromotionStore } from './promotionStore';
import { PromotionFilter, PromotionQueryString } from './promotionTypes';

// Jest lifts these mocks above the imports, so the store already receives the fake client when its
// module loads.
jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn() },
}));
// With `pop` mocked, a test can see that a dialog leaves the screen without having a navigator.
jest.mock('../../navigation/rootNavigation', () => ({ pop: jest.fn(), push: jest.fn() }));

/**
 * Null is a reply of its own kind: the favourite tests use it for a request ended by a logout.
 */
type Reply = ApiResponse | null;
const get = jest.mocked(httpClient.get);
const post = jest.mocked(httpClient.post);
const check = jest.mocked(permissions.check);
const getCurrentPosition = jest.mocked(Geolocation.getCurrentPosition);

/**
 * A successful reply has the code twice, as HTTP status and in the body. Tests that give the two
 * different values build the reply by hand.
 */
const ok = (body: object): Reply => ({ status: 200, data: { code: 200, ...body } });
const notFound = (errors = 'Not found'): Reply => ({ status: 404, data: { code: 404, errors } });
/**
 * A function, so that the rejected promise comes into being when the request is made and does not
 * lie unhandled before that.
 */
const noReply = () => Promise.reject(new Error('Network Error'));

/**
 * The tuple type tells the compiler that all four exist; the fixture therefore needs at least four
 * items.
 */
const [first, second, third, fourth] = fixture.items as [
  (typeof fixture.items)[number],
  (typeof fixture.items)[number],
  (typeof fixture.items)[number],
  (typeof fixture.items)[number],
];
/**
 * `next_page_url` is null here even when pages remain. The store has to judge by the page numbers:
 * 1 of 2 means there is more, 2 of 2 is the end.
 */
const page = (items: object[], currentPage: number, lastPage: number) =>
  ok({ items, current_page: currentPage, last_page: lastPage, next_page_url: null });

/** A reply the test releases when it chooses, to overlap requests. */
function deferred() {
  // The `!` is sound because a promise runs its executor at once, so `release` is assigned before
  // the function returns.
  let release!: (reply: Reply) => void;
  const promise = new Promise<Reply>(resolve => (release = resolve));
  return { promise, release };
}

const requested = () => get.mock.calls.map(([path]) => path);
/**
 * Lets the promise callbacks already waiting run first. Tests call it before checking that
 * something did not happen, since a check made too early would pass without proof.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

let root: RootStore;
let store: PromotionStore;

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the default replies are set again
  // below. A `...Once` reply that a test leaves unused is not cleared either and would answer a
  // request of the next test.
  jest.clearAllMocks();
  get.mockResolvedValue(ok({}));
  post.mockResolvedValue(ok({}));
  check.mockResolvedValue('granted');
  strings.setLanguage('en');
  root = new RootStore();
  store = root.promotionStore;
});

describe('list paths', () => {
  // The columns are the case name, the kind, the partner id, the club id, the query text and the
  // expected path. A club id of 0, an empty text or undefined counts as no club and adds no
  // `zclub` part. Z_CLUB takes its `matching` value from the query text, while ZSTORY ignores both
  // club and query. Near-me has no fixed path because its path needs a position.
  it.each<[string, PromotionFilter, unknown, unknown, string | undefined, string | null]>([
    ['Latest', PromotionFilter.Latest, null, null, undefined, '/v6.0/items'],
    [
      'Recommended',
      PromotionFilter.Recommended,
      null,
      null,
      undefined,
      '/v6.0/items?sort=recommended',
    ],
    [
      'Highlight',
      PromotionFilter.Highlight,
      null,
      null,
      undefined,
      '/v6.0/items?matching=highlight',
    ],
    [
      'Favorite',
      PromotionFilter.Favorite,
      null,
      null,
      undefined,
      '/v6.0/users/favourites?type=items',
    ],
    ['NearMe has no path', PromotionFilter.NearMe, null, null, undefined, null],
    ['Partners', PromotionFilter.Partners, null, null, undefined, '/v6.0/items?matching=partners'],
    [
      'PartnerId',
      PromotionFilter.PartnerId,
      12,
      null,
      undefined,
      '/v6.0/items?matching=partner:12',
    ],
    ['ZSTORY', PromotionFilter.ZSTORY, null, 7, 'x', '/v6.0/items?matching=zstory'],
    ['HOW_TO', PromotionFilter.HOW_TO, null, null, undefined, '/v6.0/items?matching=how-to'],
    [
      'HAPPENING_EVENT without a club',
      PromotionFilter.HAPPENING_EVENT,
      null,
      undefined,
      undefined,
      '/v6.0/items?matching=happening-event',
    ],
    [
      'HAPPENING_EVENT with club 0',
      PromotionFilter.HAPPENING_EVENT,
      null,
      0,
      undefined,
      '/v6.0/items?matching=happening-event',
    ],
    [
      'HAPPENING_EVENT with an empty club',
      PromotionFilter.HAPPENING_EVENT,
      null,
      '',
      undefined,
      '/v6.0/items?matching=happening-event',
    ],
    [
      'HAPPENING_EVENT with club 7',
      PromotionFilter.HAPPENING_EVENT,
      null,
      7,
      undefined,
      '/v6.0/items?zclub=7&matching=happening-event',
    ],
    [
      'Z_CLUB stories of club 7',
      PromotionFilter.Z_CLUB,
      null,
      7,
      PromotionQueryString.ZSTORY,
      '/v6.0/items?zclub=7&matching=zstory',
    ],
    [
      'a crafted partner id stays one value',
      PromotionFilter.PartnerId,
      '1&zclub=9#x',
      null,
      undefined,
      '/v6.0/items?matching=partner:1%26zclub%3D9%23x',
    ],
    [
      'a crafted club id stays one value',
      PromotionFilter.HAPPENING_EVENT,
      null,
      '7&matching=all',
      undefined,
      '/v6.0/items?zclub=7%26matching%3Dall&matching=happening-event',
    ],
  ])('%s', (_name, kind, partnerId, clubId, query, path) => {
    // The table holds ids as unknown, since numbers, texts and missing values are all tried; `as
    // never` lets them through to the typed parameters.
    expect(store.getPromotionListPath(kind, partnerId as never, clubId as never, query)).toBe(path);
  });
});

describe('category list', () => {
  // The columns are the case name, category id, sort id, mall ids and expected path. Each mall id
  // is followed by a colon, so 3 and 8 become "3:8:", and the `malls=` part is written even when
  // no mall is chosen. The sort part is left out for 0 and null.
  it.each<[string, number | string, number | null, number[] | null, string]>([
    [
      'category 5, sort 1, malls 3 and 8',
      5,
      1,
      [3, 8],
      '/v6.0/items?matching=category:5&sort=recommended&malls=3:8:',
    ],
    [
      'sort 2 adds a second matching',
      5,
      2,
      null,
      '/v6.0/items?matching=category:5&matching=highlight&malls=',
    ],
    ['sort 0 sends no sort part', 5, 0, [], '/v6.0/items?matching=category:5&malls='],
    ['no sort sends no sort part', 5, null, null, '/v6.0/items?matching=category:5&malls='],
    [
      'a crafted category id stays one value',
      '5&malls=1',
      null,
      null,
      '/v6.0/items?matching=category:5%26malls%3D1&malls=',
    ],
  ])('%s', async (_name, cateId, sortId, malls, path) => {
    // Sort and malls are set before the load because the path is built from them when the load
    // starts.
    store.setSortID(sortId);
    store.setMallId(malls);
    await store.fetchPromotionListFromCate(cateId);
    expect(requested()).toEqual([path]);
    // The id is kept in the form it was given, number or text; encoding affects the path alone.
    expect(store.cateId).toBe(cateId);
  });

  it('keeps the reply whatever its code, takes its items on 200 only, and pages on', async () => {
    get.mockResolvedValueOnce({ status: 404, data: { code: 404, errors: 'none' } });
    await store.fetchPromotionListFromCate(5);
    // The reply's body is stored even for a 404, while the list stays empty because items are
    // taken on 200 only.
    expect(store.promotionListFromCateResponse).toEqual({ code: 404, errors: 'none' });
    expect(store.promotionListFromCate).toEqual([]);

    get.mockResolvedValueOnce(page([first], 1, 2));
    await store.fetchPromotionListFromCate(5);
    get.mockResolvedValueOnce(page([second], 2, 2));
    await expect(store.fetchMorePromotionListFromCate()).resolves.toBe(true);
    // The next page repeats the path of the first, with its filters, and adds the page number at
    // the end.
    expect(requested()[2]).toBe('/v6.0/items?matching=category:5&malls=&page=2');
    expect(store.promotionListFromCate.map(item => item.id)).toEqual([first.id, second.id]);

    // Page 2 of 2 has been read, so this resolves false and the count stays at the three requests
    // made before.
    await expect(store.fetchMorePromotionListFromCate()).resolves.toBe(false);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('finds the name of a category whose id came from a link as text', async () => {
    // The category is selected before any categories are loaded, so its name can be found only
    // once they arrive. The id is the text '2', as a link would give it.
    store.setSelectedCate('2');
    get.mockResolvedValueOnce(ok({ categories: fixture.categories }));
    await store.fetchPromotionCate();
    expect(store.cateName).toBe('Fashion');
  });

  it('resetFilter clears sort and malls without reloading', () => {
    store.setSortID(1);
    store.setMallId([3]);
    store.resetFilter();
    expect([store.sortId, store.filterByMallId]).toEqual([null, null]);
    expect(get).not.toHaveBeenCalled();
  });
});

describe('section loads', () => {
  // The parts are the name, the load, the field it fills, the path, the reply's body and whether
  // the field is cleared before the request. The load is wrapped in a function because `store` is
  // replaced before each test, after this table was built. Categories and malls are the two that
  // keep their old list when a load fails.
  type Section = [string, () => Promise<void>, keyof PromotionStore, string, object, boolean];
  const sections: Section[] = [
    [
      'fetchHeroBanners',
      () => store.fetchHeroBanners(),
      'heroBanners',
      '/v6.0/items/herobanner',
      { herobanners: fixture.herobanners },
      true,
    ],
    [
      'fetchPromotionCate',
      () => store.fetchPromotionCate(),
      'categories',
      '/v6.0/items/category',
      { categories: fixture.categories },
      false,
    ],
    [
      'fetchLatestPromotion',
      () => store.fetchLatestPromotion(),
      'latestPromotions',
      '/v6.0/items',
      { items: [first] },
      true,
    ],
    [
      'fetchHighlightPromotion',
      () => store.fetchHighlightPromotion(),
      'highlightPromotions',
      '/v6.0/items?matching=highlight',
      { items: [first] },
      true,
    ],
    [
      'fetchFavoritePromotion',
      () => store.fetchFavoritePromotion(),
      'favoritePromotions',
      '/v6.0/users/favourites?type=items',
      { items: [first] },
      true,
    ],
    [
      'fetchHighLightBrands',
      () => store.fetchHighLightBrands(),
      'brands',
      '/v6.0/items/brands?matching=highlight-brand',
      { brands: fixture.brands },
      true,
    ],
    [
      'fetchHighlightPromotionBrands',
      () => store.fetchHighlightPromotionBrands(),
      'brandPromotions',
      '/v6.0/items?matching=highlight-brand',
      { items: [first] },
      true,
    ],
    [
      'fetchPartnerList',
      () => store.fetchPartnerList(),
      'partners',
      '/v6.0/items/partners?matching=highlight-partner',
      { partners: fixture.partners },
      true,
    ],
    [
      'fetchPartnerPromotion',
      () => store.fetchPartnerPromotion(),
      'partnerPromotions',
      '/v6.0/items?matching=highlight-partner',
      { items: [first] },
      true,
    ],
    [
      'fetchMallList',
      () => store.fetchMallList(),
      'mallList',
      '/v6.0/malls',
      { malls: fixture.malls },
      false,
    ],
  ];

  it.each(sections)(
    '%s: takes the list on 200; a 404 leaves it cleared or as it was',
    async (_name, load, field, path, body, clearsFirst) => {
      // Collects each change of the app-wide loading state. It must still be empty at the end,
      // since section loads run without raising that state.
      const overlay: boolean[] = [];
      reaction(
        () => root.loadingStore.loadState,
        state => overlay.push(state),
      );
      // A value that no reply contains, so that after the 404 a kept field can be told from a
      // cleared one.
      const earlier = [{ id: -1 }];
      (store as unknown as Record<string, unknown>)[field] = earlier;

      get.mockResolvedValueOnce(notFound());
      await load();
      expect(store[field]).toEqual(clearsFirst ? null : earlier);

      get.mockResolvedValueOnce(ok(body));
      await load();
      // Every body here has a single key, so its first value is the list, whatever that key is
      // called.
      expect(store[field]).toEqual(Object.values(body)[0]);
      expect(requested()).toEqual([path, path]);
      expect(overlay).toEqual([]);
    },
  );
});

describe('favourites reuse', () => {
  const FAVOURITES = '/v6.0/users/favourites?type=items';
  const asked = () => requested().filter(path => path === FAVOURITES).length;
  // Stops the clock at a moment at least the whole reuse time after the first load. An age equal
  // to the limit already counts as too old.
  const later = () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + FAVORITES_REUSE_MS);
  };

  // Gives the real `Date.now` back, so the stopped clock does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  // The columns are the case, what happens between the two loads, the `reuseRecent` option and the
  // number of requests expected. One request means the second load was answered from the list
  // already held; a changed favourite or a logout ends that, however recent the list is.
  it.each<[string, () => unknown, boolean, number]>([
    ['reusing, within the reuse time', () => undefined, true, 1],
    ['reusing, once the reuse time is over', later, true, 2],
    ['reusing, after a favourite changed', () => store.favouriteItem(first.id), true, 2],
    ['reusing, after a logout', () => root.reset(), true, 2],
    ['without reuse (a refresh)', () => undefined, false, 2],
  ])('a second load %s', async (_case, between, reuseRecent, times) => {
    get.mockResolvedValue(ok({ items: [first] }));
    await store.fetchFavoritePromotion();
    await between();
    await store.fetchFavoritePromotion({ reuseRecent });
    expect(asked()).toBe(times);
    expect(store.favoritePromotions).toEqual([first]);
  });

  // The failed load must not count as a recent one. If it did, the second call would skip its
  // request and the favourites would stay empty until the reuse time ran out.
  it('a failed load is not reused', async () => {
    get.mockRejectedValueOnce(new Error('Network Error'));
    await store.fetchFavoritePromotion();
    get.mockResolvedValueOnce(ok({ items: [first] }));
    await store.fetchFavoritePromotion({ reuseRecent: true });
    expect(asked()).toBe(2);
    expect(store.favoritePromotions).toEqual([first]);
  });
});

describe('section list', () => {
  it.each<[string, PromotionFilter, string[]]>([
    ['Latest', PromotionFilter.Latest, ['/v6.0/items', '/v6.0/items?page=2', '/v6.0/items?page=3']],
    [
      'Highlight',
      PromotionFilter.Highlight,
      [
        '/v6.0/items?matching=highlight',
        '/v6.0/items?matching=highlight&page=2',
        '/v6.0/items?matching=highlight&page=3',
      ],
    ],
  ])('%s: each next page follows the list path and is appended', async (_name, kind, paths) => {
    // The first reply says page 1 of 3, so two more pages follow, and the four ids below must
    // appear in the order of the pages.
    get.mockResolvedValueOnce(page([first, second], 1, 3));
    await store.fetchPromotionList(kind, null);
    get.mockResolvedValueOnce(page([third], 2, 3)).mockResolvedValueOnce(page([fourth], 3, 3));
    await expect(store.fetchMorePromotionList(kind, null)).resolves.toBe(true);
    await expect(store.fetchMorePromotionList(kind, null)).resolves.toBe(true);

    expect(requested()).toEqual(paths);
    const list = store.promotionListFor(kind, null);
    const ids = [first.id, second.id, third.id, fourth.id];
    expect(list.promotionList?.map(item => item.id)).toEqual(ids);
    expect(list.promotionListResponse?.current_page).toBe(3);
  });

  // Without paging fields the store cannot know of a next page and treats the list as complete.
  it.each<[string, Reply]>([
    ['the last page', page([first], 3, 3)],
    ['a reply without paging fields', ok({ items: [first] })],
  ])('after %s asks nothing more', async (_name, reply) => {
    get.mockResolvedValueOnce(reply);
    await store.fetchPromotionList(PromotionFilter.Latest, null);
    await expect(store.fetchMorePromotionList(PromotionFilter.Latest, null)).resolves.toBe(false);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('takes the items whatever the code; without a reply it keeps nothing to page on', async () => {
    // A section list treats a 404 as an empty list, where the tab's section loads leave null. With
    // no reply at all, the list and its stored response both become null, even though a page 1 of
    // 3 was held before, so there is nothing to continue from.
    get.mockResolvedValueOnce({ status: 404, data: { code: 404, errors: 'gone' } });
    await store.fetchPromotionList(PromotionFilter.Latest, null);
    expect(store.promotionListFor(PromotionFilter.Latest).promotionList).toEqual([]);

    get.mockResolvedValueOnce(page([first], 1, 3));
    await store.fetchPromotionList(PromotionFilter.Latest, null);
    get.mockImplementationOnce(noReply);
    await store.fetchPromotionList(PromotionFilter.Latest, null);

    const list = store.promotionListFor(PromotionFilter.Latest);
    expect(list).toMatchObject({ promotionList: null, promotionListResponse: null });
    await expect(store.fetchMorePromotionList(PromotionFilter.Latest, null)).resolves.toBe(false);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('keeps each open list under its own kind, partner and club', async () => {
    // Each reply holds one item whose id is the path requested, so the item shown tells which
    // request filled that list.
    get.mockImplementation(async path =>
      ok({ items: [{ id: path }], current_page: 1, last_page: 1 }),
    );
    await store.fetchPromotionList(PromotionFilter.PartnerId, 1);
    await store.fetchPromotionList(PromotionFilter.PartnerId, 2);
    await store.fetchPromotionList(PromotionFilter.Z_CLUB, null, 7, PromotionQueryString.ZSTORY);
    await store.fetchPromotionList(PromotionFilter.Z_CLUB, null, 7, PromotionQueryString.HIGHLIGHT);
    await store.fetchPromotionList(PromotionFilter.Latest, null);

    // Going back to the first partner's screen still shows that partner's list.
    const shown = (kind: PromotionFilter, partnerId: unknown, clubId?: unknown, query?: string) =>
      store.promotionListFor(kind, partnerId as never, clubId as never, query).promotionList?.[0]
        ?.id;
    expect(shown(PromotionFilter.PartnerId, 1)).toBe('/v6.0/items?matching=partner:1');
    // The list was loaded with the number 2 and is found with the text '2', so an id from a link
    // and one from a record lead to the same list.
    expect(shown(PromotionFilter.PartnerId, '2')).toBe('/v6.0/items?matching=partner:2');
    // Both lists belong to club 7; the query text alone keeps them apart.
    expect(shown(PromotionFilter.Z_CLUB, null, 7, 'zstory')).toBe(
      '/v6.0/items?zclub=7&matching=zstory',
    );
    expect(shown(PromotionFilter.Z_CLUB, null, '7', 'highlight')).toBe(
      '/v6.0/items?zclub=7&matching=highlight',
    );
    // Arguments a kind ignores do not make another list.
    expect(shown(PromotionFilter.Latest, 5, 9, 'x')).toBe('/v6.0/items');
  });
});

describe('overlapping loads: the later request wins', () => {
  it('a slow reply to the earlier first page is dropped', async () => {
    const slow = deferred();
    const fast = deferred();
    // Replies go out in the order of the requests, so the earlier load waits on `slow` and the
    // later one on `fast`. The later load is released and finished first, which makes the earlier
    // reply the one that arrives last.
    get.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const earlier = store.fetchPromotionList(PromotionFilter.Latest, null);
    const later = store.fetchPromotionList(PromotionFilter.Latest, null);
    fast.release(page([second], 1, 1));
    await later;
    slow.release(page([first], 1, 1));
    await earlier;
    expect(store.promotionListFor(PromotionFilter.Latest).promotionList?.map(i => i.id)).toEqual([
      second.id,
    ]);
  });

  // Appending that page would put an item of the old list behind the reloaded first page. The call
  // resolves false to say that nothing was added.
  it('a next page that was on its way when the list reloaded is not appended', async () => {
    get.mockResolvedValueOnce(page([first], 1, 2));
    await store.fetchPromotionList(PromotionFilter.Latest, null);
    const more = deferred();
    // The next page has to be asked for before the reload, so that it takes the held reply and the
    // reload takes the immediate one.
    get.mockReturnValueOnce(more.promise).mockResolvedValueOnce(page([third], 1, 2));
    const next = store.fetchMorePromotionList(PromotionFilter.Latest, null);
    await store.fetchPromotionList(PromotionFilter.Latest, null);
    more.release(page([second], 2, 2));
    await expect(next).resolves.toBe(false);
    expect(store.promotionListFor(PromotionFilter.Latest).promotionList?.map(i => i.id)).toEqual([
      third.id,
    ]);
  });

  // The same race for three loads that keep their results in different fields. The section load
  // ignores the id, as it has one fixed path; the replies alone tell its two calls apart.
  it.each<[string, (id: number) => Promise<unknown>, () => unknown]>([
    ['the detail', id => store.fetchPromotionDetail(id), () => store.promotionDetail],
    [
      'the category list',
      id => store.fetchPromotionListFromCate(id),
      () => store.promotionListFromCate[0],
    ],
    ['a section load', () => store.fetchLatestPromotion(), () => store.latestPromotions?.[0]],
  ])('%s keeps the later reply', async (_name, load, shown) => {
    const slow = deferred();
    get.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ok({ items: [second] }));
    const earlier = load(first.id);
    await load(second.id);
    slow.release(ok({ items: [first] }));
    await earlier;
    const record = shown();
    // The replies carry `items` as an array because two of the three loads expect one. The detail
    // stores that array as it came, so the record is taken out of it here.
    expect(Array.isArray(record) ? record[0] : record).toEqual(second);
  });
});

describe('near me', () => {
  // The position the mocked geolocation reports, written into the path as two numbers separated by
  // a colon.
  const positionPath = '/v6.0/items?matching=nearme:13.7563:100.5018';

  it('checks without asking, resolves before the fix, then loads the list at the position', async () => {
    get.mockResolvedValueOnce(page([first], 1, 2));
    // This resolves once the permission is known, so `hasPermission` can be checked at once, while
    // the list needs the wait below. The location is used when permission exists already; the user
    // is not asked for it here.
    await store.fetchPromotionList(PromotionFilter.NearMe, null);
    expect(store.hasPermission).toBe(true);
    expect(permissions.request).not.toHaveBeenCalled();

    await waitFor(() =>
      expect(store.promotionListFor(PromotionFilter.NearMe).promotionList).toEqual([first]),
    );
    expect(requested()).toEqual([positionPath]);
  });

  it('continues the next page at the same position, never at "undefined"', async () => {
    get.mockResolvedValueOnce(page([first], 1, 2));
    await store.fetchPromotionList(PromotionFilter.NearMe, null);
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    // The wait above ends when the request has been made, not when its reply is stored. Without
    // this step the next page could be asked for before the store knows that page 1 of 2 was read.
    await flush();

    get.mockResolvedValueOnce(page([second], 2, 2));
    await expect(store.fetchMorePromotionList(PromotionFilter.NearMe, null)).resolves.toBe(true);
    expect(requested()[1]).toBe(`${positionPath}&page=2`);
    expect(store.promotionListFor(PromotionFilter.NearMe).promotionList).toEqual([first, second]);
  });

  it('gives the home feed its near-me promotions on 200 and keeps them otherwise', async () => {
    get.mockResolvedValueOnce(ok({ items: [first] }));
    await store.fetchNearMePromotion();
    await waitFor(() => expect(store.nearmePromotions).toEqual([first]));

    // The second reply is a 404. After the request is seen, `flush` gives the store time to handle
    // it, so the unchanged list really has outlived the failure.
    get.mockResolvedValueOnce(notFound());
    await store.fetchNearMePromotion();
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    await flush();
    expect(store.nearmePromotions).toEqual([first]);
  });

  it.each(['denied', 'blocked', 'unavailable'] as const)(
    'without permission (%s) asks for no position and requests nothing',
    async status => {
      // An earlier list is put in place to show that missing permission leaves the home feed's
      // promotions alone. The near-me section list has never been filled and is null.
      store.nearmePromotions = [fourth];
      check.mockResolvedValue(status);
      await store.fetchPromotionList(PromotionFilter.NearMe, null);
      await store.fetchNearMePromotion();
      await flush();

      expect(store.hasPermission).toBe(false);
      expect(getCurrentPosition).not.toHaveBeenCalled();
      expect(permissions.request).not.toHaveBeenCalled();
      expect(get).not.toHaveBeenCalled();
      expect(store.promotionListFor(PromotionFilter.NearMe).promotionList).toBeNull();
      expect(store.nearmePromotions).toEqual([fourth]);
    },
  );

  it('a failed fix requests nothing', async () => {
    // The geolocation mock calls the error callback in place of the success one. Since no position
    // comes, no path can be built and no request may follow.
    getCurrentPosition.mockImplementationOnce((_success, error) =>
      error?.({
        code: 2,
        message: 'No fix',
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      }),
    );
    await store.fetchNearMePromotion();
    await flush();
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(get).not.toHaveBeenCalled();
  });
});

describe('detail', () => {
  it('keeps the record on 200, under an encoded id', async () => {
    // For a detail `items` is a single record, not an array. The id is encoded as one path
    // segment, "/" as %2F and "?" as %3F, so it cannot lead to another address; `promotionId`
    // keeps it as given.
    get.mockResolvedValueOnce(ok({ items: first }));
    await store.fetchPromotionDetail('12/../favourite?x');
    expect(requested()).toEqual(['/v6.0/items/12%2F..%2Ffavourite%3Fx']);
    expect(store.promotionDetail).toEqual(first);
    expect(store.promotionId).toBe('12/../favourite?x');
  });

  // The body of the dialog is the server's own message, and there is no second button. Both ways
  // out go back exactly once and hide the dialog, because the screen behind it has no promotion to
  // show.
  it.each<['positive button' | 'dismissal']>([['positive button'], ['dismissal']])(
    'on 404 shows "Page not found"; its %s leaves the screen and hides the modal',
    async way => {
      get.mockResolvedValueOnce(notFound('This promotion has ended'));
      await store.fetchPromotionDetail(first.id);

      const modal = root.customModalStore;
      expect(modal.modalState).toBe(true);
      const model = modal.modalModel!;
      expect(model).toMatchObject({ title: 'Page not found', body: 'This promotion has ended' });
      expect(model.positiveButton?.label).toBe('Go back');
      expect(model.negativeButton).toBeUndefined();
      expect(model.image).toBeUndefined();
      expect(store.promotionDetail).toBeNull();

      (way === 'dismissal' ? model.onDismiss : model.positiveButton?.action)?.();
      expect(pop).toHaveBeenCalledTimes(1);
      expect(modal.modalState).toBe(false);
    },
  );

  // The two results differ so that a screen can tell them apart: null for an answer without a
  // promotion, and NO_DETAIL_REPLY when no answer came at all.
  it.each<[string, () => Promise<Reply>, null | typeof NO_DETAIL_REPLY]>([
    ['another code', async () => ({ status: 500, data: { code: 500, errors: 'boom' } }), null],
    // The page then offers a new try instead of drawing blanks.
    ['no reply', noReply, NO_DETAIL_REPLY],
  ])('%s shows nothing and leaves the detail empty', async (_name, reply, resolved) => {
    // A promotion from an earlier screen is in place, so the test also shows that a failed load
    // does not leave it standing under the new id.
    store.promotionDetail = first;
    get.mockImplementationOnce(reply);
    await expect(store.fetchPromotionDetail(second.id)).resolves.toBe(resolved);
    expect(store.promotionDetail).toBeNull();
    expect(root.customModalStore.modalState).toBe(false);
  });

  // Details opened over one another: each screen shows what its own load resolves with.
  it.each([
    ['the later load answers first', true],
    ['the earlier load answers first', false],
  ])(
    'resolves each load with its own promotion; %s, the field keeps the later one',
    async (_name, laterFirst) => {
      // Both loads are running before either is answered. Each promise must resolve with its own
      // promotion, whatever the order, while the shared field and `promotionId` follow the load
      // started last.
      const [slow, fast] = [deferred(), deferred()];
      get.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
      const earlier = store.fetchPromotionDetail(first.id);
      const later = store.fetchPromotionDetail(second.id);
      const answers = [
        () => slow.release(ok({ items: first })),
        () => fast.release(ok({ items: second })),
      ];
      (laterFirst ? answers.reverse() : answers).forEach(release => release());

      await expect(earlier).resolves.toEqual(first);
      await expect(later).resolves.toEqual(second);
      expect(store.promotionDetail).toEqual(second);
      expect(store.promotionId).toBe(second.id);
    },
  );

  // The dialog's button would leave the screen on top, which by then belongs to the later
  // promotion, so a 404 for the overtaken load stays silent.
  it('an overtaken load answered 404 resolves null and shows no modal', async () => {
    const slow = deferred();
    get.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ok({ items: second }));
    const earlier = store.fetchPromotionDetail(first.id);
    await store.fetchPromotionDetail(second.id);
    slow.release(notFound('This promotion has ended'));

    await expect(earlier).resolves.toBeNull();
    expect(root.customModalStore.modalState).toBe(false);
    expect(store.promotionDetail).toEqual(second);
  });
});

describe('favourite and category call-to-action', () => {
  it('favouriteItem posts to the encoded id and changes no field', async () => {
    // The list is compared again after the post: a successful favourite does not edit the loaded
    // favourites, which change with their next load.
    store.favoritePromotions = [first];
    post.mockResolvedValueOnce(ok({}));
    await expect(store.favouriteItem('7/../../users')).resolves.toBe(true);
    expect(post).toHaveBeenCalledWith('/v6.0/items/7%2F..%2F..%2Fusers/favourite');
    expect(store.favoritePromotions).toEqual([first]);
  });

  // False lets the heart that flipped at the tap flip back: the server holds no change.
  it.each<[string, () => void, boolean]>([
    ['a 200 with code 200', () => post.mockResolvedValueOnce(ok({})), true],
    ['a 204 without a body', () => post.mockResolvedValueOnce({ status: 204 }), true],
    [
      'a 200 whose code is an error',
      () => post.mockResolvedValueOnce({ status: 200, data: { code: 500 } }),
      false,
    ],
    ['a 404', () => post.mockResolvedValueOnce(notFound()), false],
    ['no reply', () => post.mockImplementationOnce(noReply), false],
    ['a logout', () => post.mockResolvedValueOnce(null), false],
  ])('favouriteItem after %s resolves %p and shows nothing', async (_case, arrange, taken) => {
    arrange();
    await expect(store.favouriteItem(1001)).resolves.toBe(taken);
    expect(root.customModalStore.modalState).toBe(false);
  });

  // The call-to-action store keeps the last action it was given.
  const lastCall = () => [root.ctaStore.ctaAction, root.ctaStore.ctaValue, root.ctaStore.ctaName];

  it('ctaItemCategory selects the category, loads it and opens its list', async () => {
    // Just the categories get a prepared reply; the list request that follows gets the default
    // empty success. The categories have to come first, as the action is sent with the name
    // 'Beauty' found in them.
    get.mockResolvedValueOnce(ok({ categories: fixture.categories }));
    await store.ctaItemCategory('3');

    expect([store.cateId, store.cateName]).toEqual(['3', 'Beauty']);
    expect(requested()).toEqual(['/v6.0/items/category', '/v6.0/items?matching=category:3&malls=']);
    expect(lastCall()).toEqual(['open_item_category', '3', 'Beauty']);
  });

  // The single request is the one for the categories. As 99 is not among them, no list is loaded
  // and the action store keeps its three empty starting values.
  it('ctaItemCategory with an unknown id opens nothing', async () => {
    get.mockResolvedValueOnce(ok({ categories: fixture.categories }));
    await store.ctaItemCategory(99);
    expect(lastCall()).toEqual(['', '', '']);
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('logout', () => {
  it("puts the member's lists back and drops replies still on their way", async () => {
    get.mockResolvedValueOnce(ok({ herobanners: fixture.herobanners }));
    await store.fetchHeroBanners();
    get.mockResolvedValueOnce(ok({ items: [first] }));
    await store.fetchFavoritePromotion();
    get.mockResolvedValueOnce(page([first], 1, 3));
    await store.fetchPromotionList(PromotionFilter.Latest, null);
    const late = deferred();
    // This detail request is still open when the logout happens. Its reply is released after the
    // reset and must be dropped, both in the store's field and in what the call resolves with.
    get.mockReturnValueOnce(late.promise);
    const detail = store.fetchPromotionDetail(first.id);

    root.reset();
    late.release(ok({ items: first }));
    // Its screen takes nothing of the member who left either.
    await expect(detail).resolves.toBeNull();

    // After a logout the favourites and the open lists are empty arrays, not the null left by a
    // load without a reply. The hero banners stay as they were loaded.
    expect(store.favoritePromotions).toEqual([]);
    expect(store.promotionListFor(PromotionFilter.Latest).promotionList).toEqual([]);
    expect(store.promotionDetail).toBeNull();
    expect(store.heroBanners).toEqual(fixture.herobanners);
  });
});
