/*
 * Drives the account tab in a browser against the sandbox server, first as a signed-in member and
 * then as a guest. The member tests share one session and build on each other: the first opens the
 * tab, the second answers the questions waiting there, and the next two tap parts of the same
 * page, so none of those can run alone or in another order. The request log grows across them, so
 * counts include what earlier tests caused. The guest test opens an app of its own and closes it
 * itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { th } from '../src/app/resources/strings/th';
import {
  homeFeedLoaded,
  memberSessionOfFile,
  openOnHomePage,
  screenInFront,
  until,
} from './harness';

const session = memberSessionOfFile();

/**
 * A function, not a constant: the session is only asked for its page once a test is running.
 */
const tab = () => session().page.getByRole('button', { name: 'My Account', exact: true });
const requestsTo = (path: string, method = 'GET') =>
  session().sandbox.requests.filter(request => request.path === path && request.method === method);

test('a member opens the tab and sees name, tier, card and balance from the sandbox', async () => {
  const app = session();
  const { page } = app;
  await homeFeedLoaded(app);
  await tab().click();
  assert.equal(await screenInFront(page, 'AccountScreen'), 'AccountScreen');

  const account = page.getByTestId('account-screen');
  await account.waitFor({ timeout: 10_000 });
  assert.equal(await account.getByTestId('account-name').textContent(), 'Somchai Jaidee');
  assert.equal(await account.getByTestId('account-tier-pill').textContent(), 'R Uvava Red');
  assert.equal(await account.getByTestId('account-card-face-number').textContent(), 'V000 1');
  assert.equal(await account.getByTestId('account-balance').textContent(), '12,345');
  // The card's shortcuts in one row; the one without an icon shows the home-tab icon.
  const shortcuts = account.getByTestId('account-shortcuts');
  for (const name of ['My Coupons', 'Near Me', 'Shopping Offer']) {
    await shortcuts.getByRole('button', { name }).waitFor();
  }
  await shortcuts.getByTestId('account-shortcut-2-home-icon').locator('svg').waitFor();
  for (const path of [
    '/v6.0/account/my-card',
    '/v6.1/account/my-wallet',
    '/v6.0/account/discover-service',
  ]) {
    // Once each: a second load on opening would fail here, and would also upset the next test's
    // wallet count. The path is the message, so a failure names the request.
    assert.equal(requestsTo(path).length, 1, path);
  }
});

test('Allow on the Bangkok Bank question reloads the wallet, which then asks about RIV O', async () => {
  const { page } = session();
  const modal = page.getByTestId('custom-modal');
  await modal.getByText(th.my_wallet_cobrand_bbl_type, { exact: false }).first().waitFor();
  await modal.getByTestId('custom-modal-positive').click();

  // Two is the load from opening the tab in the previous test plus the reload that Allow sets off.
  await until(() => requestsTo('/v6.1/account/my-wallet').length === 2, 'the wallet reloaded');
  // The whole list of bodies is compared, so a repeated PUT or another bank's flag fails too.
  assert.deepEqual(
    requestsTo('/v6.1/users/cobrand', 'PUT').map(request => request.body),
    [{ co_brand_flag: 'BBL' }],
  );
  await modal.getByText(th.my_wallet_cobrand_scbz_type, { exact: false }).first().waitFor();
  await modal.getByTestId('custom-modal-negative').click();
  await modal.waitFor({ state: 'detached' });
  // Still the one PUT that Allow sent: refusing the second question must save nothing.
  assert.equal(requestsTo('/v6.1/users/cobrand', 'PUT').length, 1);

  // Bangkok Bank is shown now: its card instead of its banner.
  const account = page.getByTestId('account-screen');
  await account.getByText(th.my_wallet_cobrand_bbl_name).waitFor();
  assert.equal(await account.getByTestId('account-bbl-banner').count(), 0);
});

