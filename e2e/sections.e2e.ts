/*
 * Checks the app's page sections on a page of their own, sections.html, by comparing what is drawn
 * with the fixtures and what a tap does with the logged events and the last CTA call. One browser
 * page serves the whole run, so scroll position, selected tab and store contents carry over from
 * test to test, and the order of the tests matters. Only the event log is emptied before each of
 * them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import promotion from '../sandbox/fixtures/promotion.json';
import reward from '../sandbox/fixtures/reward.json';
import {
  clearLoggedEvents,
  lastCtaCall,
  loggedEvents,
  openApp,
  until,
  type AppSession,
} from './harness';

let app: AppSession;

before(async () => {
  app = await openApp('/sections.html');
  await app.page.getByTestId('hero-banners').waitFor({ timeout: 10_000 });
});

after(async () => {
  await app?.close();
});

// Lets a test compare the whole event list, so that a tap logging twice fails as surely as one
// logging nothing.
beforeEach(async () => {
  await clearLoggedEvents(app.page);
});

/**
 * Written as getComputedStyle reports an opaque colour, because the dots are matched by plain
 * string comparison.
 */
const RED_BRAND = 'rgb(226, 0, 0)';

const events = () => loggedEvents(app.page);
const lastCall = () => lastCtaCall(app.page);

/** The index of the red dot under a carousel. */
const currentDot = (testID: string) =>
  app.page.evaluate(
    ({ prefix, red }) =>
      [...document.querySelectorAll(`[data-testid^="${prefix}-dot-"]`)].findIndex(
        dot => getComputedStyle(dot).backgroundColor === red,
      ),
    { prefix: testID, red: RED_BRAND },
  );

/**
 * Any overlap with the window counts: a box 60 high at y -50 still shows 10 pixels and is in view,
 * at y -60 it is not. An element without a box is out of view.
 */
const inView = async (testID: string) => {
  const box = await app.page.getByTestId(testID).boundingBox();
  const height = app.page.viewportSize()!.height;
  return box !== null && box.y < height && box.y + box.height > 0;
};

test('the sections draw from the fixture records, with the banner at 16:9 for the window', async () => {
  const { page } = app;
  for (const text of [
    reward.categories[0]!.name,
    'Highlight Rewards',
    'Promotions Near You',
    promotion.items[0]!.title,
    'Privileges',
    promotion.brands[0]!.name,
  ]) {
    // Asks for at least one match, since a name may well be drawn in more than one section.
    assert.ok((await page.getByText(text, { exact: true }).count()) > 0, `no ${text}`);
  }
  // The window is 390 wide: a banner is 340 wide and 340 / (16 / 9) high.
  const banner = await page.getByTestId('hero-banners-banner-0').boundingBox();
  assert.equal(banner?.width, 340);
  // Leaves room for rounding in the layout: 191 is 0.25 off and passes, 192 is 0.75 off and fails.
  assert.ok(Math.abs(banner!.height - 191.25) < 0.5, `banner ${banner?.height} high`);
  // Two rows of reward tiles, the top one the fuller: 5 highlight rewards give 3 + 2.
  await page.getByTestId('reward-grid').waitFor();
  const columns = await page.locator('[data-testid^="reward-grid-column-"]').count();
  assert.equal(columns, 3);
  assert.deepEqual(app.problems, []);
});

test('the page scrolls under the point bar, which stays at the top', async () => {
  const { page } = app;
  assert.equal(await inView('tabs'), false);
  const barBefore = await page.getByTestId('point-bar').boundingBox();

  // Wheel events go to whatever lies under the pointer, so it is first put over the page, halfway
  // across the 390 wide window.
  await page.mouse.move(195, 400);
  // The wheel turns again on each poll, because wheel() returns without waiting for the scrolling
  // to end and one turn may not reach the tabs.
  await until(async () => {
    await page.mouse.wheel(0, 600);
    return inView('tabs');
  }, 'the tab bar at the end of the page to scroll into view');

  assert.equal(await inView('hero-banners'), false);
  assert.deepEqual(await page.getByTestId('point-bar').boundingBox(), barBefore);
  // Later tests use this same page, and the carousel test starts from the banners at the top.
  await page.getByTestId('sections-page').evaluate(list => list.scrollTo({ top: 0 }));
  await until(() => inView('hero-banners'), 'the banners back in view');
});

test('the banner carousel advances by itself and a tap runs the banner in front', async () => {
  const { page } = app;
  const start = await currentDot('hero-banners');
  // Wraps at the end: with three banners, index 2 is followed by 0.
  const next = (start + 1) % reward.herobanners.length;
  await until(async () => (await currentDot('hero-banners')) === next, 'the next banner', 8_000);

  await page.getByTestId('hero-banners').getByRole('button', { name: 'See detail' }).click();

  const banner = reward.herobanners[next]!;
  assert.deepEqual(await events(), [
    { name: 'button_click_header', params: { component_name: 'banner', reward_id: banner.value } },
  ]);
  // Strict deep equality tells an undefined property from an absent one, so ctaName has to be
  // listed here although a banner passes no name.
  assert.deepEqual(await lastCall(), {
    ctaAction: banner.action,
    ctaValue: banner.value,
    ctaName: undefined,
  });
});

test('the point bar follows the balance in the store, and shows "0" after logout', async () => {
  const bar = app.page.getByTestId('point-bar');
  assert.equal(await bar.textContent(), 'Z Arave 1,500');
  await app.page.evaluate(() => window.vexaRootStore!.accountStore.setCurrentPoint('2,750'));
  await until(async () => (await bar.textContent()) === 'Z Arave 2,750', 'the new balance');
  // The page is not loaded again afterwards, so the tests below run on the emptied store.
  await app.page.evaluate(() => window.vexaRootStore!.reset());
  await until(async () => (await bar.textContent()) === 'Z Arave 0', 'the balance after logout');
});

test('a category tile logs its event and opens the reward list of its category', async () => {
  const category = reward.categories[2]!;
  await app.page.getByRole('button', { name: category.name }).click();
  assert.deepEqual(await events(), [
    { name: 'button_click_i_want_to', params: { component_name: category.name } },
  ]);
  assert.deepEqual(await lastCall(), {
    ctaAction: 'open_ecoupon_category',
    ctaValue: category.id,
    ctaName: category.name,
  });
});

test('a tap on the segmented tab bar switches tab', async () => {
  const { page } = app;
  const tab = (name: string) => page.getByTestId('tabs').getByRole('tab', { name });
  assert.equal(await tab('All').getAttribute('aria-selected'), 'true');

  await tab('Rewards').click();

  // The attribute is read once per call and changes only after the page has drawn again, hence the
  // polling; by then "All" must have given up its selection too.
  await until(
    async () => (await tab('Rewards').getAttribute('aria-selected')) === 'true',
    'the rewards tab',
  );
  assert.equal(await tab('All').getAttribute('aria-selected'), 'false');
  assert.equal(await page.getByTestId('current-tab').textContent(), 'Current tab: rewards');
});

test('the see-all links and the advert call their sections', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'See All' }).first().click();
  await page.getByTestId('advert').click();
  // Both counters stand in one string, so a tap that also set off the other section's handler
  // would show.
  assert.equal(await page.getByTestId('taps').textContent(), 'See all: 1, advert: 1');
});
