/*
 * Checks the tab bar of a signed-in member: its labels, the page behind each tab, the icons'
 * colours and the centre button's menu. All tests share one session and run in order, each
 * starting from the tab the previous one left. The front route is read from the debug panel,
 * because pages of unselected tabs stay in the document and finding one there proves nothing. Icon
 * colours are read from the canvas pixels.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { th } from '../src/app/resources/strings/th';
import { openOnHomePage, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openOnHomePage();
});

after(async () => {
  await app?.close();
});

/**
 * Pairs each label with the route it opens. "Center" is left out because its cell opens no page.
 */
const TABS: [string, string][] = [
  ['Home', 'HomeScreen'],
  ['Promotions', 'PromotionScreen'],
  ['Rewards', 'RewardScreen'],
  ['My Account', 'AccountScreen'],
];

// Screen readers read the shortcut's line break as a blank.
const myCoupon = th.z_mid_button_my_coupon.replace('\n', ' ');

// Outside the home feed, whose menu tiles may bear a tab's name.
const button = (name: string) =>
  app.page
    .getByRole('button', { name, exact: true })
    .and(app.page.locator(':not([data-testid="home-feed"] *)'));
/**
 * Reads the panel once without waiting for a change; after a tap, `waitForFront` has to come
 * first.
 */
const frontRoute = () => app.page.getByTestId('debug-info-screen').textContent();
const selected = (name: string) => button(name).getAttribute('aria-selected');

/** Until the front route reads `name`; hidden tab pages stay drawn on the web. */
async function waitForFront(name: string) {
  await app.page.waitForFunction(
    expected =>
      document.querySelector('[data-testid="debug-info-screen"]')?.textContent === expected,
    name,
    { timeout: 10_000 },
  );
}

/** Brand-red pixels in a tab's icon: its coloured frames, after frame 20. */
function redPixels(tab: string) {
  // Gives -1 when the canvas is missing, has no 2D context or has no width yet. `waitForColours`
  // needs more than 0 for one icon and exactly 0 for the other, so an undrawn icon never passes as
  // grey.
  return app.page.evaluate(name => {
    const canvas = document.querySelector<HTMLCanvasElement>(
      `[data-testid="tab-icon-${name}"] canvas`,
    );
    const context = canvas?.getContext('2d');
    if (!canvas || !context || canvas.width === 0) {
      return -1;
    }
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let red = 0;
    // Each pixel takes four bytes: red, green, blue and opacity.
    for (let i = 0; i < data.length; i += 4) {
      // A pixel of 220, 40, 50 at full opacity counts. Mid-grey at 128 fails on red, and white
      // fails on green and blue.
      if (data[i]! > 150 && data[i + 1]! < 90 && data[i + 2]! < 90 && data[i + 3]! > 128) {
        red += 1;
      }
    }
    return red;
  }, tab);
}

/**
 * Both icons must be right in the same attempt. Fifty tries with 100 ms pauses give the animations
 * about five seconds, plus the time of the reads.
 */
async function waitForColours(coloured: string, grey: string) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if ((await redPixels(coloured)) > 0 && (await redPixels(grey)) === 0) {
      return;
    }
    await app.page.waitForTimeout(100);
  }
  // The pixels are read again for the message, so its numbers can differ from those of the last
  // attempt.
  assert.fail(
    `${coloured} should be coloured and ${grey} grey: ${await redPixels(
      coloured,
    )}, ${await redPixels(grey)}`,
  );
}

test('a signed-in start shows the five tabs, labelled in English, on Home', async () => {
  for (const name of ['Home', 'Promotions', 'Center', 'Rewards', 'My Account']) {
    await button(name).waitFor({ timeout: 10_000 });
  }
  assert.equal(await selected('Home'), 'true');
  assert.equal(await selected('Rewards'), 'false');
  assert.equal(await frontRoute(), 'HomeScreen');
  // The focused tab's icon plays to its coloured frames, the others back to grey.
  await waitForColours('Home', 'Rewards');
  assert.deepEqual(app.problems, []);
});

test('each tab opens its page; the centre cell opens none', async () => {
  // Home goes last because it is already selected at the start; tapping it first would show no
  // change.
  for (const [tab, page] of [...TABS.slice(1), TABS[0]!]) {
    await button(tab).click();
    await waitForFront(page);
    assert.equal(await selected(tab), 'true');
    if (tab === 'My Account') {
      // The member's wallet asks about a co-brand card first; the member declines.
      await app.page.getByTestId('custom-modal-negative').click();
      await app.page.getByTestId('custom-modal').waitFor({ state: 'detached' });
    }
  }
  // Leaves Home first, so that a centre cell which wrongly opened a page would change the route.
  await button('Rewards').click();
  await waitForFront('RewardScreen');
  await waitForColours('Rewards', 'Home');
  // Taps near the cell's left edge instead of its middle, then pauses for a fixed time, as there
  // is no change to wait for.
  await button('Center').click({ position: { x: 4, y: 60 } });
  await app.page.waitForTimeout(300);
  assert.equal(await frontRoute(), 'RewardScreen');
  assert.deepEqual(app.problems, []);
});

test('the centre button opens and closes its menu, and a tap on the blur closes it too', async () => {
  // Locators are looked up afresh at each use, so the shortcut can be named before the menu has
  // drawn it.
  const zButton = button('Z');
  const shortcut = button(myCoupon);
  assert.equal(await zButton.getAttribute('aria-expanded'), 'false');
  assert.equal(await shortcut.count(), 0);

  await zButton.click();
  await shortcut.waitFor();
  assert.equal(await zButton.getAttribute('aria-expanded'), 'true');
  await app.page.getByTestId('mid-button-blur-overlay').waitFor();
  await zButton.click();
  await shortcut.waitFor({ state: 'detached' });
  assert.equal(await app.page.getByTestId('mid-button-blur-overlay').count(), 0);

  await zButton.click();
  await shortcut.waitFor();
  await app.page.getByTestId('mid-button-blur-overlay').click({ position: { x: 40, y: 120 } });
  await shortcut.waitFor({ state: 'detached' });
  assert.equal(await zButton.getAttribute('aria-expanded'), 'false');
  assert.deepEqual(app.problems, []);
});

test('a shortcut opens its page above the tab bar, and the new page closes the menu', async () => {
  await button('Z').click();
  await button(myCoupon).click();
  await waitForFront('MyCoupon');
  await app.page.getByTestId('my-coupon-screen').waitFor();
  // Reads the store's own flag, so the menu must be closed in the app's state and not just covered
  // by the new page.
  assert.equal(await app.page.evaluate(() => window.vexaRootStore!.homeStore.zButtonState), false);
  assert.deepEqual(app.problems, []);
});
