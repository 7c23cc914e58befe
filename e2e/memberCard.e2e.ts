/*
 * Follows one member session through the card sheet and then through logout, to show that the card
 * is complete for the member and gone for a guest. The tests share the session and must run in
 * this order: the first loads the card and leaves the sheet closed, the second logs out and looks
 * for leftovers in both the stores and the visible text.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { th } from '../src/app/resources/strings/th';
import {
  handLinkTo,
  homeFeedLoaded,
  openOnHomePage,
  screenInFront,
  type AppSession,
} from './harness';

let app: AppSession;

before(async () => {
  app = await openOnHomePage();
});

after(async () => {
  await app?.close();
});

/** The sheet's picture of a test id, once the browser has drawn it from the sandbox. */
const pictureOf = (testId: string) =>
  app.page.waitForFunction(
    id => {
      // An image that failed to load also counts as complete, but its natural width is 0, so both
      // are tested. Null keeps waitForFunction polling; the address, once returned, ends the wait.
      const picture = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
      return picture && picture.complete && picture.naturalWidth > 0 ? picture.src : null;
    },
    testId,
    { timeout: 10_000 },
  );

test('a member opens the card from a link: name, balance and the codes to scan', async () => {
  const { page, sandbox } = app;
  await homeFeedLoaded(app);
  await handLinkTo(page, 'vexa://mycard');

  const sheet = page.getByTestId('member-card-sheet');
  await sheet.getByTestId('show-my-card').waitFor({ timeout: 10_000 });
  assert.equal(await sheet.getByTestId('show-my-card-name').textContent(), 'Somchai Jaidee');
  assert.match((await sheet.getByTestId('show-my-card-points').textContent()) ?? '', /12,345/);
  // Counted without waiting, which is sound only because the card was awaited above; before that,
  // zero would prove nothing.
  assert.equal(await sheet.getByText(th.text_view_card_benefits).count(), 0);
  const barcode = await (await pictureOf('show-my-card-barcode')).jsonValue();
  const qr = await (await pictureOf('show-my-card-qr')).jsonValue();
  assert.match(String(barcode), /\/media\/codes\/barcode\/V0001\.svg$/);
  assert.match(String(qr), /\/media\/codes\/qr\/V0001\.svg$/);
  assert.ok(sandbox.requests.some(request => request.path === '/v6.0/account/my-card'));

  // The sheet has to be gone before the next test, which expects to count none.
  await page.getByTestId('sheet-close').click();
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(app.problems, []);
});

test('after logout a guest sees nothing of the member who left', async () => {
  const { page } = app;
  await page.evaluate(() => window.vexaRootStore!.authStore.logout());
  await screenInFront(page, 'Login');
  await page.getByRole('button', { name: th.text_skip, exact: true }).click();
  await screenInFront(page, 'HomeScreen');

  await handLinkTo(page, 'vexa://mycard');
  const modal = page.getByTestId('custom-modal');
  await modal.waitFor();
  assert.ok(((await modal.textContent()) ?? '').includes(th.pop_up_login_or_apply));
  assert.equal(await page.getByTestId('member-card-sheet').count(), 0);
  // Strict deepEqual tells undefined from null, so ?? null folds both into one value for an empty
  // model. The body text is searched too, since cleared stores alone would not show that the name
  // has left the screen.
  const left = await page.evaluate(() => {
    const { accountStore } = window.vexaRootStore!;
    return {
      card: accountStore.myCardModel ?? null,
      record: accountStore.cardDataModel ?? null,
      point: accountStore.currentPoint,
      text: document.body.innerText.includes('Somchai'),
    };
  });
  assert.deepEqual(left, { card: null, record: null, point: '0', text: false });
});
