/**
 * @jest-environment node
 */
import { startSandbox } from '../../../test-support/sandboxApiHosts';
import type { Sandbox as SandboxType } from '../../../../sandbox/server';

// Both stores over the real client and loopback against the sandbox API.
jest.mock(
  '../../core/config/apiHosts',
  () => require('../../../test-support/sandboxApiHosts').sandboxApiHosts,
);

/**
 * These are type-only imports, erased before the code runs, so naming the modules here loads none
 * of them. The values come from `require` in beforeAll, after the sandbox has started.
 */
type App = {
  rootStore: import('../../core/stores/rootStore').RootStore;
  strings: typeof import('../../core/strings').strings;
  PromotionFilter: typeof import('./promotionTypes').PromotionFilter;
  fixture: typeof import('../../../../sandbox/fixtures/promotion.json');
};

let sandbox: SandboxType;
let origin = '';
let app: App;

// The order matters: the sandbox is started first, then a login token is stored, and then the root
// store is asked for, so that anything reading the token from there on finds it.
beforeAll(async () => {
  ({ sandbox, origin } = await startSandbox());
  await require('../../core/storage/deviceStorage').setStringValue('login_token', 'login-1');
  app = {
    rootStore: require('../../core/stores/rootStore').getRootStore(),
    strings: require('../../core/strings').strings,
    PromotionFilter: require('./promotionTypes').PromotionFilter,
    fixture: require('../../../../sandbox/fixtures/promotion.json'),
  };
});

afterAll(() => sandbox.close());

// The root store is shared by all tests here; what is put back between them is the sandbox with
// its request log, the language, which one test switches to Thai, and the granted location
// permission. A test that changes other store state has to undo it itself.
beforeEach(() => {
  sandbox.reset();
  app.strings.setLanguage('en');
  require('react-native-permissions').check.mockResolvedValue('granted');
});

/**
 * The requests in the order they arrived, without those to /auth, so that fetching a token does
 * not disturb the exact comparisons. `query` brings its own "?" and is empty when there is none.
 */
const apiCalls = () =>
  sandbox.requests
    .filter(request => request.path !== '/auth')
    .map(request => `${request.method} ${request.path}${request.query}`);

