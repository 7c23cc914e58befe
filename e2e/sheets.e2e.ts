/*
 * Checks how bottom sheets, a dialog and the action buttons sheet open and close on the
 * `/sheets.html` page, then checks the member-card sheet in the app itself. All but the last test
 * share one page that is never reloaded, so the closed count keeps growing and is compared with
 * its value before each opening. Each test also has to leave its sheet or dialog closed for the
 * next. `openSheet` returns only once the panel has stopped moving, so later clicks hit a sheet at
 * rest.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenInFront, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp('/sheets.html');
  await app.page.getByTestId('open-sheet').waitFor({ timeout: 10_000 });
});

after(async () => {
  await app?.close();
});

/** How often the page's sheet has run its `onClosed`. */
async function closedCount(): Promise<number> {
  // "Closed: 3" becomes 3. Any other wording around the number would give NaN and fail the
  // comparisons.
  const text = (await app.page.getByTestId('sheet-closed-count').textContent()) ?? '';
  return Number(text.replace('Closed: ', ''));
}

/** Where the sheet's panel stops once it has risen: its top edge, from the page's top. */
async function risenTop(page: Page, testId: string): Promise<number> {
  // The panel counts as risen when two polls, 100 ms apart, find the same top and that top is
  // above the window's bottom edge. In a window 844 high, tops of 844, 600, 420 and 420 succeed on
  // the fourth poll. The bottom-edge check keeps a panel still waiting below the screen from
  // passing as settled. `lastTop` stays on the window between calls, but an old value matches only
  // a panel already at that height.
  await page.waitForFunction(
    id => {
      const panel = document.querySelector(`[data-testid="${id}"]`);
      if (!panel) {
        return false;
      }
      const top = panel.getBoundingClientRect().top;
      const last = (window as unknown as { lastTop?: number }).lastTop;
      (window as unknown as { lastTop?: number }).lastTop = top;
      return top < window.innerHeight && top === last;
    },
    testId,
    { polling: 100, timeout: 5_000 },
  );
  return page.evaluate(
    id => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top,
    testId,
  );
}

/** Opens the page's sheet and answers how often it had closed before. */
async function openSheet(): Promise<number> {
  // Read before the click, so the caller can expect exactly one more once the sheet has gone.
  const closedBefore = await closedCount();
  await app.page.getByTestId('open-sheet').click();
  const top = await risenTop(app.page, 'sample-sheet');
  assert.ok(top >= 50, `the sheet's top ${top} keeps 50 clear of the top of the screen`);
  return closedBefore;
}

test('a sheet rises from the bottom and its close button lowers it and runs onClosed', async () => {
  const { page } = app;
  assert.equal(await page.getByTestId('sample-sheet').count(), 0);
  const closedBefore = await openSheet();
  assert.equal(await page.getByText('Sample sheet').isVisible(), true);
  // The footer button is inactive until the content allows it.
  await page.getByRole('button', { name: 'Done', exact: true }).click({ force: true });
  // The forced click skips Playwright's wait for an enabled button. Nothing should happen
  // afterwards, so there is no event to await; a fixed pause gives a wrong closing time to show
  // itself.
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('sample-sheet').count(), 1);

  await page.getByTestId('sheet-close').click();
  await page.getByTestId('sample-sheet').waitFor({ state: 'detached' });
  // Exactly one more: a closing that ran `onClosed` twice would fail here as well as one that
  // never ran it.
  assert.equal(await closedCount(), closedBefore + 1);
  assert.deepEqual(app.problems, []);
});

test('the active footer button runs its action, which closes the sheet', async () => {
  const { page } = app;
  const closedBefore = await openSheet();
  // Makes the footer button active, so the next click needs no `force` and goes through
  // Playwright's normal checks.
  await page.getByTestId('activate-footer').click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByTestId('sample-sheet').waitFor({ state: 'detached' });
  assert.equal(await closedCount(), closedBefore + 1);
});

