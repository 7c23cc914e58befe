/*
 * Checks the promotion, reward, brand and category cards on a page of their own: how they draw,
 * what they log, which action a tap calls and how their hearts follow the server. Expected texts
 * come from the same fixture records as the sandbox's, so the two cannot drift apart. The page is
 * opened once and not reloaded, so a heart changed by one test stays changed and each heart test
 * uses tiles of its own. The sandbox and the logged events are reset before each test; the last
 * action call is not, so tests that expect no call compare it with an earlier reading.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import promotion from '../sandbox/fixtures/promotion.json';
import reward from '../sandbox/fixtures/reward.json';
import {
  type AppSession,
  attributeBecomes,
  clearLoggedEvents,
  lastCtaCall,
  loggedEvents,
  openApp,
  until,
} from './harness';

let app: AppSession;

// A signed-in member, so the favourite requests carry a token as they do on a phone.
const storeSignedInMember = () => {
  localStorage.setItem('vexa.encrypted:login_token', 'login-V0001');
  localStorage.setItem('vexa.plain:vexa_id', 'V0042');
};

before(async () => {
  app = await openApp('/cards.html', { initScript: storeSignedInMember });
  await app.page.getByTestId('promotion-tile-1001').waitFor({ timeout: 10_000 });
});

after(async () => {
  await app?.close();
});

beforeEach(async () => {
  app.sandbox.reset();
  await clearLoggedEvents(app.page);
});

const events = () => loggedEvents(app.page);
const lastCall = () => lastCtaCall(app.page);
const favouritePosts = () =>
  app.sandbox.requests
    .filter(request => request.method === 'POST' && request.path.endsWith('/favourite'))
    .map(request => request.path);

/**
 * Looked up inside one card, since the hearts share the same label.
 */
const heartOf = (testID: string) =>
  app.page.getByTestId(testID).getByRole('checkbox', { name: 'My Favorite' });

test('every card draws from the fixture records with its pictures, at its size for the window', async () => {
  const { page } = app;
  for (const text of [
    promotion.items[0]!.title,
    'Remain : No limit',
    'Special Reward',
    'Expire in : 3 days',
    promotion.brands[0]!.name,
    'Siam Sneakers',
    promotion.categories[0]!.title,
    reward.categories[0]!.name,
    'Start at',
  ]) {
    // Some texts appear on several cards, so one match or more is enough.
    assert.ok((await page.getByText(text, { exact: true }).count()) > 0, `no ${text}`);
  }
  // Pictures are drawn as CSS backgrounds: every one the page names has loaded.
  const broken = await page.evaluate(async () => {
    const addresses = [...document.querySelectorAll('img')].map(picture => picture.src);
    const failed: string[] = [];
    for (const address of addresses) {
      const picture = new Image();
      picture.src = address;
      // `decode` rejects for a picture that cannot be loaded or read. Catching it here collects
      // every broken address instead of stopping at the first.
      await picture.decode().catch(() => failed.push(address));
    }
    return { count: addresses.length, failed };
  });
  // With no pictures on the page the list of failures would be empty too, so a fair number must
  // have been checked.
  assert.ok(broken.count > 10);
  assert.deepEqual(broken.failed, []);

  // The window is 390 wide: tiles are 390 / 2.5 = 156 wide.
  const promotionTile = await page.getByTestId('promotion-tile-1001').boundingBox();
  const rewardTile = await page.getByTestId('reward-tile-101').boundingBox();
  assert.deepEqual([promotionTile?.width, promotionTile?.height], [156, 246]);
  assert.deepEqual([rewardTile?.width, rewardTile?.height], [156, 211]);
  assert.deepEqual(app.problems, []);
});

test('a promotion tile logs its click event and opens the promotion', async () => {
  const first = promotion.items[0]!;
  await app.page
    .getByTestId('promotion-tile-1001')
    .getByRole('button', { name: first.title })
    .click();
  // The full list is compared, so a tap that logged twice would fail.
  assert.deepEqual(await events(), [
    {
      name: 'button_click_highlight_promotions',
      params: { component_name: 'list', promotion_id: 1001 },
    },
  ]);
  assert.deepEqual(await lastCall(), {
    ctaAction: 'open_item',
    ctaValue: 1001,
    ctaName: first.title,
  });
});

