import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { parkingFaults } from '../sandbox/routes/baylineParking';
import { th } from '../src/app/resources/strings/th';
import { openOnHomePage, screenInFront, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openOnHomePage();
});

after(async () => {
  await app?.close();
});

beforeEach(async () => {
  app.sandbox.clearFaults();
  app.sandbox.clearRequests();
  await app.page.evaluate(() => window.vexaNavigation!.navigate('TabBar'));
  await screenInFront(app.page, 'HomeScreen');
});

const HOME_ROUTE = ' BaylineParking_Mainscreen';

// The home feed has no parking tile: the server action runs as a tapped banner's would.
const openParking = () =>
  app.page.evaluate(() => window.vexaRootStore!.ctaStore.call('open_carpark_booking', '', ''));
const asked = (method: string, path: string) =>
  app.sandbox.requests.filter(request => request.method === method && request.path === path);

test('a member without a live booking sees the car parks near the default point, then the history', async () => {
  await openParking();
  await screenInFront(app.page, HOME_ROUTE);
  const first = app.page.getByRole('button', { name: 'Vexa Central Plaza' });
  await first.waitFor();

  // The browser grants no position here: the default point, asked without a prompt.
  assert.deepEqual(
    asked('GET', '/v6.0/services/parking').map(request => request.query),
    ['?matching=nearme:13.7475274:100.52513'],
  );
  assert.match((await first.textContent()) ?? '', /12 available/);
  assert.match((await first.textContent()) ?? '', new RegExp(`1\\.53 ${th.unit_km}`));
  const full = app.page.getByRole('button', { name: 'Vexa Riverside' });
  assert.match((await full.textContent()) ?? '', new RegExp(` Full12\\.79 ${th.unit_km}`));
  assert.ok(await app.page.getByText(th.baylineparking_text_header).first().isVisible());

  // A car park's check opens its booking page; back on the home, nothing is asked again.
  await full.click();
  await screenInFront(app.page, 'BaylineParkingBookingScreen');
  assert.equal(asked('POST', '/v6.0/services/parking/302').length, 1);
  await app.page.evaluate(() => window.vexaNavigation!.pop());
  await screenInFront(app.page, HOME_ROUTE);
  assert.equal(asked('POST', '/v6.0/services/parking').length, 1);

  // The test build's debug panel lies over the link at this height: the keyboard follows it.
  await app.page.getByRole('link', { name: th.baylineparking_text_link_see_history }).focus();
  await app.page.keyboard.press('Enter');
  await screenInFront(app.page, 'BaylineParkingHistoryScreen');
  const entries = app.page.getByTestId('parking-history-item');
  await entries.first().waitFor();
  assert.equal(await entries.count(), 4);
  assert.match((await entries.nth(2).textContent()) ?? '', /ExpiredP2-108Booking date : /);

  await entries.nth(2).click();
  await screenInFront(app.page, 'BaylineParkingBookingSummaryScreen');
  // A booking that ended: its status and bay, a still ring and no actions.
  // The history stays below the summary: the summary's texts are the last ones.
  await app.page.getByText('P2-108').last().waitFor();
  assert.ok(await app.page.getByText('Expired').last().isVisible());
  assert.equal(await app.page.getByTestId('parking-countdown-time').textContent(), '00:00:00');
  assert.equal(
    await app.page.getByRole('link', { name: th.baylineparking_text_summary_text_cancel }).count(),
    0,
  );
  assert.deepEqual(app.problems, []);
});

test('a member with a live booking lands on its summary, and going back leaves the feature', async () => {
  app.sandbox.addFault(parkingFaults.liveBooking());
  await openParking();
  await screenInFront(app.page, 'BaylineParkingBookingSummaryScreen');
  await app.page.getByText('B3-014').waitFor();
  assert.ok(
    await app.page
      .getByRole('button', { name: th.baylineparking_text_summary_button_arrive })
      .isVisible(),
  );
  assert.equal(asked('GET', '/v6.0/services/parking').length, 0);

  // The parking home went when the summary came: one step back is the home feed.
  await app.page.evaluate(() => window.vexaNavigation!.pop());
  await screenInFront(app.page, 'HomeScreen');
});

test('a refused check says so in a plain alert, and the car parks stay', async () => {
  await openParking();
  const card = app.page.getByRole('button', { name: 'Vexa Central Plaza' });
  await card.waitFor();
  app.sandbox.addFault(parkingFaults.serverError('/v6.0/services/parking', 'POST'));
  const messages: string[] = [];
  app.page.once('dialog', async dialog => {
    messages.push(dialog.message());
    await dialog.accept();
  });

  await app.page.evaluate(() => window.vexaRootStore!.baylineParkingStore.checkParkingStatus());

  assert.deepEqual(messages, ['500']);
  // The client's own answer to a 500 is the error modal with the server's text.
  const modal = app.page.getByTestId('custom-modal');
  await modal.waitFor();
  assert.match((await modal.textContent()) ?? '', /Parking service is not available/);
  await modal.getByRole('button', { name: th.button_close }).first().click();
  assert.ok(await card.isVisible());
});
