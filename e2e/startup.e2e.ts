import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

test('the app renders its root component with no page error or failed request', async () => {
  await app.page.getByTestId('app-container').waitFor({ timeout: 10_000 });
  assert.equal(await app.page.title(), 'Vexaland');
  assert.deepEqual(app.problems, []);
});
