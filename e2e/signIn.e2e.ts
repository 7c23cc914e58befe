import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import auth from '../sandbox/fixtures/auth.json';
import { openApp, shownRoute as shownRouteOf, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp('/');
});

after(async () => {
  await app?.close();
});

const shownRoute = (name: string) => shownRouteOf(app.page, name);

// The sign-in screens come later; the store's actions are driven here as those screens will.
test('identity check, OTP and sign-in against the sandbox open the tab bar with the tokens kept', async () => {
  assert.equal(await shownRoute('Login'), 'Login');
  const { nationalid, contact } = auth.members.thaiId;

  await app.page.evaluate(
    ([identity, mobile]) =>
      window.vexaRootStore!.authStore.userCheck(true, {
        identity: identity!,
        contact: mobile!,
        refercode: '',
      }),
    [nationalid, contact],
  );
  assert.equal(await shownRoute('OTP'), 'OTP');

  const accepted = await app.page.evaluate(async otp => {
    const { authStore } = window.vexaRootStore!;
    await authStore.requestOTP();
    return authStore.verifyOTP(otp);
  }, auth.otp.accepted);
  assert.equal(accepted, true);
  assert.equal(await shownRoute('HomeScreen'), 'HomeScreen');

  const stored = await app.page.evaluate(() => ({ ...localStorage }));
  assert.equal(stored['vexa.encrypted:jwt'], auth.members.thaiId.login.jwt);
  assert.equal(stored['vexa.encrypted:login_token'], auth.members.thaiId.login.login_token);
  assert.equal(stored['vexa.plain:jwt'], undefined);
  assert.equal(stored['vexa.plain:login_token'], undefined);
  assert.equal(stored['vexa.plain:vexa_id'], 'V0001');
  const calls = app.sandbox.requests.map(request => `${request.method} ${request.path}`);
  assert.deepEqual(
    calls.filter(call => call.includes('/v6.0/')),
    ['POST /v6.0/users/check', 'GET /v6.0/otp', 'POST /v6.0/otp', 'PUT /v6.0/users/login'],
  );
  // Before sign-in there is no login token, so each call's token renewal is refused first; the
  // browser logs each refusal.
  const refusedRenewals = calls
    .slice(0, calls.indexOf('PUT /v6.0/users/login') + 1)
    .filter(call => call === 'POST /auth');
  assert.deepEqual(
    app.problems,
    refusedRenewals.map(
      () =>
        'console error: Failed to load resource: the server responded with a status of 401 (Unauthorized)',
    ),
  );
});
