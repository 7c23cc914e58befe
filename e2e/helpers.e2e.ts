/*
 * Checks the app's device helpers as they behave in a browser. The page runs them by itself on
 * load and writes their answers as JSON; the tests only read those recorded answers and call no
 * helper themselves. The page runs twice before the tests, first without and then with permission
 * for the position, and each run is kept in its own map.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, type AppSession } from './harness';

type HelperResult = { name: string; ok: boolean; value?: unknown; error?: string };

/**
 * The text the page records for a helper that returned no value, which tells it apart from a
 * helper that was not called.
 */
const NOTHING = '(nothing)';
const browserFix = { latitude: 13.7466, longitude: 100.5393 };

let app: AppSession;
let results: Map<string, HelperResult>;
let unpermitted: Map<string, HelperResult>;

async function readResults() {
  // The selector matches only once the page marks its results as done, so a half-written list is
  // never parsed.
  const output = app.page.locator('#results[data-state="done"]');
  await output.waitFor({ timeout: 10_000 });
  const list = JSON.parse((await output.textContent()) ?? '[]') as HelperResult[];
  // Keyed by name: a repeated name would overwrite the earlier answer and lower the map's size.
  return new Map(list.map(result => [result.name, result]));
}

before(async () => {
  app = await openApp('/helpers.html');
  // First run: the browser has not allowed the position, and refuses when the page asks.
  unpermitted = await readResults();
  // The browser grants the position, so the app's fix comes from the browser's geolocation.
  await app.page.context().grantPermissions(['geolocation'], { origin: app.baseUrl });
  // Both the permission and the position have to be set before the reload, since the helpers run
  // while the page loads.
  await app.page.context().setGeolocation(browserFix);
  // Reloading also discards the first run's finished marker, so the next read waits for the second
  // run's results.
  await app.page.reload();
  results = await readResults();
});

after(async () => {
  await app?.close();
});

/**
 * Fails with the helper's name, and its error if it threw, rather than with a puzzling mismatch
 * later. The default map is looked up at each call, after the hook has filled it.
 */
const valueOf = (name: string, from = results) => {
  const result = from.get(name);
  assert.ok(result, `${name} was not called`);
  assert.equal(result.ok, true, `${name} failed: ${result.error}`);
  return result.value;
};

test('every helper runs in the browser without a page error or failed request', () => {
  // Counts distinct names, so a helper dropped from the page is noticed even if the rest succeed.
  assert.equal(results.size, 24);
  // Comparing the failures with an empty list prints the failed results themselves, errors
  // included.
  assert.deepEqual(
    [...results.values()].filter(result => !result.ok),
    [],
  );
  // Covers both runs, the one with the position refused as well.
  assert.deepEqual(app.problems, []);
});

test('permissions answer as a device without the features would, but for the position, the camera and the photos', () => {
  assert.equal(valueOf('getNotificationsPermission'), false);
  assert.equal(valueOf('getBluetoothPermission'), false);
  assert.deepEqual(valueOf('checkAndRequestNotification'), { status: 'unavailable', settings: {} });
  assert.equal(valueOf('checkAndRequestBluetooth'), 'unavailable');
  // The browser build's camera reads typed texts and chosen pictures: nothing to refuse.
  assert.equal(valueOf('getCameraServicePermission'), true);
  assert.equal(valueOf('getLocationWhenUseServicePermission'), NOTHING);
  assert.equal(valueOf('locationExplainerShown'), false);
  assert.equal(valueOf('getLocationWhileUsingServicePermission'), true);
  assert.equal(valueOf('checkAndRequestLocationServicePermission'), 'granted');
  // Photos are chosen through the file chooser and a saved slip goes nowhere: nothing to refuse.
  assert.equal(valueOf('getPhotoLibrary'), 'granted');
});

test('the position is the fix of the browser once it allows it', () => {
  // The browser's `latitude` and `longitude` come back as `lat` and `long`, with the values set
  // above unchanged.
  assert.deepEqual(valueOf('getCurrentUserGeoPosition'), {
    isAllow: true,
    lat: browserFix.latitude,
    long: browserFix.longitude,
  });
});

test('before the browser allows the position, the fix is the fall-back point', () => {
  assert.equal(valueOf('getLocationWhileUsingServicePermission', unpermitted), false);
  assert.equal(valueOf('locationExplainerShown', unpermitted), false);
  // The browser refuses the question it is asked, which the app reads as refused for good.
  assert.equal(valueOf('checkAndRequestLocationServicePermission', unpermitted), 'blocked');
  // These coordinates differ from `browserFix`, so an answer from the wrong source cannot pass in
  // either test.
  assert.deepEqual(valueOf('getCurrentUserGeoPosition', unpermitted), {
    isAllow: false,
    lat: 13.7475274,
    long: 100.52513,
  });
});

test('analytics calls land in the in-memory record that the page publishes', async () => {
  const record = valueOf('analyticsRecord');
  // An exact match: an extra event, a missing one or a changed order fails.
  assert.deepEqual(record, {
    events: [
      { name: 'button_click_nav_bar', params: { component_name: 'Home' } },
      { name: 'button_click_home', params: {} },
      { name: 'search_term', params: { keywords: 'coffee' } },
    ],
    screenViews: [{ screenName: 'Home', screenClass: 'Home' }],
    userId: 'guest',
    userProperties: { z_power: 'guest' },
  });
  // The answer above went through JSON; this reads the live object on `window`, which the other
  // browser tests use too.
  const published = await app.page.evaluate(
    () =>
      (window as unknown as { __vexaAnalyticsRecord?: { events: unknown[] } })
        .__vexaAnalyticsRecord,
  );
  assert.equal(published?.events.length, 3);
});

test('the marketing cloud stand-in takes the contact key and keeps its inbox in memory', () => {
  assert.equal(valueOf('setContactKey'), NOTHING);
  // The state is searched as text, so only this key and its value matter, not the rest.
  assert.match(String(valueOf('getSFMCSDKState')), /"contactKey":"M0001"/);
  const listed = valueOf('getAllMessages') as { id: string; read: boolean }[];
  assert.deepEqual(
    listed.map(m => [m.id, m.read]),
    [
      ['web-message-1', false],
      ['web-message-2', true],
      ['web-message-3', false],
      ['web-message-4', true],
    ],
  );
  assert.equal(valueOf('markReadSFMessage'), NOTHING);
  assert.equal(valueOf('markDeleteSFMessage'), NOTHING);
  // Listed again after the marks, in the same run: message 1 went from unread to read, message 2
  // is gone, and 3 and 4 are untouched.
  const remaining = valueOf('getAllMessagesAfterMarks') as { id: string; read: boolean }[];
  assert.deepEqual(
    remaining.map(m => [m.id, m.read]),
    [
      ['web-message-1', true],
      ['web-message-3', false],
      ['web-message-4', true],
    ],
  );
});
