/*
 * Drives the shared components in a real browser page, partly by clicks and partly by setting the
 * page's root store directly, then checks what the page shows. All tests share one session, opened
 * once and never reloaded, so state left by one test meets the next. That makes the order matter:
 * the overlay test expects the tap count to go from exactly 0 to 1, so nothing before it may tap
 * that target. The list of problems also grows over the whole session, so an error raised in one
 * test can fail a later one.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { th } from '../src/app/resources/strings/th';
import { openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp('/components.html');
  // Opening the page waits for its load event, which does not prove that the components are drawn;
  // this button's presence does.
  await app.page.getByTestId('open-modal').waitFor({ timeout: 10_000 });
});

after(async () => {
  // If opening failed, `app` is still undefined, and the optional call keeps a second error from
  // hiding the first.
  await app?.close();
});

/**
 * Reads the store's own flag, so a test can tell a modal closed in the store from one that merely
 * left the page.
 */
const modalState = () => app.page.evaluate(() => window.vexaRootStore!.customModalStore.modalState);

test('the custom modal opens from the store and closes with its close button', async () => {
  const { page } = app;
  await page.evaluate(() =>
    window.vexaRootStore!.customModalStore.setModalDetail({ title: 'Store title', body: 'Store body' }),
  );
  await page.getByTestId('custom-modal').waitFor();
  assert.equal(await page.getByTestId('custom-modal-title').textContent(), 'Store title');
  assert.equal(await page.getByTestId('custom-modal-body').textContent(), 'Store body');
  // The hint was not part of the detail set above, so this text comes from the modal itself.
  // `textContent` can be null, while `assert.match` needs a string.
  assert.match((await page.getByTestId('custom-modal-hint').textContent()) ?? '', /Call Center/);
  await page.getByTestId('custom-modal-close').click();
  // "detached" means gone from the document, not just invisible, so the store is read after the
  // modal has really been removed.
  await page.getByTestId('custom-modal').waitFor({ state: 'detached' });
  assert.equal(await modalState(), false);
  assert.deepEqual(app.problems, []);
});

test('a button of the page opens a pictured modal whose Close button hides it after the debounce', async () => {
  const { page } = app;
  await page.getByTestId('open-modal').click();
  await page.getByTestId('custom-modal-lottie').waitFor();
  await page.getByTestId('custom-modal-positive').click();
  // The wait polls until the modal is gone, so it absorbs the debounce without the test knowing
  // its length.
  await page.getByTestId('custom-modal').waitFor({ state: 'detached' });
  assert.deepEqual(app.problems, []);
});

test('the back request (Escape) hides the modal without running onDismiss', async () => {
  const { page } = app;
  // A text, not a function: the test runner's transform would name the inner function with a
  // helper that the page does not have.
  await page.evaluate(`
    window.dismissed = 0;
    window.vexaRootStore.customModalStore.setModalDetail({
      title: 'Dismissable',
      onDismiss() { window.dismissed += 1; },
    });
  `);
  await page.getByTestId('custom-modal').waitFor();
  await page.getByTestId('custom-modal-close').click();
  // With an `onDismiss` given, the close button runs that handler and leaves the modal open: the
  // count is 1 and the store's flag is still true. Escape then removes the modal while the count
  // stays at 1.
  assert.equal(await page.evaluate(() => (window as unknown as { dismissed: number }).dismissed), 1);
  assert.equal(await modalState(), true);
  await page.keyboard.press('Escape');
  await page.getByTestId('custom-modal').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => (window as unknown as { dismissed: number }).dismissed), 1);
});

