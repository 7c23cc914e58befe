/*
 * Feeds indoor-map messages and the end of an AR hunt to their handlers with a real RootStore, and
 * checks which alert, claim or follow-up results. Alerts are captured instead of shown, and
 * pressButton plays the user's tap by calling the button's handler. Leaving the map closes it at
 * once, but the follow-up waits for AR_FOLLOW_UP_DELAY_MS, so fake timers step up to that limit
 * and then over it. The spies sit on the store prototypes and must be in place before the store is
 * built.
 */
import { Alert, Platform, type AlertButton } from 'react-native';
import { RootStore } from '../core/stores/rootStore';
import { strings } from '../core/strings';
import { AuthStore } from '../features/auth/authStore';
import { closeIndoorMapScreen } from '../features/indoorMap/indoorMapBridge';
import { IndoorMapStore } from '../features/indoorMap/indoorMapStore';
import { CtaStore } from './cta/ctaStore';
import {
  AR_FOLLOW_UP_DELAY_MS,
  handleARItemCollectionFinished,
  handleIndoorMapMessage,
} from './indoorMapEvents';

jest.mock('../features/indoorMap/indoorMapBridge', () => ({
  closeIndoorMapScreen: jest.fn(async () => undefined),
}));

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * starts with "mock".
 */
let mockProdBuild = false;
jest.mock('../core/constants/appConstants', () => ({
  ...jest.requireActual('../core/constants/appConstants'),
  // A getter, so the flag is read at each use and a test can switch the build kind after the
  // modules have loaded.
  get __PROD__() {
    return mockProdBuild;
  },
}));

let store: RootStore;
let alert: jest.SpyInstance;
let call: jest.SpyInstance;
let postAssignGroup: jest.SpyInstance;
let logout: jest.SpyInstance;

const platform = Platform.OS;

beforeAll(() => {
  strings.setLanguage('en');
});

beforeEach(() => {
  jest.useFakeTimers();
  mockProdBuild = false;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Store actions are bound when the store is built: spy on them before.
  call = jest.spyOn(CtaStore.prototype, 'call');
  // Only watched: the real method still runs, unlike logout below, which is replaced so that
  // nothing is really logged out.
  postAssignGroup = jest.spyOn(IndoorMapStore.prototype, 'postAssignGroup');
  logout = jest.spyOn(AuthStore.prototype, 'logout').mockResolvedValue();
  store = new RootStore();
});

afterEach(() => {
  // Some tests assign Platform.OS directly, which restoring the mocks does not undo.
  Platform.OS = platform;
  jest.useRealTimers();
  jest.restoreAllMocks();
  // This mock comes from a module factory; its calls are cleared so that the exact counts start
  // from zero in the next test.
  jest.mocked(closeIndoorMapScreen).mockClear();
});

const shownAlerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

/**
 * Presses a button of the latest alert. A missing label throws and lists the buttons there are,
 * while a button without a handler, such as Continue, does nothing, just as on the device.
 */
function pressButton(label: string) {
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find(candidate => candidate.text === label);
  if (!button) {
    throw new Error(`no button "${label}" in ${JSON.stringify(buttons)}`);
  }
  button.onPress?.();
}

// A and B differ by their second button only.
const LEAVE_AR = ['', 'Leave AR ?'];
const ALERT_C = [
  'Play ZI Voda to receive the reward.',
  'Thank you for joining ZI Voda\nPlease login with your Vexa account and join ZI Voda activity again to claim this reward.',
];