describe('promotion store against the sandbox', () => {
  it('pages the latest promotions to the end: three pages, then no request', async () => {
    const store = app.rootStore.promotionStore;
    const { Latest } = app.PromotionFilter;
    await store.fetchPromotionList(Latest);
    await expect(store.fetchMorePromotionList(Latest)).resolves.toBe(true);
    await expect(store.fetchMorePromotionList(Latest)).resolves.toBe(true);
    // The fourth call resolves false and leaves no fourth entry in the log below, so the end is
    // recognised without asking the server.
    await expect(store.fetchMorePromotionList(Latest)).resolves.toBe(false);

    expect(apiCalls()).toEqual([
      'GET /v6.0/items',
      'GET /v6.0/items?page=2',
      'GET /v6.0/items?page=3',
    ]);
    const list = store.promotionListFor(Latest);
    // Comparing the ids in order shows that no page was lost, doubled or put in the wrong place.
    expect(list.promotionList?.map(item => item.id)).toEqual(app.fixture.items.map(item => item.id));
    expect(list.promotionListResponse?.next_page_url).toBeNull();
  });

  it('filters a category by sort and malls', async () => {
    const store = app.rootStore.promotionStore;
    store.setSortID(app.PromotionFilter.Recommended);
    store.setMallId([3, 8]);
    await store.fetchPromotionListFromCate(5);
    // The store outlives this test, so the sort and the malls would otherwise still be set in the
    // tests that follow.
    store.resetFilter();

    expect(apiCalls()).toEqual(['GET /v6.0/items?matching=category:5&sort=recommended&malls=3:8:']);
    const inCategory = app.fixture.itemCategories['5'];
    // Needed beside the next check, because `every` is true for an empty list.
    expect(store.promotionListFromCate.length).toBeGreaterThan(0);
    expect(store.promotionListFromCate.every(item => inCategory.includes(item.id))).toBe(true);
  });

  it('loads the near-me list at the fix and its next page at the same position', async () => {
    const store = app.rootStore.promotionStore;
    const { NearMe } = app.PromotionFilter;
    await store.fetchPromotionList(NearMe);
    // The near-me load resolves before the position and the list are there, so the test has to
    // poll before it can ask for the next page.
    await waitUntil(() => (store.promotionListFor(NearMe).promotionList?.length ?? 0) > 0);
    await expect(store.fetchMorePromotionList(NearMe)).resolves.toBe(true);

    expect(apiCalls()).toEqual([
      'GET /v6.0/items?matching=nearme:13.7563:100.5018',
      'GET /v6.0/items?matching=nearme:13.7563:100.5018&page=2',
    ]);
  });

  it('shows a promotion in the language asked, and "Page not found" for one that is gone', async () => {
    const store = app.rootStore.promotionStore;
    const [item] = app.fixture.items;
    app.strings.setLanguage('th');
    await store.fetchPromotionDetail(item!.id);
    expect(store.promotionDetail?.title).toBe(app.fixture.translations.th.items['1001'].title);
    expect(store.promotionDetail?.related?.length).toBeGreaterThan(0);

    app.strings.setLanguage('en');
    // No promotion has the id 9, so the sandbox answers that it is gone and the store opens the
    // dialog.
    await store.fetchPromotionDetail(9);
    const modal = app.rootStore.customModalStore;
    expect(modal.modalModel).toMatchObject({
      title: 'Page not found',
      body: 'This promotion is no longer available.',
    });
    modal.modalModel?.positiveButton?.action();
    expect(store.promotionDetail).toBeNull();
  });

  it('a dropped connection leaves a cleared section empty', async () => {
    const store = app.rootStore.promotionStore;
    await store.fetchHeroBanners();
    // Replies give the fixture's picture paths as addresses at the sandbox; none stays none.
    const at = (picture: string) => picture && `${origin}${picture}`;
    expect(store.heroBanners).toEqual(
      app.fixture.herobanners.map(banner => ({ ...banner, banner: at(banner.banner) })),
    );
    // The fault hits one request. The second load clears the banners of the first before asking,
    // so a connection dropped without a reply leaves null and not the old list.
    sandbox.addFault({ path: '/v6.0/items/herobanner', drop: true, times: 1 });
    await store.fetchHeroBanners();
    expect(store.heroBanners).toBeNull();
  });

  it('posts a favourite; the sandbox takes a known promotion and refuses an unknown one', async () => {
    await expect(app.rootStore.promotionStore.favouriteItem(1002)).resolves.toBe(true);
    await expect(app.rootStore.promotionStore.favouriteItem(9)).resolves.toBe(false);
    // Both posts reached the sandbox, so the false above comes from its refusal and not from a
    // request that was held back.
    expect(apiCalls()).toEqual(['POST /v6.0/items/1002/favourite', 'POST /v6.0/items/9/favourite']);
  });
});

describe('search store against the sandbox', () => {
  it('sends a text with "&", "#", "+" and Thai letters whole', async () => {
    const store = app.rootStore.searchStore;
    // Each of these characters would damage an unencoded query: "&" starts a new parameter, "#"
    // ends the query and "+" is read as a space. Decoding the logged query must give back exactly
    // this text.
    const text = 'a&b #+ไทย';
    store.setSearchString(text);
    await store.searchAll();
    await store.searchPromotion();
    await store.searchReward();

    const queries = sandbox.requests
      .filter(request => request.path.startsWith('/v6.0/search'))
      .map(request => new URLSearchParams(request.query).get('query'));
    expect(queries).toEqual([text, text, text]);
    // Three searches for the same text leave one entry in the history.
    await expect(store.getSearchHistory()).resolves.toEqual([text]);
  });

  it('finds promotions in either language and pages them to the end', async () => {
    const store = app.rootStore.searchStore;
    // A Thai word is searched while the app language is English; the titles found are the English
    // ones, as the check on "Coffee" shows.
    store.setSearchString('กาแฟ');
    await store.searchPromotion();
    const firstPage = store.promotionList?.length ?? 0;
    expect(firstPage).toBeGreaterThan(0);
    // Resolves true for each page appended and false at the end, which stops the loop.
    while (await store.fetchMorePromotion()) {
      // every page appended
    }
    expect(store.searchPromotionResponse?.next_page_url).toBeNull();
    expect(store.promotionList!.every(item => item.title.startsWith('Coffee'))).toBe(true);
    expect(store.isSearchPromotion).toBe(false);
  });
});

/**
 * Checks first and then waits in steps of 10 ms, at most 200 times, so about two seconds. The last
 * `expect` turns a condition that never came true into a failure here, not in a later line.
 */
async function waitUntil(condition: () => boolean) {
  for (let i = 0; i < 200 && !condition(); i++) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  expect(condition()).toBe(true);
}
