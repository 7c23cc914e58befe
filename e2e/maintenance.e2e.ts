/*
 * Checks that the maintenance overlay wins every hit test made here, first over the sign-in page
 * and then over an open sheet. The first test uses the session opened once in the before hook, on
 * a page where the server already reports maintenance. The second opens its own member session,
 * makes the sandbox answer one request with a 503, and closes that session itself. Both ask the
 * browser which element is topmost at the middle of a box, because being visible does not tell
 * what receives a touch.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import reward from '../sandbox/fixtures/reward.json';
import { th } from '../src/app/resources/strings/th';
import {
  handLinkTo,
  openApp,
  openOnHomePage,
  screenInFront,
  until,
  type AppSession,
} from './harness';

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
  // boundingBox gives null for an element that is not rendered; stopping here also narrows the
  // type for the arithmetic below.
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
  // Playwright's click first checks that the element itself would receive the event, so a covered
  // handle would time out here. The change to < then shows that the press was handled.
  await handle.click();
  assert.equal(await handle.textContent(), '<');
  assert.deepEqual(app.problems, []);
});

test('maintenance reported while a sheet opens: the overlay lies above the sheet and its Next', async () => {
  const member = await openOnHomePage();
  try {
    const { page, sandbox } = member;
    // Registered before the link is handed over, so whichever later step asks for the card gets
    // the 503.
    sandbox.addFault({
      method: 'GET',
      path: '/v6.0/ecoupons/106/card',
      status: 503,
      body: { code: 503, errors: 'maintenance_mode' },
    });
    const cashReward = reward.ecoupons.find(entry => entry.id === 106)!;
    await handLinkTo(page, 'vexa://ecoupons/106');
    assert.equal(await screenInFront(page, 'RewardDetail_106'), 'RewardDetail_106');
    await page.getByRole('heading', { name: cashReward.title }).waitFor();
    await page.getByRole('button', { name: cashReward.button.text }).click();

    await page.getByTestId('maintenance-overlay').waitFor({ timeout: 10_000 });
    // Next is awaited as well as the overlay, so the hit test is made against an opened sheet and
    // not the bare page.
    const next = page.getByTestId('sheet-footer').getByRole('button', { name: th.button_next });
    await next.waitFor({ timeout: 10_000 });
    // The sheet may still be sliding in: the button's middle is measured until it has settled.
    const nextUnderOverlay = async () => {
      const box = await next.boundingBox();
      assert.ok(box);
      return page.evaluate(
        ([x, y]) =>
          Boolean(
            document
              .elementFromPoint(x as number, y as number)
              ?.closest('[data-testid="maintenance-overlay"]'),
          ),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
    };
    await until(nextUnderOverlay, "the overlay above the sheet's Next");
  } finally {
    // The after hook closes only the shared session, so a failed assertion without this finally
    // would leave this one open.
    await member.close();
  }
});