test('a locked reward logs its event and explains the tier instead of opening the reward', async () => {
  const { page } = app;
  const locked = reward.ecoupons.find(entry => entry.id === 117)!;
  // Taken before the tap: the call left by an earlier test is still there, so "nothing opened"
  // means unchanged, not empty.
  const earlier = await lastCall();
  await page.getByTestId('reward-tile-117').getByRole('button', { name: locked.title }).click();
  await page
    .getByText('This reward is exclusive for next R Uvava tier.', { exact: false })
    .waitFor();
  assert.deepEqual(await events(), [
    { name: 'button_click_highlight_rewards', params: { component_name: 'list', reward_id: 117 } },
  ]);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('custom-modal').waitFor({ state: 'detached' });
  assert.deepEqual(await lastCall(), earlier);
});

test('a heart flips at once, posts the toggle and opens nothing', async () => {
  const heart = heartOf('promotion-tile-1002');
  const earlier = await lastCall();
  // The tile has to start unmarked, or the wait for `true` below would prove nothing.
  assert.equal(await heart.getAttribute('aria-checked'), 'false');
  await heart.click();
  await attributeBecomes(heart, 'aria-checked', 'true', 'the flipped heart');
  await until(() => favouritePosts().length > 0, 'the favourite request');
  assert.deepEqual(favouritePosts(), ['/v6.0/items/1002/favourite']);
  // The heart lies on a tile that is itself a button: no click event and no new call show that the
  // tap did not reach the tile.
  assert.deepEqual(await events(), []);
  assert.deepEqual(await lastCall(), earlier);
});

test('a heart whose toggle the server refuses or never answers flips back', async () => {
  const { sandbox } = app;
  for (const [testID, path, fault] of [
    [
      'promotion-tile-1003',
      '/v6.0/items/1003/favourite',
      { status: 422, body: { code: 422, errors: 'x' } },
    ],
    // Every time: the browser sends a POST again once when its kept-open connection is closed.
    ['reward-tile-102', '/v6.0/ecoupons/102/favourite', { drop: true }],
  ] as const) {
    const heart = heartOf(testID);
    // Read rather than assumed, so the check works for a tile that starts marked or unmarked.
    const start = await heart.getAttribute('aria-checked');
    // Held a moment, so the flip can be seen before the answer.
    sandbox.addFault({ method: 'POST', path, delayMs: 400, ...fault });
    await heart.click();
    // Has to be seen before the wait for the way back: a heart that never flipped would satisfy
    // that one at once.
    await until(
      async () => (await heart.getAttribute('aria-checked')) !== start,
      `${testID} to flip`,
    );
    await until(
      async () => (await heart.getAttribute('aria-checked')) === start,
      `${testID} to flip back`,
      // A dropped connection is sent again once, and held again.
      10_000,
    );
  }
  // The dropped POST may be logged twice, so repeats are removed. A set keeps the order of first
  // appearance, which is the order of the loop.
  assert.deepEqual(
    [...new Set(favouritePosts())],
    ['/v6.0/items/1003/favourite', '/v6.0/ecoupons/102/favourite'],
  );
  // The refusal and the dropped connection are the answers asked for.
  const unexpected = app.problems.filter(
    problem =>
      !['status of 422', 'ERR_EMPTY_RESPONSE', '/favourite'].some(expected =>
        problem.includes(expected),
      ),
  );
  // A problem is expected if it contains any one of the three texts; anything else the page
  // reported fails the test.
  assert.deepEqual(unexpected, []);
});

test('a category tile hands its tap to its caller', async () => {
  await app.page.getByRole('button', { name: reward.categories[1]!.name }).click();
  // The page writes the name it was handed, which shows that the tile passed on its own category.
  assert.equal(
    await app.page.getByTestId('picked-category').textContent(),
    `Picked: ${reward.categories[1]!.name}`,
  );
});
