import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  homeFeedLoaded,
  openApp,
  problemsBesidesAborted,
  screenInFront,
  type AppSession,
} from './harness';

let app: AppSession;

// A member signed in before: the login token in the encrypted store, the rest in the plain one.
// Written once, before the first load only, so a later reload starts from what the app left.
const storeSignedInMember = () => {
  if (sessionStorage.getItem('seeded')) {
    return;
  }
  sessionStorage.setItem('seeded', '1');
  localStorage.setItem('vexa.encrypted:login_token', 'token-1');
  localStorage.setItem('vexa.encrypted:jwt', 'jwt-1');
  localStorage.setItem('vexa.plain:vexa_id', 'V0042');
  localStorage.setItem('vexa.plain:app_language', 'en');
  localStorage.setItem('vexa.plain:first_time', 'false');
};

before(async () => {
  app = await openApp('/', { initScript: storeSignedInMember });
});

after(async () => {
  await app?.close();
});

test('a stored login token starts on the tab bar; logout clears the device and returns to sign-in', async () => {
  // The tab bar opens on the home tab.
  assert.equal(await screenInFront(app.page, 'HomeScreen'), 'HomeScreen');
  await app.page
    .getByRole('button', { name: 'My Account', exact: true })
    .waitFor({ timeout: 10_000 });
  // Logging out while the first load still runs sends its next step without a token, which the
  // server refuses: a load cut short, not this test.
  await homeFeedLoaded(app);

  await app.page.evaluate(() => window.vexaRootStore!.authStore.logout());
  assert.equal(await screenInFront(app.page, 'Login'), 'Login');

  const stored = await app.page.evaluate(() => ({ ...localStorage }));
  assert.deepEqual(stored, {
    'vexa.plain:first_time': 'false',
    'vexa.encrypted:first_time': 'false',
    // Stored again by the start that follows logout, and copied by its migration.
    'vexa.plain:app_language': 'th',
    'vexa.encrypted:app_language': 'th',
  });
  const afterLogout = await app.page.evaluate(() => {
    const { authStore, accountStore } = window.vexaRootStore!;
    return { userType: authStore.userType, point: accountStore.currentPoint };
  });
  assert.deepEqual(afterLogout, { userType: 'GUEST', point: '0' });

  // The next start finds no login: the sign-in page again. A picture still coming when the page
  // reloads is cut short by the reload, which is no failure.
  await app.page.reload();
  assert.equal(await screenInFront(app.page, 'Login'), 'Login');
  assert.deepEqual(problemsBesidesAborted(app.problems), []);
});
