/*
 * Takes one coupon from ready to used and checks the change in three places: on the coupon page,
 * in the requests the sandbox received and in the history list. The swipe is made with raw mouse
 * moves measured from the slider's boxes, so the page must already be in front when they are
 * taken. The test changes the coupon's state in the session, so its steps can't be reordered.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import reward from '../sandbox/fixtures/reward.json';
import { CouponListPages } from '../src/app/features/reward/couponConstants';
import { th } from '../src/app/resources/strings/th';
import {
  type AppSession,
  attributeBecomes,
  handLinkTo,
  openApp,
  screenInFront,
  storeSignedInMember,
} from './harness';

let app: AppSession;

before(async () => {
  app = await openApp('/', { initScript: storeSignedInMember });
  // The test reads the clipboard back from within the page, which the browser refuses without this
  // permission for the app's origin.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.baseUrl,
  });
});

after(async () => {
  await app?.close();
});

/**
 * RD0001 is also the last part of the request paths expected below, so the two must change
 * together.
 */
const coupon = reward.coupons.find(entry => entry.reference === 'RD0001')!;

test('a member opens a coupon from their coupons, copies its code, swipes it used and finds it used in the history', async () => {
  const { page, sandbox } = app;
  assert.equal(await screenInFront(page, 'HomeScreen'), 'HomeScreen');

  await handLinkTo(page, 'vexa://history-coupon');
  assert.equal(await screenInFront(page, 'MyCoupon'), 'MyCoupon');
  const readyTab = page.getByRole('tab', { name: th.my_rewards_text_button_ready_to_use.trim() });
  const historyTab = page.getByRole('tab', { name: th.my_rewards_text_button_history.trim() });
  assert.equal(await readyTab.getAttribute('aria-selected'), 'true');

  // Scoped to the ready list, so a card of the same title in the history list can't be taken
  // instead.
  const ready = page.getByTestId(`coupon-list-${CouponListPages.READY_TO_USE}`);
  await ready.getByRole('button', { name: coupon.title }).click();
  assert.equal(await screenInFront(page, 'RedeemSuccess'), 'RedeemSuccess');

  await page
    .getByText(`${th.rewards_redeem_success_text_section_code} : ${coupon.coupon.code}`)
    .waitFor();
  await page.getByRole('button', { name: th.button_copy_code }).click();
  // Writing to the clipboard is asynchronous, so the text is polled until it equals the code and
  // not read once after the click.
  await page.waitForFunction(
    async code => (await navigator.clipboard.readText()) === code,
    coupon.coupon.code,
    { timeout: 5_000 },
  );

  // Dragged from the thumb to the end of the track, and let go there.
  const slider = page.getByRole('slider', { name: coupon.text_invalidate_button });
  const thumb = page.getByTestId('swipe-to-use-thumb');
  const track = (await slider.boundingBox())!;
  const start = (await thumb.boundingBox())!;
  const y = start.y + start.height / 2;
  await page.mouse.move(start.x + start.width / 2, y);
  await page.mouse.down();
  // Ends 20 pixels beyond the right edge, at the thumb's own height: a track at x 16 and 300 wide
  // gives 336. The 12 steps send moves along the way, as a finger would, in place of a single
  // jump.
  await page.mouse.move(track.x + track.width + 20, y, { steps: 12 });
  await page.mouse.up();

  await page.getByTestId('coupon-veil').getByText(th.text_status_used).waitFor();
  await slider.waitFor({ state: 'detached' });
  // Opening the coupon accounts for the GET and the swipe for the POST. A second POST, or another
  // read of a redeem, would break the equality.
  assert.deepEqual(
    sandbox.requests
      .filter(request => request.path.startsWith('/v6.0/redeems/'))
      .map(request => [request.method, request.path]),
    [
      ['GET', '/v6.0/redeems/RD0001'],
      ['POST', '/v6.0/redeems/RD0001'],
    ],
  );

  await page.getByRole('button', { name: th.button_close }).click();
  assert.equal(await screenInFront(page, 'MyCoupon'), 'MyCoupon');
  await historyTab.click();
  await attributeBecomes(historyTab, 'aria-selected', 'true', 'the history tab');
  const history = page.getByTestId(`coupon-list-${CouponListPages.HISTORY}`);
  // More than one history card may bear this title; first() keeps the locator to one element, as
  // Playwright demands when it waits.
  const usedCard = history.getByRole('button', { name: coupon.title }).first();
  await usedCard.getByText(th.text_status_used).waitFor();
  assert.deepEqual(app.problems, []);
});