describe('indoor-map messages', () => {
  // Rows one and two satisfy more than one condition and so fix the priority: an item to open
  // beats the coupons, and a member's request for coupons beats claiming the collected one, which
  // is why postAssignGroup must stay unused.
  it.each([
    ['an item to open wins over the coupons', { kshOpenItemID: { ItemID: 812 }, vexaId: 'V1', myCoupons: true }, LEAVE_AR, 'Go to AR Promotions'],
    ['a member asking for their coupons', { vexaId: 'V1', myCoupons: true, couponCollect: { id: 'K9' } }, LEAVE_AR, 'Go to AR coupons'],
    ['a guest who collected a coupon', { vexaId: 'guest', couponCollect: { id: 'K9' } }, ALERT_C, 'login'],
  ])('%s: one alert, with Continue as its cancel button', async (_case, payload, shown, leaveLabel) => {
    await handleIndoorMapMessage(store, payload);
    expect(shownAlerts()).toEqual([shown]);
    const [, , buttons] = alert.mock.calls[0];
    expect(buttons).toEqual([
      { text: 'Continue ZI Voda', style: 'cancel' },
      { text: leaveLabel, onPress: expect.any(Function) },
    ]);
    expect(postAssignGroup).not.toHaveBeenCalled();
  });

  it.each([
    ['A opens the promotion', false, { kshOpenItemID: { ItemID: 812 } }, 'Go to AR Promotions', ['open_item', 812]],
    ['B opens the AR coupons of a test build', false, { vexaId: 'V1', myCoupons: true }, 'Go to AR coupons', ['open_ecoupon_category', '28']],
    ['B opens the AR coupons of a production build', true, { vexaId: 'V1', myCoupons: true }, 'Go to AR coupons', ['open_ecoupon_category', '65']],
  ])('leaving through %s a second after the tap', async (_case, prod, payload, label, callArgs) => {
    mockProdBuild = prod;
    Platform.OS = 'ios';
    // Starts from an open map, so the false expected after leaving shows a real change and not the
    // initial value.
    store.ctaStore.setBarStyle(true);
    await handleIndoorMapMessage(store, payload);
    pressButton(label);

    expect(closeIndoorMapScreen).toHaveBeenCalledTimes(1);
    expect(store.ctaStore.isIndoorMapOpen).toBe(false);
    // One millisecond short of the delay nothing may have happened; the next step completes it.
    jest.advanceTimersByTime(AR_FOLLOW_UP_DELAY_MS - 1);
    expect(call).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(call).toHaveBeenCalledWith(...callArgs);
  });

  it('leaving through C logs the member out a second after the tap', async () => {
    // A guest id is enough for this alert; no collected coupon is needed.
    await handleIndoorMapMessage(store, { vexaId: 'guest' });
    pressButton('login');
    expect(closeIndoorMapScreen).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(AR_FOLLOW_UP_DELAY_MS - 1);
    expect(logout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('Continue only closes the alert: the map stays open and nothing follows', async () => {
    await handleIndoorMapMessage(store, { kshOpenItemID: { ItemID: 812 } });
    pressButton('Continue ZI Voda');
    // Waits twice the delay, so a follow-up scheduled by mistake would have fired.
    jest.advanceTimersByTime(AR_FOLLOW_UP_DELAY_MS * 2);
    expect(closeIndoorMapScreen).not.toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
  });

  it('claims a coupon a member collected, with the member id and the coupon key', async () => {
    // The message's vexaId becomes vexa_id and the coupon's id becomes ref_key; the claim goes out
    // without asking the user.
    await handleIndoorMapMessage(store, { vexaId: 'V000123', couponCollect: { id: 'REF-77' } });
    expect(postAssignGroup).toHaveBeenCalledWith({
      vexa_id: 'V000123',
      ref_key: 'REF-77',
    });
    expect(alert).not.toHaveBeenCalled();
  });

  // A claim needs both a member id and a coupon key. The last row passes a plain string, which the
  // handler must accept without throwing.
  it.each([
    ['a coupon without a key', { vexaId: 'V1', couponCollect: { id: null } }],
    ['no collected coupon', { vexaId: 'V1' }],
    ['no member id at all', { couponCollect: { id: 'K9' } }],
    ['none of the members', { somethingElse: true }],
    ['no record', 'exit'],
  ])('does nothing for %s', async (_case, payload) => {
    await handleIndoorMapMessage(store, payload);
    expect(alert).not.toHaveBeenCalled();
    expect(postAssignGroup).not.toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
  });

  it('turns the status bar dark on the exit flag and goes on with the rest', async () => {
    Platform.OS = 'ios';
    store.ctaStore.setBarStyle(true);
    // The message carries the exit flag and a guest id together, so both the closed state and the
    // login alert must follow from one call.
    await handleIndoorMapMessage(store, { veraExit: true, vexaId: 'guest' });
    expect(store.ctaStore.isIndoorMapOpen).toBe(false);
    expect(shownAlerts()).toEqual([ALERT_C]);
  });
});

describe('the end of an AR hunt', () => {
  it.each([
    ['a test build', false, '28'],
    ['a production build', true, '65'],
  ])('in %s opens the AR coupon category a second later', (_case, prod, category) => {
    mockProdBuild = prod;
    // No alert and no tap come first here; the call itself starts the delay.
    handleARItemCollectionFinished(store);
    jest.advanceTimersByTime(AR_FOLLOW_UP_DELAY_MS - 1);
    expect(call).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(call).toHaveBeenCalledWith('open_ecoupon_category', category);
  });
});
