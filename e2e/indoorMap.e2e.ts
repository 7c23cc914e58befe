/*
 * Plays the coupon hunt on the indoor map twice in one session, in English. The first claim must
 * end in a confirmation and the reward's screen, the second in an alert with the map still in
 * front. A listener records each browser dialog and answers it, so the test compares the recorded
 * list after each round, together with the claims logged by the sandbox.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import home from '../sandbox/fixtures/home.json';
import indoorMap from '../sandbox/fixtures/indoorMap.json';
import { en } from '../src/app/resources/strings/en';
import {
  type AppSession,
  homeFeedLoaded,
  openApp,
  screenInFront,
  storeSignedInMemberInEnglish,
} from './harness';

let app: AppSession;

/** The browser's dialogs, which stand in for the system alerts: OK takes the other button. */
const dialogs: { type: string; message: string }[] = [];

before(async () => {
  app = await openApp('/', { initScript: storeSignedInMemberInEnglish });
  app.page.on('dialog', dialog => {
    dialogs.push({ type: dialog.type(), message: dialog.message() });
    // With a listener attached, Playwright leaves the dialog to it, and the page stays blocked
    // until it is answered. A rejection, as when the page closes meanwhile, is ignored.
    dialog.accept().catch(() => undefined);
  });
});

after(async () => {
  await app?.close();
});

/**
 * The position becomes part of the banner's test id. Without such a banner it would be -1, and no
 * element would be found.
 */
const mapBanner = home.highlightPromotions.herobanners.findIndex(
  entry => entry.action === 'open_indoormap',
);

const claims = () =>
  app.sandbox.requests
    .filter(request => request.path === '/v6.0/ar-campaign-redeem/assign-group')
    .map(request => request.body);

test('a member claims a coupon collected on the map, reaches its reward, and a second claim of it was hunted', async () => {
  const { page } = app;
  await homeFeedLoaded(app);
  const openMap = async () => {
    // The carousel slides by transform: the banner takes the tap where it lies.
    await page
      .getByTestId(`home-highlight-promotions-banners-banner-${mapBanner}`)
      .dispatchEvent('click');
    assert.equal(await screenInFront(page, 'IndoorMapScreen'), 'IndoorMapScreen');
  };

  await openMap();
  await page.getByTestId('indoor-map-collect').click();
  // The clock below starts once the map has left the page, so the 900 ms count from its closing
  // and not from the tap.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="indoor-map-screen"]') === null,
  );
  const claimedAt = Date.now();
  assert.equal(await screenInFront(page, 'RewardDetail_101'), 'RewardDetail_101');
  assert.ok(Date.now() - claimedAt >= 900, 'the reward opens once the map has closed');
  assert.deepEqual(dialogs, [
    { type: 'confirm', message: 'Congratulations! You receive ZI Voda rewards ' },
  ]);
  assert.deepEqual(claims(), [{ vexa_id: 'V0001', ref_key: indoorMap.refKeys.claimed }]);

  await page.getByRole('button', { name: en.button_go_back }).last().click();
  assert.equal(await screenInFront(page, 'HomeScreen'), 'HomeScreen');
  // Emptied in place, because the listener keeps pushing to this same array.
  dialogs.length = 0;
  await openMap();
  // Awaited from before the click, so that a dialog opening at once is not missed.
  const shown = page.waitForEvent('dialog');
  await page.getByTestId('indoor-map-collect').click();
  await shown;
  assert.deepEqual(dialogs, [
    {
      type: 'alert',
      message: `You have hunted this AR.\n${indoorMap.assignGroup.hunted.errors}`,
    },
  ]);
  assert.equal(await screenInFront(page, 'IndoorMapScreen'), 'IndoorMapScreen');
});
