import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import auth from '../sandbox/fixtures/auth.json';
import { th } from '../src/app/resources/strings/th';
import { openApp, screenInFront, storeSignedInMember, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp('/', { initScript: storeSignedInMember });
});

after(async () => {
  await app?.close();
});

// The guarded actions' screens come later; a redemption asks for the PIN here as they will.
test('a wrong PIN empties the boxes under its error, the right one closes the screen and the redemption goes on', async () => {
  const { page, sandbox } = app;
  assert.equal(await screenInFront(page, 'HomeScreen'), 'HomeScreen');

  await page.evaluate(() => {
    const { zpinStore } = window.vexaRootStore!;
    const passes: string[] = [];
    Object.assign(window, { passes });
    // A redemption waits for its own pass; a profile change asked earlier must not go on.
    zpinStore.whenPassed(1, () => passes.push('redeem'));
    zpinStore.whenPassed(3, () => passes.push('profile'));
    zpinStore.requestZPin(1);
  });

  const title = page.getByRole('heading', { name: 'Z OVA' });
  const pin = page.getByLabel(th.registration_2nd_login_text_section_enter_zpin);
  await title.waitFor({ timeout: 10_000 });
  // Nothing kept for biometric unlock, and a browser has no sensor: no biometric offer.
  assert.equal(await page.getByText(th.biometrics_zpin).count(), 0);

  await pin.pressSequentially(auth.wrongZpin);
  await page.getByText(auth.replies.zpinRefused.errors_failed).waitFor();
  assert.equal(await pin.inputValue(), '');
  assert.equal(await title.isVisible(), true);

  await pin.pressSequentially(auth.zpin);
  await title.waitFor({ state: 'hidden' });

  assert.deepEqual(await page.evaluate(() => (window as unknown as { passes: string[] }).passes), [
    'redeem',
  ]);
  const checks = sandbox.requests.filter(request => request.path === '/v6.0/users/zpin');
  assert.deepEqual(
    checks.map(request => [request.method, request.body]),
    [
      ['POST', { zpin: auth.wrongZpin }],
      ['POST', { zpin: auth.zpin }],
    ],
  );
  // The refusal is the one error the browser reports.
  assert.deepEqual(app.problems, [
    'console error: Failed to load resource: the server responded with a status of 422 (Unprocessable Entity)',
  ]);
});