test('a Bangkok Bank card opens the sheet with its title and reference', async () => {
  const { page } = session();
  // The event goes straight to the element, without Playwright's checks that it is visible and
  // uncovered, so something lying over the card cannot hold the test up.
  await page.getByTestId('account-bbl-cards-card-0').dispatchEvent('click');
  const sheet = page.getByTestId('member-card-sheet');
  await sheet.getByTestId('show-my-card').waitFor({ timeout: 10_000 });
  await sheet.getByText('My Bangkok Bank Z Visa Card').waitFor();
  assert.equal(await sheet.getByTestId('show-my-card-ref').textContent(), th.text_ref_code);
  assert.equal(
    (await sheet.getByTestId('show-my-card-number').textContent())?.trim(),
    'BBL0 0114 421',
  );
  await sheet.getByText(th.text_view_card_benefits).waitFor();
  await page.getByTestId('sheet-close').click();
  await sheet.waitFor({ state: 'detached' });
});

test("the refresh row shows the sandbox's new balance", async () => {
  const app = session();
  const { page } = app;
  // Not a failure but a canned good reply, used up by one request. Its 12,400 differs from the
  // 12,345 shown on opening, so the new figure can only come from this refresh.
  app.sandbox.addFault({
    method: 'GET',
    path: '/v6.0/account/my-point',
    status: 200,
    body: { code: 200, points: { point_noexp: '12,400' } },
    times: 1,
  });
  await page.getByTestId('account-point-refresh').dispatchEvent('click');
  // Polled, because the old balance stays readable until the reply has been drawn.
  await until(
    async () => (await page.getByTestId('account-balance').textContent()) === '12,400',
    'the new balance',
  );
  assert.equal(requestsTo('/v6.0/account/my-point').length, 1);
  assert.deepEqual(app.problems, []);
});

/** A guest on a device that has shown the introduction and refused the feed's pop-up. */
const storeGuest = () => {
  localStorage.setItem('vexa.encrypted:login_token', '');
  localStorage.setItem('vexa.encrypted:jwt', 'sandbox-guest-jwt');
  localStorage.setItem('vexa.plain:first_time', 'true');
  localStorage.setItem('vexa.plain:pop up', '7');
};

test('a guest sees the sign-in picture and no member block, and loads nothing of a member', async () => {
  const app = await openOnHomePage(storeGuest);
  try {
    const { page, sandbox } = app;
    await homeFeedLoaded(app);
    await page.getByRole('button', { name: 'My Account', exact: true }).click();
    await screenInFront(page, 'AccountScreen');
    const guest = page.getByTestId('account-guest');
    await guest.waitFor({ timeout: 10_000 });
    // The function runs inside the page and sees nothing of this file's scope. The `undefined`
    // fills the place of its argument, so that the timeout is read as options.
    await page.waitForFunction(
      () => {
        const picture = document.querySelector<HTMLImageElement>(
          '[data-testid="account-guest"] img',
        );
        // `complete` is also true for a picture that failed to load; only a natural width above 0
        // shows that it was decoded.
        return picture !== null && picture.complete && picture.naturalWidth > 0;
      },
      undefined,
      { timeout: 10_000 },
    );
    await guest
      .getByRole('button', { name: th.rewards_condition_popup_text_button_login })
      .waitFor();
    await page.getByTestId('account-screen').getByText(th.account_vexa_text_other).waitFor();
    // A count of 0 passes at once, even on an empty page, so these checks come after the waits for
    // the guest block and the text below it.
    assert.equal(await page.getByTestId('account-point-box').count(), 0);
    assert.equal(await page.getByTestId('account-card-face').count(), 0);
    assert.equal(
      sandbox.requests.filter(request => request.path.startsWith('/v6.0/account/')).length,
      0,
    );
    assert.deepEqual(app.problems, []);
  } finally {
    // In `finally`, so a failed check does not leave this extra app open.
    await app.close();
  }
});
