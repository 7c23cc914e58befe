/*
 * Checks how the app behaves in a desktop browser window: its width and pop-up in a wide window,
 * and what the browser's Back button does. Each test opens its own app, because the two need
 * different stored values and window sizes, and the hook after each one closes it.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { th } from '../src/app/resources/strings/th';
import { openApp, screenInFront, storeSignedInMember, type AppSession } from './harness';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  // Cleared so that, if the next test fails to open its app, the hook does not close this one a
  // second time.
  app = undefined;
});

/** The signed-in member who has not refused the feed's pop-up yet. */
const memberBeforePopUp = `(${storeSignedInMember})(); localStorage.removeItem('vexa.plain:pop up');`;

test('a wide window draws the app in a centred phone-width column, and the pop-up closes by mouse', async () => {
  app = await openApp('/', {
    initScript: memberBeforePopUp,
    viewport: { width: 1280, height: 800 },
  });
  const { page } = app;
  const popUp = page.getByTestId('pop-up-picture');
  await popUp.waitFor({ timeout: 10_000 });

  const column = await page.getByTestId('app-container').boundingBox();
  const picture = await popUp.boundingBox();
  const close = await page.getByTestId('pop-up-close').boundingBox();
  const refuse = await page.getByRole('checkbox', { name: th.pop_up_text_msg }).boundingBox();
  assert.ok(column && picture && close && refuse);
  assert.ok(column.width <= 480, `the column is ${column.width} px wide`);
  // The middle of a 1280-wide window: a column 480 wide would start at 400, and 400 + 240 = 640.
  assert.equal(Math.round(column.x + column.width / 2), 640);
  assert.ok(picture.width <= column.width, `the pop-up is ${picture.width} px wide`);
  for (const [name, box] of Object.entries({ close, refuse })) {
    assert.ok(box.y >= 0 && box.y + box.height <= 800, `${name} lies outside the window`);
  }

  // A real mouse click at the button's centre, so anything lying over the button would take it and
  // the pop-up would stay.
  await page.mouse.click(close.x + close.width / 2, close.y + close.height / 2);
  await page.getByTestId('pop-up').waitFor({ state: 'detached', timeout: 10_000 });
});

test("the browser's Back pops the app's stack as Android's back does, and never leaves the app", async () => {
  app = await openApp('/', { initScript: storeSignedInMember });
  const { page } = app;
  await screenInFront(page, 'HomeScreen');
  const address = page.url();
  await page.evaluate(() => window.vexaNavigation!.push('SFMCLogScreen'));
  await screenInFront(page, 'SFMCLogScreen');

  await page.goBack();
  assert.equal(await screenInFront(page, 'HomeScreen'), 'HomeScreen');
  // At the bottom of the stack Back does nothing, as Android's leaves the app running.
  await page.goBack();
  // Nothing should happen, so there is no change to wait for; the pause gives a wrong navigation
  // time to show.
  await page.waitForTimeout(300);
  assert.equal(page.url(), address);
  assert.equal(await screenInFront(page, 'HomeScreen'), 'HomeScreen');
  // Back at the bottom of the stack must not use up the handling: a page pushed afterwards still
  // has to be popped by the next Back.
  await page.evaluate(() => window.vexaNavigation!.push('SFMCLogScreen'));
  await page.goBack();
  assert.equal(await screenInFront(page, 'HomeScreen'), 'HomeScreen');
});
