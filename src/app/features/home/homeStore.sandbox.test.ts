/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { readLottieArchive } from '../../../../scripts/artwork/lottieArchive';
import { startSandbox } from '../../../test-support/sandboxApiHosts';
import type { Sandbox as SandboxType } from '../../../../sandbox/server';
import home from '../../../../sandbox/fixtures/home.json';
import promotion from '../../../../sandbox/fixtures/promotion.json';

// The home store over the real client and loopback against the sandbox API.
jest.mock(
  '../../core/config/apiHosts',
  () => require('../../../test-support/sandboxApiHosts').sandboxApiHosts,
);
// Both limits are cut to 300 ms, so a request that gets no answer fails quickly instead of holding
// the run up.
jest.mock('../../core/api/clientTimeouts', () => ({
  API_TIMEOUT_MS: 300,
  RENEWAL_TIMEOUT_MS: 300,
}));

let sandbox: SandboxType;
let origin = '';
/**
 * These are type-only imports, erased before the test runs, so naming the modules here loads none
 * of them.
 */
let app: {
  rootStore: import('../../core/stores/rootStore').RootStore;
  setStringValue: typeof import('../../core/storage/deviceStorage').setStringValue;
  resetStores: typeof import('../../../test-support/testStores').resetStores;
};

beforeAll(async () => {
  // The sandbox is started first and the store modules are required after it, so that they load
  // when its address already exists. A plain import at the top would load them too early.
  ({ sandbox, origin } = await startSandbox());
  app = {
    rootStore: require('../../core/stores/rootStore').getRootStore(),
    setStringValue: require('../../core/storage/deviceStorage').setStringValue,
    resetStores: require('../../../test-support/testStores').resetStores,
  };
});

afterAll(() => sandbox.close());

// One root store serves the whole file, so state has to be cleared between tests. The sandbox is
// reset last: the tests count its requests from zero, and a fault added without a times limit must
// not reach the next test.
beforeEach(async () => {
  await app.resetStores();
  app.rootStore.reset();
  sandbox.reset();
});

const MEMBER_JWT = 'sandbox-member-jwt';
/**
 * Token requests to /auth are left out because they are no part of the feed's order. The query is
 * appended as it stands, giving for example 'GET /v6.0/items?matching=happening-event'.
 */
const apiCalls = () =>
  sandbox.requests.filter(r => r.path !== '/auth').map(r => `${r.method} ${r.path}${r.query}`);

/** The home screen's loads in its order, then the two ad banners. */
async function loadFeed() {
  // The two promotionStore loads that homeFeedSteps also runs are not made here, so FEED_CALLS has
  // no entry for them.
  const { homeStore } = app.rootStore;
  await homeStore.fetchPopUp();
  await homeStore.fetchHotKey();
  await homeStore.getFirstTimeInstall();
  await homeStore.fetchPersonal();
  await homeStore.fetchIwantToList();
  await homeStore.fetchHighlightPromotions();
  await homeStore.fetchLifeStyleBannerPromotionsList();
  await homeStore.fetchHighlightRewards();
  await homeStore.fetchZStory();
  await homeStore.fetchHappeningEvent();
  await homeStore.fetchHowToItem();
  await homeStore.fetchAdsOne();
  await homeStore.fetchAdsTwo();
}

/**
 * Thirteen loads give twelve requests, because getFirstTimeInstall sends none. The order matters,
 * since the tests compare the whole list.
 */
const FEED_CALLS = [
  'GET /v6.0/popup-notifications/latest',
  'GET /v6.0/hot-key/latest',
  'GET /v6.0/home/personal',
  'GET /v6.0/iwantto',
  'GET /v6.0/home/highlight-promotion',
  'GET /v6.0/items/lifestylebanner',
  'GET /v6.0/home/highlight-reward',
  'GET /v6.0/home/zstory',
  'GET /v6.0/items?matching=happening-event',
  'GET /v6.0/home/how-to',
  'GET /v6.0/home/ads/banner_home_section_one',
  'GET /v6.0/home/ads/banner_home_section_two',
];

