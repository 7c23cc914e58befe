/*
 * Follows a signed-in member from the Promotions tab into one promotion, through marking it as a
 * favourite, to its action sheet. The promotion comes from the fixture, and the sandbox's request
 * log shows what the app sent. The favourite is checked twice, once right after the tap and once
 * after the page is opened again.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import promotion from '../sandbox/fixtures/promotion.json';
import {
  loggedEvents,
  openOnHomePage,
  screenInFront,
  storeSignedInMemberInEnglish,
  until,
  type AppSession,
} from './harness';

let app: AppSession;

before(async () => {
  app = await openOnHomePage(storeSignedInMemberInEnglish);
});

after(async () => {
  await app?.close();
});

// A promotion of the first page of all promotions, not yet a favourite, with two actions.
const perfume = promotion.items.find(item => item.id === 1006)!;
const DETAIL = ` PromotionDetail_${perfume.id}`;

/**
 * A function, because the session does not exist yet when the module loads.
 */
const heart = () => app.page.getByTestId('promotion-favorite');
const favouritePosts = () =>
  app.sandbox.requests.filter(
    request => request.method === 'POST' && request.path === `/v6.0/items/${perfume.id}/favourite`,
  ).length;

/**
 * Used twice by the test, and works only with the Promotions tab in front. It waits for the
 * screen's name and then for its content.
 */
async function openPerfumeFromTab() {
  await app.page
    .getByTestId('promotion-grid')
    .getByRole('button', { name: perfume.title, exact: true })
    .click();
  await screenInFront(app.page, DETAIL);
  await app.page.getByTestId('promotion-detail-screen').waitFor();
}

test('a member opens a promotion from the tab, favourites it, and opens its action sheet', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'Promotions', exact: true }).click();
  await screenInFront(page, 'PromotionScreen');
  await page.getByTestId('promotion-grid').waitFor({ timeout: 10_000 });
  for (const title of ['Highlight Promotions', 'Promotions from brands', 'All Promotions']) {
    assert.ok((await page.getByText(title).count()) > 0, `no ${title}`);
  }
  // The brands lie on the browser's own gradient.
  const fill = await page
    .getByTestId('promotion-brand-section')
    .evaluate(node => getComputedStyle(node).backgroundImage);
  // Computed styles give colours as rgb, and the pattern is tied at both ends, so an extra layer
  // or colour stop fails.
  assert.match(fill, /^linear-gradient\(rgb\(231, 231, 231\), rgb\(255, 255, 255\)\)$/);

  await openPerfumeFromTab();
  const detail = page.getByTestId('promotion-detail-screen');
  // The body is the server's HTML.
  await detail.getByText('Show the member card at the counter.').waitFor();
  assert.ok(await detail.getByText(perfume.short_body).first().isVisible());
  // Unmarked at first, so the true read after the tap can only come from the tap.
  assert.equal(await heart().getAttribute('aria-checked'), 'false');

  await heart().click();
  await until(() => favouritePosts() === 1, 'the favourite request');
  assert.equal(await heart().getAttribute('aria-checked'), 'true');

  // A fresh load of the detail shows the mark the server now holds.
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await screenInFront(page, 'PromotionScreen');
  await openPerfumeFromTab();
  await until(async () => (await heart().getAttribute('aria-checked')) === 'true', 'the kept mark');
  // The path must match exactly, which leaves out the favourite request with its longer path. Two
  // loads, one for each opening, show that the second did not reuse the first.
  const loads = app.sandbox.requests.filter(request => request.path === `/v6.0/items/${perfume.id}`);
  assert.equal(loads.length, 2);

  await page.getByRole('button', { name: 'Select', exact: true }).click();
  const sheet = page.getByTestId('action-buttons-sheet');
  await sheet.waitFor();
  for (const name of ['Shops near me', 'Partner offers']) {
    assert.ok(await sheet.getByRole('button', { name, exact: true }).isVisible(), `no ${name}`);
  }
  const events = (await loggedEvents(page)) as { name: string; params: unknown }[];
  // Searching the events as text finds the name wherever it stands in an event.
  assert.ok(
    JSON.stringify(events).includes('button_click_floating_button'),
    'the action button logs its event',
  );
  assert.deepEqual(app.problems, []);
});
