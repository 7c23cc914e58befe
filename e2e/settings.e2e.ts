/*
 * Walks through the settings screen as a signed-in member: one test changes the language and signs
 * out, the other deletes the account. Each opens a session of its own, because both end signed out
 * and leave browser storage changed. They share the route through the account tab, then check the
 * screen in front, the values kept in localStorage and, for the deletion, the request the sandbox
 * received.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import auth from '../sandbox/fixtures/auth.json';
import { en } from '../src/app/resources/strings/en';
import { th } from '../src/app/resources/strings/th';
import {
  homeFeedLoaded,
  openOnHomePage,
  problemsBesidesAborted,
  screenInFront,
  storeSignedInMember,
  type AppSession,
} from './harness';

let app: AppSession | undefined;

// Runs after a failed test too. Clearing the variable keeps a session that is already closed from
// being closed again if the next one fails to open.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Opens the settings from the "My Account" tab, after refusing the wallet's bank questions. */
async function openSettings(session: AppSession, bankQuestions: readonly string[] = []) {
  const { page } = session;
  await page.getByRole('button', { name: 'My Account', exact: true }).click();
  assert.equal(await screenInFront(page, 'AccountScreen'), 'AccountScreen');
  const modal = page.getByTestId('custom-modal');
  // Each question is awaited by its own text before it is refused, so the tap cannot land before
  // that question is up. An empty list skips straight to the wait below.
  for (const bank of bankQuestions) {
    await modal.getByText(bank, { exact: false }).first().waitFor({ timeout: 10_000 });
    await modal.getByTestId('custom-modal-negative').click();
  }
  // An open dialog would cover the settings link; when there is none, this wait ends at once.
  await modal.waitFor({ state: 'detached' });
  await page.getByTestId('account-link-setting').click();
  assert.equal(await screenInFront(page, 'SettingScreen'), 'SettingScreen');
}

/**
 * The key travels as an argument because the callback runs in the browser and cannot see this
 * scope. A key that was removed, or never set, gives null.
 */
const stored = (session: AppSession, key: string) =>
  session.page.evaluate(name => localStorage.getItem(name), key);

test('a member switches the app to English, which starts again in English, then signs out', async () => {
  app = await openOnHomePage();
  const { page } = app;
  await homeFeedLoaded(app);
  // The returning member's wallet asks about the Bangkok Bank card whenever the tab is built.
  await openSettings(app, [th.my_wallet_cobrand_bbl_type]);
  const settings = page.getByTestId('setting-screen');
  await settings.getByText(th.setting_title_language).waitFor();
  // Nothing to grant in a browser: the Bluetooth switch says so.
  await settings.getByRole('switch', { name: th.setting_title_allow_bluetooth }).click();
  await page.getByText(th.error_text_feature_not_support).waitFor();
  await page.getByTestId('custom-modal-close').click();
  await page.getByText(th.error_text_feature_not_support).waitFor({ state: 'detached' });

  // The tap needs no further confirmation: the app comes back on its home page, where an English
  // label and the stored "en" show that the choice both took effect and was kept.
  await settings.getByRole('button', { name: th.setting_language_english }).click();
  assert.equal(await screenInFront(page, 'HomeScreen'), 'HomeScreen');
  await page.getByRole('button', { name: en.inbox_text_header }).first().waitFor();
  assert.equal(await stored(app, 'vexa.plain:app_language'), 'en');

  // The tab is built anew in English, and asks again.
  await openSettings(app, [en.my_wallet_cobrand_bbl_type]);
  await page.getByRole('heading', { name: en.setting_header_page }).waitFor();
  // The locator made before the restart still works, as it looks its element up anew for each
  // action.
  await settings.getByRole('button', { name: en.setting_button_signout }).click();
  assert.equal(await screenInFront(page, 'Login'), 'Login');
  assert.equal(await stored(app, 'vexa.encrypted:login_token'), null);
  assert.equal(await stored(app, 'vexa.plain:vexa_id'), null);
  assert.deepEqual(problemsBesidesAborted(app.problems), []);
});

test('another member deletes the account, confirmed in the dialog, and lands on the sign-in page', async () => {
  const { login } = auth.members.passport;
  // The script is built as text, since the page cannot reach the fixture. The shared sign-in runs
  // first and the three writes after it replace its token, jwt and id; in the other order the
  // default member would win.
  app = await openOnHomePage(
    `(${storeSignedInMember})();` +
      `localStorage.setItem('vexa.encrypted:login_token', '${login.login_token}');` +
      `localStorage.setItem('vexa.encrypted:jwt', '${login.jwt}');` +
      `localStorage.setItem('vexa.plain:vexa_id', '${login.vexa_id}');`,
  );
  const { page, sandbox } = app;
  await homeFeedLoaded(app);
  await openSettings(app);
  await page.getByRole('button', { name: th.setting_text_link_delete_account }).click();
  assert.equal(await screenInFront(page, 'DeactivateAccountScreen'), 'DeactivateAccountScreen');
  const notice = page.getByTestId('deactivate-account-screen');
  await notice.getByText('Vexa App account deletion').waitFor();

  await notice
    .getByRole('button', { name: th.z_point_transfer_text_delete_norminee_pop_up_title })
    .click();
  const dialog = page.getByTestId('custom-modal');
  await dialog.getByText('Are you sure?').waitFor();
  await dialog.getByRole('button', { name: 'Delete' }).click();

  // Reaching the sign-in page comes first, so the request log is read once the deletion has run
  // its course.
  assert.equal(await screenInFront(page, 'Login'), 'Login');
  const deletions = sandbox.requests.filter(request => request.path === '/v6.0/users/deactivate');
  // Comparing the whole list demands exactly one call, and the bearer token ties it to the member
  // stored above rather than the default one.
  assert.deepEqual(
    deletions.map(request => [request.method, request.headers.authorization]),
    [['PUT', `Bearer ${login.jwt}`]],
  );
  assert.equal(await stored(app, 'vexa.encrypted:login_token'), null);
  assert.deepEqual(problemsBesidesAborted(app.problems), []);
});
