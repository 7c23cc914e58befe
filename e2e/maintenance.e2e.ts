import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  // The app started with maintenance already reported by the server.
  app = await openApp('/maintenance.html');
});

after(async () => {
  await app?.close();
});

test('the maintenance overlay covers the app and takes every touch; the debug panel stays usable', async () => {
  const overlay = app.page.getByTestId('maintenance-overlay');
  await overlay.waitFor({ timeout: 10_000 });
  const signIn = app.page.getByTestId('login-screen');
  await signIn.waitFor({ state: 'attached', timeout: 10_000 });

  // Whatever lies at the middle of the sign-in page, the topmost element there is the overlay's.
  const box = await signIn.boundingBox();
  assert.ok(box);
  const hitsOverlay = await app.page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x as number, y as number);
      return Boolean(hit?.closest('[data-testid="maintenance-overlay"]'));
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.equal(hitsOverlay, true);
  const picture = app.page.getByTestId('maintenance-picture');
  assert.ok(await picture.isVisible());

  const handle = app.page.getByTestId('debug-info-handle');
  assert.equal(await handle.textContent(), '>');
  await handle.click();
  assert.equal(await handle.textContent(), '<');
  assert.deepEqual(app.problems, []);
});
