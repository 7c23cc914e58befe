import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { handLinkTo, openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp('/');
  await app.page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
});

after(async () => {
  await app?.close();
});

const handLink = (url: string) => handLinkTo(app.page, url);

const deepLinkMode = () => app.page.evaluate(() => window.vexaRootStore!.authStore.deepLinkMode);

test('a vexa:// link handed to the running app reaches the listener; a foreign one does not', async () => {
  await handLink('otherapp://promotions/812');
  assert.equal(await deepLinkMode(), false);

  // The bank's return address: the listener marks the app as opened by a link and opens nothing.
  await handLink('vexa://partner/scbtopup/success');
  assert.equal(await deepLinkMode(), true);
  // The navigation library made nothing of the link either: the sign-in page is still in front.
  assert.equal(await app.page.getByTestId('debug-info-screen').textContent(), 'Login');
  assert.deepEqual(app.problems, []);
});

test('a 503 "maintenance_mode" reply puts the maintenance overlay over the screen', async () => {
  const { page, sandbox } = app;
  sandbox.addFault({
    path: '/setting/system',
    status: 503,
    body: { code: 503, errors: 'maintenance_mode' },
  });
  assert.equal(await page.getByTestId('maintenance-overlay').count(), 0);
  await page.evaluate(() => localStorage.setItem('vexa.encrypted:login_token', 'login-V0001'));
  await page.evaluate(() => window.vexaRootStore!.settingStore.getSystemSetting());
  await page.getByTestId('maintenance-overlay').waitFor({ timeout: 10_000 });

  // The setting's own failure message is a window above everything; once it is closed, the
  // overlay lies over the sign-in page and takes its touches.
  await page.getByRole('button', { name: 'ปิด' }).first().click();
  await page.getByTestId('custom-modal').waitFor({ state: 'detached', timeout: 10_000 });
  const box = await page.getByTestId('login-screen').boundingBox();
  assert.ok(box);
  const hitsOverlay = await page.evaluate(
    ([x, y]) =>
      Boolean(
        document
          .elementFromPoint(x as number, y as number)
          ?.closest('[data-testid="maintenance-overlay"]'),
      ),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.equal(hitsOverlay, true);
  // The browser logs the refused request itself; nothing else may go wrong.
  assert.deepEqual(app.problems, [
    'console error: Failed to load resource: the server responded with a status of 503 (Service Unavailable)',
  ]);
});
