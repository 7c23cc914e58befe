/*
 * Checks inside a real browser that the pictures named by the fixtures can be drawn and that the
 * app's promotion and search stores work against the sandbox. The store tests call the root store
 * on the window directly instead of clicking through screens, and return plain values for
 * comparison in Node. One page, opened with a member's entries in local storage, serves all the
 * tests.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import promotion from '../sandbox/fixtures/promotion.json';
import search from '../sandbox/fixtures/search.json';
import { openApp, type AppSession } from './harness';

let app: AppSession;

// A signed-in member, so the stores' requests carry a token as they do on a phone.
const storeSignedInMember = () => {
  localStorage.setItem('vexa.encrypted:login_token', 'login-V0001');
  localStorage.setItem('vexa.plain:vexa_id', 'V0042');
  localStorage.setItem('vexa.plain:app_language', 'en');
};

before(async () => {
  app = await openApp('/', { initScript: storeSignedInMember });
  // The tests use the store without checking for it, so they must not start before it is on the
  // window. The null fills the argument slot; without it the options would be taken for the
  // argument.
  await app.page.waitForFunction(() => 'vexaRootStore' in window, null, { timeout: 10_000 });
});

after(async () => {
  await app?.close();
});

/** Every picture path the fixtures name. */
function picturePaths(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string' && value.startsWith('/media/')) {
    found.add(value);
  } else if (value && typeof value === 'object') {
    // Arrays and objects are walked alike, and the one set is handed down, so a path named twice
    // is kept once. Null has the type object too, which is why the value itself is tested first.
    Object.values(value).forEach(entry => picturePaths(entry, found));
  }
  return found;
}

test('the page draws every picture the promotion and search replies name', async () => {
  const paths = [...picturePaths([promotion, search])];
  // Guards against an empty pass: with no paths collected, the loop below would find nothing
  // broken.
  assert.ok(paths.length > 10);
  // Loaded as the app's pictures load: by the page, from the host that serves it.
  const broken = await app.page.evaluate(async addresses => {
    const failed: string[] = [];
    for (const address of addresses) {
      const picture = new Image();
      picture.src = address;
      // A picture that is missing or unreadable rejects here; catching it lets the loop go on, so
      // a failure lists all the broken paths.
      await picture.decode().catch(() => failed.push(address));
    }
    return failed;
  }, paths);
  assert.deepEqual(broken, []);
});

test('the promotion store loads pages and the detail against the sandbox in the browser', async () => {
  const loaded = await app.page.evaluate(async () => {
    const { promotionStore } = window.vexaRootStore!;
    // The second call adds to the list the first one loaded, and 24 is the length after both.
    await promotionStore.fetchPromotionList(0);
    await promotionStore.fetchMorePromotionList(0);
    await promotionStore.fetchHeroBanners();
    return {
      count: promotionStore.promotionListFor(0).promotionList?.length,
      banner: promotionStore.heroBanners?.[0]?.banner,
    };
  });
  assert.deepEqual(loaded, {
    count: 24,
    banner: `${app.baseUrl}${promotion.herobanners[0]!.banner}`,
  });

  // A promotion that is gone: the app-wide modal, whose button hides it.
  await app.page.evaluate(() =>
    window.vexaRootStore!.promotionStore.fetchPromotionDetail(9),
  );
  await app.page.getByText('Page not found').waitFor({ timeout: 10_000 });
  await app.page.getByRole('button', { name: 'Go back' }).click();
  await app.page.getByText('Page not found').waitFor({ state: 'hidden', timeout: 10_000 });
  // The one 404 is the answer asked for; the browser logs it as a failed load.
  const unexpected = app.problems.filter(problem => !problem.includes('status of 404'));
  assert.deepEqual(unexpected, []);
});

test('the search store finds brands and keeps the history in browser storage', async () => {
  const found = await app.page.evaluate(async () => {
    const { searchStore } = window.vexaRootStore!;
    // The search takes no argument: it reads the term set here, so this must come first. The
    // history expects one entry, as nothing earlier in the session has searched.
    searchStore.setSearchString('Kestrel');
    await searchStore.searchAll();
    return {
      brands: searchStore.searchAllBrands?.map(brand => brand.name),
      history: await searchStore.getSearchHistory(),
      stored: localStorage.getItem('vexa.plain:search_history'),
    };
  });
  assert.deepEqual(found, {
    brands: ['Kestrel Coffee'],
    history: ['Kestrel'],
    stored: '["Kestrel"]',
  });
});
