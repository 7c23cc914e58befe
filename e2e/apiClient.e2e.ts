/*
 * Checks what a request from the browser build looks like when it arrives at the sandbox. A
 * development page sends one setting request with only a login token stored, which makes the
 * client renew its token first; the test then reads both requests from the sandbox's log and
 * compares their order, bodies and headers.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { openApp, type AppSession } from './harness';

let app: AppSession;

/**
 * Read from package.json, so raising the app's version needs no change to the expected header.
 */
const { version } = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8'),
) as { version: string };

before(async () => {
  app = await openApp('/dev/api-check.html');
});

after(async () => {
  // The hook also runs when opening failed and `app` was never set.
  await app?.close();
});

test('a request of the browser build reaches the sandbox with the common headers', async () => {
  const { page, sandbox } = app;
  // A member's login token as the sign-in leaves it in the browser build's store.
  await page.evaluate(() => localStorage.setItem('vexa.encrypted:login_token', 'login-V0001'));
  await page.getByRole('button', { name: 'Load the system setting' }).click();
  await page.locator('#result[data-loaded="true"]').waitFor({ timeout: 10_000 });

  // The exact list: the renewal goes first, and neither request is sent twice.
  assert.deepEqual(
    sandbox.requests.map(request => `${request.method} ${request.path}`),
    ['POST /auth', 'GET /setting/system'],
  );
  const [renewal, request] = sandbox.requests;
  assert.deepEqual(renewal?.body, { login_token: 'login-V0001', device_id: 'unknown' });
  // The renewal identifies itself by the login token in its body, so it must carry no bearer
  // token.
  assert.equal(renewal?.headers.authorization, undefined);
  assert.equal(renewal?.headers['content-type'], 'application/json');

  const stamp = renewal?.headers['time-stamp'];
  assert.match(String(stamp), /^\d{1,2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}:\d{2}$/);
  for (const sent of [renewal, request]) {
    assert.equal(sent?.headers['cache-control'], 'no-store');
    assert.equal(sent?.headers['x-api-language'], 'th');
    assert.equal(sent?.headers['x-app-version'], version);
    assert.equal(sent?.headers['time-stamp'], stamp);
  }
  assert.equal(request?.headers.authorization, 'Bearer jwt-V0001');
  assert.deepEqual(app.problems, []);
});