test('the loading overlay takes every touch, and the controls answer again once it goes', async () => {
  const { page } = app;
  // The position is measured before the overlay appears and clicked by raw coordinates. A
  // locator's click would wait for the target to be reachable and time out under the overlay. A
  // box at x 20 with width 100, for example, is clicked at x 70.
  const target = await page.getByTestId('tap-target').boundingBox();
  assert.ok(target);
  const x = target.x + target.width / 2;
  const y = target.y + target.height / 2;
  await page.evaluate(() => window.vexaRootStore!.loadingStore.setLoadingState(true));
  await page.getByTestId('loading-overlay').waitFor();
  await page.mouse.click(x, y);
  assert.equal(await page.getByTestId('tap-count').textContent(), 'Taps: 0');
  // While loading is on, the button itself holds exactly one progress indicator, looked up inside
  // the button so that the overlay's own cannot count.
  const spinners = await page.locator('[data-testid="open-modal"] [role="progressbar"]').count();
  assert.equal(spinners, 1);
  await page.evaluate(() => window.vexaRootStore!.loadingStore.setLoadingState(false));
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // The same point as before: only the overlay's absence explains the count moving from 0 to 1.
  await page.mouse.click(x, y);
  assert.equal(await page.getByTestId('tap-count').textContent(), 'Taps: 1');
});

test('a pressed touchable without its own pressed opacity dims to 0.8', async () => {
  const { page } = app;
  const target = await page.getByTestId('tap-target').boundingBox();
  assert.ok(target);
  // Five pixels in from the top left corner lies inside the target; the button is then held down,
  // because the dimming exists only during a press.
  await page.mouse.move(target.x + 5, target.y + 5);
  await page.mouse.down();
  // Polls, since the opacity may change some frames after the press. Computed styles are strings,
  // hence the comparison with '0.8'.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="tap-target"]')!).opacity === '0.8',
    undefined,
    { timeout: 2_000 },
  );
  // Releases the mouse so that the next test does not start with a button held down.
  await page.mouse.up();
  assert.deepEqual(app.problems, []);
});

test('the sort sheet parts: a chosen row shows its dot and the reset, which clears it', async () => {
  const { page } = app;
  // Found by its Thai label, so this test relies on the page being shown in Thai.
  const reset = page.getByRole('button', { name: th.button_reset });
  await page.getByRole('radio', { name: 'Newest' }).click();
  await reset.waitFor();
  assert.equal(await page.getByTestId('sort-view-radio-dot').count(), 1);
  await reset.click();
  await reset.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('sort-view-radio-dot').count(), 0);
});

test('a tap on the category chevron reaches the area around it', async () => {
  const { page } = app;
  await page.getByTestId('dropdown-chevron-button').click();
  // An exact count: 0 would mean the chevron swallowed the tap, 2 that it was handled twice.
  assert.equal(await page.getByTestId('category-opened').textContent(), 'Opened: 1');
});

test("the ticket separator's notches are centred on the card's edges", async () => {
  const { page } = app;
  const card = await page.getByTestId('ticket').boundingBox();
  const strip = await page.getByTestId('ticket-separator').boundingBox();
  assert.ok(card && strip);
  // The notches lie outside the strip, which sits inside the card's inset.
  const notches = await page.evaluate(() => {
    const separator = document.querySelector('[data-testid="ticket-separator"]')!;
    // Picks the notches out of the separator's children by their width of 20 and keeps document
    // order, so the first is compared with the card's left edge and the second with its right. For
    // a card at x 16 and 358 wide, the centres should lie at 16 and 374, give or take less than a
    // pixel for rounding.
    return Array.from(separator.children)
      .map(child => child.getBoundingClientRect())
      .filter(box => box.width === 20)
      .map(box => ({ centreX: box.x + box.width / 2, centreY: box.y + box.height / 2 }));
  });
  assert.equal(notches.length, 2);
  assert.ok(Math.abs(notches[0]!.centreX - card.x) < 1);
  assert.ok(Math.abs(notches[1]!.centreX - (card.x + card.width)) < 1);
  for (const notch of notches) {
    // Vertically, both centres lie on the strip's top edge, not its middle.
    assert.ok(Math.abs(notch.centreY - strip.y) < 1);
  }
  assert.deepEqual(app.problems, []);
});