test('Escape, the back request of the browser build, lowers an open sheet', async () => {
  const { page } = app;
  const closedBefore = await openSheet();
  await page.keyboard.press('Escape');
  await page.getByTestId('sample-sheet').waitFor({ state: 'detached' });
  assert.equal(await closedCount(), closedBefore + 1);
});

test('a tap on the veil above the sheet lowers it', async () => {
  const { page } = app;
  const closedBefore = await openSheet();
  // This point is sure to be above the sheet, because `openSheet` has checked that the panel's top
  // is at least 50.
  await page.mouse.click(20, 20);
  await page.getByTestId('sample-sheet').waitFor({ state: 'detached' });
  assert.equal(await closedCount(), closedBefore + 1);
});

test('the dialog closes by its round button and by Escape, not by a tap on the veil', async () => {
  const { page } = app;
  await page.getByTestId('open-dialog').click();
  await page.getByText('Sample dialog').waitFor();
  // The same tap that lowers a sheet must leave the dialog up.
  await page.mouse.click(20, 20);
  assert.equal(await page.getByText('Sample dialog').isVisible(), true);
  await page.getByTestId('dimmed-modal-close').click();
  await page.getByTestId('dimmed-modal').waitFor({ state: 'detached' });

  await page.getByTestId('open-dialog').click();
  await page.getByTestId('dimmed-modal').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('dimmed-modal').waitFor({ state: 'detached' });
  assert.deepEqual(app.problems, []);
});

test('the action buttons sheet runs the tapped button through the dispatcher and stays up', async () => {
  const { page } = app;
  await page.getByTestId('show-action-buttons').click();
  await page.getByRole('button', { name: 'Second action' }).click();
  // The store is polled because the action may reach it some time after the click returns.
  await page.waitForFunction(() => window.vexaRootStore!.ctaStore.ctaAction === 'sample_second');
  assert.equal(await page.evaluate(() => window.vexaRootStore!.ctaStore.ctaValue), 'two');
  assert.equal(await page.getByTestId('action-buttons-sheet').isVisible(), true);
  // The sheet's first button in document order is the one expected to close it; the action buttons
  // come later.
  await page.locator('[data-testid="action-buttons-sheet"] [role="button"]').first().click();
  await page.getByTestId('action-buttons-sheet').waitFor({ state: 'detached' });
});

test('opening another screen from inside the sheet lowers it', async () => {
  const { page } = app;
  const closedBefore = await openSheet();
  // No step goes back from the next screen, so a test added after this one on the shared page
  // would not start where the others do.
  await page.getByTestId('next-screen').click();
  await page.getByTestId('next-screen-page').waitFor();
  await page.getByTestId('sample-sheet').waitFor({ state: 'detached' });
  assert.equal(await closedCount(), closedBefore + 1);
  assert.deepEqual(app.problems, []);
});

test("the app's member-card sheet opens for a card record and closes by its close button", async () => {
  // Uses a session of its own, since this sheet belongs to the app and not to the sample page. The
  // `finally` closes it even when a check fails.
  const member = await openApp('/');
  try {
    const { page } = member;
    await screenInFront(page, 'Login');
    // Putting a record in the store is enough to raise the sheet; no button is pressed.
    await page.evaluate(() =>
      window.vexaRootStore!.accountStore.setMyCardModelData({ card_name: 'Vexa Card' }),
    );
    // Only the wait matters here; the returned position is not used.
    await risenTop(page, 'member-card-sheet');
    // Nobody's card has loaded on the sign-in page: the view waits with its spinner.
    await page.getByTestId('show-my-card-loading').waitFor();
    await page.getByTestId('sheet-close').click();
    await page.getByTestId('member-card-sheet').waitFor({ state: 'detached' });
    assert.deepEqual(member.problems, []);
  } finally {
    await member.close();
  }
});
