/*
 * Takes a member with no plates through a whole parking booking: adding a plate, choosing it and a
 * time, watching the countdown and cancelling. The member is written to local storage by an init
 * script, so the app starts signed in. Each stage is checked on the page and, where data is sent,
 * in the sandbox's recorded requests, which are read only after the next screen is in front. The
 * new plate links the two halves, as its id has to turn up in the booking's body.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { th } from '../src/app/resources/strings/th';
import { openOnHomePage, screenInFront, until, type AppSession } from './harness';

let app: AppSession;

// A member of the sandbox who has no plates and no bookings yet.
const storeMemberWithoutPlates = () => {
  localStorage.setItem('vexa.encrypted:login_token', 'login-V0002');
  localStorage.setItem('vexa.encrypted:jwt', 'jwt-V0002');
  localStorage.setItem('vexa.plain:vexa_id', 'V0002');
  localStorage.setItem('vexa.plain:first_time', 'true');
  localStorage.setItem('vexa.plain:pop up', '7');
};

before(async () => {
  app = await openOnHomePage(storeMemberWithoutPlates);
});

after(async () => {
  await app?.close();
});

/**
 * The leading blank belongs to the route name and has to stay, because the name is compared as it
 * is.
 */
const HOME_ROUTE = ' BaylineParking_Mainscreen';
/**
 * Matches the path exactly, so asking for the booking's path does not return the plate request
 * that lies beneath it. The list is filtered at the moment of the call and doesn't grow later.
 */
const asked = (method: string, path: string) =>
  app.sandbox.requests.filter(request => request.method === method && request.path === path);

test('a member without plates adds one, books a bay, watches the countdown and cancels', async () => {
  const { page } = app;
  // Opens the booking through the store's action, so the test does not depend on where the home
  // page places its entry.
  await page.evaluate(() => window.vexaRootStore!.ctaStore.call('open_carpark_booking', '', ''));
  await screenInFront(page, HOME_ROUTE);
  await page.getByRole('button', { name: 'Vexa Central Plaza' }).click();
  await screenInFront(page, 'BaylineParkingBookingScreen');

  // No plates yet: the bottom button leads to the plate form.
  await page.getByRole('button', { name: th.button_new_license_plate }).click();
  await screenInFront(page, 'BaylineParkingAddPlateDetailScreen');
  const letters = page.getByLabel(th.baylineparking_text_add_new_plate_field_license, {
    exact: true,
  });
  // A Latin letter after a Thai one takes it along; Thai letters after a digit stay.
  await letters.pressSequentially('1กA');
  assert.equal(await letters.inputValue(), '1');
  await letters.pressSequentially('กข');
  assert.equal(await letters.inputValue(), '1กข');
  await page
    .getByLabel(th.baylineparking_text_add_new_plate_field_license_number, { exact: true })
    .pressSequentially('12345');
  await page
    .getByLabel(th.baylineparking_text_add_new_plate_field_province, { exact: true })
    .click();
  await page.getByLabel('นนทบุรี', { exact: true }).click();
  // Five digits were typed and four are kept: 12345 becomes 1234. textContent adds no separator
  // between pieces of text, which is why number and province run together.
  assert.equal(await page.getByTestId('plate-preview').textContent(), '1กข 1234นนทบุรี');
  await page
    .getByRole('button', { name: th.baylineparking_text_first_time_booking_button_save })
    .click();

  // The new plate's list lies above the booking page.
  await screenInFront(page, 'BaylineParkingPlateListScreen');
  // One PUT only, with the letters and the number in separate fields. The fields the test left
  // alone go out as 0 and null.
  assert.deepEqual(
    asked('PUT', '/v6.0/services/parking/plate').map(request => request.body),
    [{ letter: '1กข', number: '1234', province: 'นนทบุรี', default: 0, brand_car_id: null }],
  );
  await page.getByRole('button', { name: '1กข 1234' }).waitFor();
  // Pages beneath the front one can remain in the document with their own back buttons; last()
  // takes the one latest in document order.
  await page.getByTestId('header-back-button').last().click();
  await screenInFront(page, 'BaylineParkingBookingScreen');

  // Back on the booking page the plate is there, not yet chosen.
  const radio = page.getByRole('radio', { name: '1กข 1234' });
  await radio.waitFor();
  assert.equal(await radio.getAttribute('aria-checked'), 'false');
  await radio.click();
  await until(
    async () => (await radio.getAttribute('aria-checked')) === 'true',
    'the plate chosen',
  );
  await page
    .getByLabel(th.baylineparking_text_first_time_booking_field_time, { exact: true })
    .click();
  // Six times from five minutes after now, ten minutes apart.
  const offered = await page.evaluate(() =>
    window.vexaRootStore!.baylineParkingStore.timeIntervalArray.map(entry => entry.label),
  );
  assert.equal(offered.length, 6);
  // The labels depend on the clock, so one is read from the store and not written here. The second
  // entry is then both pressed and expected as expiryTime in the request.
  const chosenTime = offered[1]!;
  await page.getByLabel(chosenTime, { exact: true }).click();
  await page.getByRole('button', { name: th.button_continue }).click();

  await screenInFront(page, 'BaylineParkingBookingSummaryScreen');
  const [booking] = asked('PUT', '/v6.0/services/parking');
  // If no booking was sent, the destructured value is undefined and this comparison fails with a
  // readable difference. plates_id has to be the plate added above, the only one this member has.
  assert.deepEqual(booking?.body, { expiryTime: chosenTime, branch_id: 301, plates_id: 43 });
  const time = page.getByTestId('parking-countdown-time');
  await time.waitFor();
  const first = await time.textContent();
  assert.match(first ?? '', /^00:\d\d:\d\d$/);
  // Any text other than the first reading counts as a tick, so the check does not depend on how
  // many seconds have passed.
  await until(async () => (await time.textContent()) !== first, 'the countdown to tick', 3_000);
  assert.ok(await page.getByText('1กข 1234').first().isVisible());

  await page.getByRole('link', { name: th.baylineparking_text_summary_text_cancel }).click();
  const modal = page.getByTestId('custom-modal');
  await modal.waitFor();
  // Looked up within the modal, so a button of the same name on the page behind it can't be
  // pressed.
  await modal.getByRole('button', { name: th.button_confirm }).click();
  await screenInFront(page, HOME_ROUTE);
  assert.equal(asked('POST', '/v6.0/services/parking/booking/7101/cancel').length, 1);
  assert.deepEqual(app.problems, []);
});