describe('the home feed against the sandbox', () => {
  it('loads the member feed with the member token', async () => {
    await app.setStringValue('jwt', MEMBER_JWT);

    await loadFeed();

    expect(apiCalls()).toEqual(FEED_CALLS);
    // This goes over the unfiltered requests, so a call to /auth would have to carry the member
    // token as well.
    sandbox.requests.forEach(r => expect(r.headers.authorization).toBe(`Bearer ${MEMBER_JWT}`));
    const { homeStore, accountStore, inboxStore } = app.rootStore;
    expect(homeStore.users).toMatchObject({ vexa_id: 'V0001', firstname: 'Somchai' });
    expect(homeStore.reminders?.map(r => r.id)).toEqual([501, 502]);
    expect(homeStore.ctaMenuList).toHaveLength(home.iwantto.length);
    expect(homeStore.highlightRewardList).toHaveLength(home.highlightRewards.ecoupons.length);
    const happening: readonly number[] = promotion.matching['happening-event'];
    // The length is checked first because every() is true for an empty list and would prove
    // nothing.
    expect(homeStore.happeningList?.length).toBeGreaterThan(0);
    expect(homeStore.happeningList?.every(item => happening.includes(item.id))).toBe(true);
    expect(homeStore.adsTwo?.banner?.media?.type).toBe('lottie');
    expect(homeStore.popupState).toBe(true);
    expect(homeStore.hotKey?.action?.type).toBe('open_ecoupon');
    expect(accountStore.currentPoint).toBe('12,345');
    expect(inboxStore.hasUnreadMessage).toBe(true);
  });

  it('gives a guest the guest mood and nothing of a member', async () => {
    await app.setStringValue('jwt', 'sandbox-guest-jwt');

    await loadFeed();

    // A guest sends the same twelve requests as a member; only the replies differ.
    expect(apiCalls()).toEqual(FEED_CALLS);
    const { homeStore } = app.rootStore;
    expect(homeStore.personalInfoGuest).toMatchObject({ code: 401 });
    expect(homeStore.personalMoodGuest?.text_en).toBe('Welcome');
    expect(homeStore.personalInfo).toBeNull();
    expect(homeStore.users).toBeNull();
    expect(homeStore.reminders).toEqual([]);
    expect(app.rootStore.accountStore.currentPoint).toBe('0');
  });

  it('runs every load after a dropped member-data reply and a failing menu', async () => {
    await app.setStringValue('jwt', MEMBER_JWT);
    // Neither fault has a times limit, so a repeated request would fail as well. The exact
    // comparison with FEED_CALLS below also shows that each failed request was sent just once.
    sandbox.addFault({ path: '/v6.0/home/personal', drop: true });
    sandbox.addFault({ path: '/v6.0/iwantto', status: 500, body: { code: 500, errors: 'Server error' } });

    await loadFeed();

    expect(apiCalls()).toEqual(FEED_CALLS);
    const { homeStore, loadingStore } = app.rootStore;
    expect(homeStore.personalInfo).toBeNull();
    expect(homeStore.ctaMenuList).toEqual([]);
    expect(homeStore.howtoList).toHaveLength(home.howTo.items.length);
    expect(loadingStore.loadState).toBe(false);
  });

  it('downloads an animation with a plain GET: no token, no API headers, no renewal', async () => {
    // A real animation from the app's assets is unpacked to serve as the reply body.
    const { document: animation } = readLottieArchive(
      fs.readFileSync(path.join(__dirname, '../../assets/animations/z_button.lottie')),
    );
    sandbox.addFault({ path: '/animations/ad.json', status: 200, body: animation });

    // The requested address contains /api, while the fault above names the path without it.
    const loaded = await app.rootStore.homeStore.fetchLottieJson(`${origin}/api/animations/ad.json`);

    expect(loaded).toEqual(animation);
    // A single recorded request rules out a token renewal or a second try.
    expect(sandbox.requests).toHaveLength(1);
    const { headers } = sandbox.requests[0]!;
    expect(headers.authorization).toBeUndefined();
    expect(headers['x-api-language']).toBeUndefined();
    expect(headers['x-app-version']).toBeUndefined();
    expect(headers['time-stamp']).toBeUndefined();
  });

  it("plays the ad reply's own animation address, and gives nothing for a missing file", async () => {
    await app.setStringValue('jwt', MEMBER_JWT);
    const { homeStore } = app.rootStore;
    await homeStore.fetchAdsTwo();
    const url = homeStore.adsTwo?.banner?.media?.url ?? '';

    // The fixture holds only a path; the reply is expected to carry it as an absolute address at
    // the sandbox's origin.
    expect(url).toBe(`${origin}${home.adsTwo.banner.media.url}`);
    await expect(homeStore.fetchLottieJson(url)).resolves.toMatchObject({ layers: expect.any(Array) });
    await expect(homeStore.fetchLottieJson(`${origin}/media/lottie/none.json`)).resolves.toBeUndefined();
  });

  it('deletes a reminder, looks a scan up and fetches the voucher page', async () => {
    await app.setStringValue('jwt', MEMBER_JWT);
    const { homeStore } = app.rootStore;
    await homeStore.fetchPersonal();

    await homeStore.markDeleteReminder(501);
    const scan = await homeStore.fetchScan(home.scan.scan_text);
    const unknown = await homeStore.fetchScan('NOT-A-CODE');
    const voucher = await homeStore.fetchQoVoucher(home.qoVoucher.value);

    // The fixture member starts with reminders 501 and 502, so deleting 501 leaves 502.
    expect(homeStore.reminders?.map(r => r.id)).toEqual([502]);
    expect(scan).toMatchObject({ action: 'open_item', animation_after_scan: { enable: true } });
    // An unknown code still gets an answer, so the lookup resolves with nothing; only a lookup
    // without a usable reply rejects.
    expect(unknown).toBeUndefined();
    expect(voucher).toBe(`${origin}${home.qoVoucher.url}`);
    expect((await fetch(voucher!)).headers.get('content-type')).toContain('text/html');
    // Keeping only the writes drops the fetchPersonal call and the voucher page fetched just
    // above.
    const sent = sandbox.requests.filter(r => r.method !== 'GET' && r.path !== '/auth');
    expect(sent.map(r => [r.method, r.path, r.body])).toEqual([
      ['DELETE', '/v6.0/home/reminder/501', undefined],
      ['POST', '/v6.0/scan', { scan_text: home.scan.scan_text }],
      ['POST', '/v6.0/scan', { scan_text: 'NOT-A-CODE' }],
      ['POST', '/v6.0/cta/qo-voucher', { value: home.qoVoucher.value }],
    ]);
  });

  // Read at run time: the animation's address is absolute, at the sandbox that answered.
  it.each([
    ['a code with its animation', home.scan, () => `${origin}/media/lottie/z_loading.json`],
    ['a code without one', home.scanPlain, () => ''],
    ['a code whose record lacks the animation', home.scanIncomplete, () => undefined],
  ])('answers the scanner for %s', async (_case, { scan_text, scan }, file) => {
    await app.setStringValue('jwt', MEMBER_JWT);
    // A scan without an animation is expected back unchanged. Otherwise only file is replaced, and
    // calling file() here, not in the table, reads origin after beforeAll has set it. For the
    // incomplete record file is undefined, which toEqual treats like a missing key.
    const expected = 'animation_after_scan' in scan
      ? { ...scan, animation_after_scan: { ...scan.animation_after_scan, file: file() } }
      : scan;
    await expect(app.rootStore.homeStore.fetchScan(scan_text)).resolves.toEqual(expected);
  });

  it('fails a scan lookup whose connection drops', async () => {
    await app.setStringValue('jwt', MEMBER_JWT);
    // The fault is limited to one POST, so the rejection comes from the first attempt.
    sandbox.addFault({ method: 'POST', path: '/v6.0/scan', drop: true, times: 1 });
    await expect(app.rootStore.homeStore.fetchScan(home.scan.scan_text)).rejects.toMatchObject({
      name: 'ScanLookupError',
    });
  });
});
