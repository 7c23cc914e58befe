/*
 * Tests the settings screen against a simulated device: which rows appear for whom, and how
 * language, permission and biometric switches behave. The device is the shared granted record,
 * read by mocked permission calls, plus captured app-state listeners that a test fires to play the
 * app coming back. Storage is seeded with a signed-in member, so tests can tell a restart that
 * keeps the login from one that clears it. A test must change granted or storage before it opens
 * the page or fires the listeners, as the screen reads them then.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import ReactNativeBiometrics from 'react-native-biometrics';
import * as facility from 'react-native-permissions';
import type { PermissionStatus } from 'react-native-permissions';
import {
  advance,
  renderScreen,
  run,
  settle,
  setUpScreenTests,
  stackRoutes,
  type Visitor,
} from '../../../../test-support/screenStack';
import { encrypted, plain } from '../../../../test-support/testStores';
import { strings } from '../../../core/strings';
import { pop } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { RELOAD_LOGIN_DELAY_MS } from '../../auth/authStore';
import { LoginState, OTPType, SetPinType } from '../../auth/authTypes';
import { RequestType } from '../../zpin/zpinStore';

/**
 * Jest lifts the mock factory below above the imports and lets it refer to outside variables only
 * if their names begin with mock.
 */
let mockBundleId: string | undefined;
jest.mock('../../../core/constants/appConstants', () => {
  const actual = jest.requireActual('../../../core/constants/appConstants');
  return {
    ...actual,
    // A getter, so each read sees the id the running test has set. A plain property would keep the
    // value from the time the module was loaded.
    get BundleId() {
      // The client's base address reads it before the first test sets one.
      return mockBundleId ?? actual.BundleId;
    },
  };
});

setUpScreenTests();

// Loads the screen's module before the tests under a limit of 30 seconds, which keeps that time
// out of the first test.
beforeAll(async () => {
  await import('./SettingScreen');
}, 30_000);

const check = jest.mocked(facility.check);
const request = jest.mocked(facility.request);
const checkNotifications = jest.mocked(facility.checkNotifications);
const requestNotifications = jest.mocked(facility.requestNotifications);
const openSettings = jest.mocked(facility.openSettings);

/** What the device grants, by use; the location is the iOS while-using permission. */
let granted: {
  bluetooth: PermissionStatus;
  location: PermissionStatus;
  notifications: PermissionStatus;
};

/**
 * Sorts a permission string by the word it contains. Anything that is neither Bluetooth nor
 * location gives null, and the mocked check then answers granted.
 */
const useOf = (permission: string) =>
  permission.includes('BLUETOOTH')
    ? 'bluetooth'
    : permission.includes('LOCATION')
    ? 'location'
    : null;

/**
 * Collected by the mocked addEventListener; calling them with active imitates a return to the app.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];
/**
 * Counts remove calls, so a test can compare them with the number of listeners added.
 */
let removedListeners: number;

// Puts the simulated device back to everything granted and a test build's id, so a test states
// only what differs.
beforeEach(async () => {
  mockBundleId = 'com.kestrelhold.vexa.uat';
  granted = { bluetooth: 'granted', location: 'granted', notifications: 'granted' };
  // Looks into granted at the time of the call, so a test may replace the whole record later and
  // the next check sees it.
  check.mockImplementation(async permission => {
    const use = useOf(permission);
    return use ? granted[use] : 'granted';
  });
  // Says granted without touching the record. Tests where the answer should also show in the next
  // check replace this.
  request.mockImplementation(async () => 'granted');
  checkNotifications.mockImplementation(async () => ({
    status: granted.notifications,
    settings: {},
  }));
  requestNotifications.mockImplementation(async () => ({ status: 'granted', settings: {} }));
  appStateListeners = [];
  removedListeners = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (removedListeners += 1) };
  });
  // A signed-in member's stored login, read again when the navigator comes back.
  await plain.setItem('vexa_id', 'V0001');
  await encrypted.setItem('login_token', 'login-V0001');
});

/**
 * Opens the page as the given visitor on the given platform and waits for its first reads. The
 * platform is replaced before rendering, because the rows depend on it.
 */
async function open(as: Visitor = 'member', os: 'ios' | 'android' | 'windows' = 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  const store = await renderScreen(ScreenNames.SettingScreen, undefined, { as });
  await settle();
  return store;
}

const page = () => within(screen.getByTestId('setting-screen'));
/**
 * Hidden elements count too, since the settings may lie under another page, as they do while the
 * PIN is asked for.
 */
const switchOf = (title: string) => screen.getByLabelText(title, { includeHiddenElements: true });
const switchValue = (title: string) => switchOf(title).props.value as boolean;
/**
 * Fires the switch's change event and waits, because the handlers ask the device asynchronously.
 */
const turn = async (title: string, on: boolean) => {
  await fireEvent(switchOf(title), 'valueChange', on);
  await settle();
};

type StringKey = keyof typeof strings;
const DEBUG_LINK = 'Show SFMCSDK.state()';
/** A row by its text's key; the debug link has a text of its own. */
type Row = StringKey | typeof DEBUG_LINK;
/**
 * Looked up when called, so the text is in the language set at that moment.
 */
const textOf = (row: Row) => (row === DEBUG_LINK ? row : String(strings[row]));

/** Every row the screen draws, top to bottom. */
function shownRows(): Row[] {
  // A row missing from this list goes unnoticed, so a new row on the screen has to be added here
  // as well. The result keeps this list's order, and the expected lists below follow it.
  const rows: Row[] = [
    'setting_title_language',
    'setting_title_allow_bluetooth',
    'setting_title_allow_GPS',
    'setting_title_allow_notification',
    'setting_title_allow_face_id',
    'setting_title_change_zpin',
    'setting_title_forget_zpin',
    'setting_button_signout',
    'setting_button_signin',
    'setting_text_link_delete_account',
    DEBUG_LINK,
  ];
  return rows.filter(row => page().queryByText(textOf(row)) !== null);
}

describe('rows', () => {
  const member: Row[] = [
    'setting_title_language',
    'setting_title_allow_bluetooth',
    'setting_title_allow_GPS',
    'setting_title_allow_notification',
    'setting_title_allow_face_id',
    'setting_title_change_zpin',
    'setting_title_forget_zpin',
    'setting_button_signout',
    'setting_text_link_delete_account',
    DEBUG_LINK,
  ];
  // Compared with a member, a guest lacks the face ID, PIN and delete rows, and has sign-in in
  // place of sign-out.
  const guest: Row[] = [
    'setting_title_language',
    'setting_title_allow_bluetooth',
    'setting_title_allow_GPS',
    'setting_title_allow_notification',
    'setting_button_signin',
    DEBUG_LINK,
  ];
  // On Android the location row is not expected, for member and guest alike.
  const withoutLocation = (rows: Row[]) => rows.filter(row => row !== 'setting_title_allow_GPS');

  it.each([
    ['member', 'ios', member],
    ['member', 'android', withoutLocation(member)],
    ['guest', 'ios', guest],
    ['guest', 'android', withoutLocation(guest)],
  ] as const)('a %s on %s sees its rows and the version', async (as, os, expected) => {
    await open(as, os);
    expect(shownRows()).toEqual(expected);
    expect(screen.getByTestId('setting-version')).toHaveTextContent(/ release /);
  });

  // The two production ids differ only in case: the one with a small v hides the link on both
  // phones, while the one with a capital V counts as another id and shows it on iOS. A platform
  // other than the two phones hides it even with the test build's id.
  it.each([
    { bundleId: 'com.kestrelhold.vexa', os: 'android', shown: false },
    { bundleId: 'com.kestrelhold.vexa', os: 'ios', shown: false },
    { bundleId: 'com.kestrelhold.vexa.uat', os: 'android', shown: true },
    { bundleId: 'com.kestrelhold.Vexa', os: 'ios', shown: true },
    { bundleId: 'com.kestrelhold.vexa.uat', os: 'windows', shown: false },
  ] as const)(
    'the debug link with the id $bundleId on $os: shown $shown',
    async ({ bundleId, os, shown }) => {
      mockBundleId = bundleId;
      await open('member', os);
      expect(page().queryByText(DEBUG_LINK) !== null).toBe(shown);
    },
  );

  // The first check proves the link was there, so its absence afterwards comes from the changed
  // platform.
  it('has no debug link in the browser, a test build though it is', async () => {
    await open('member', 'ios');
    expect(page().queryByText(DEBUG_LINK)).not.toBeNull();
    // The stack is drawn as on a phone; the page is drawn again as in the browser.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Replacing the platform redraws nothing by itself; firing the listeners makes the page
    // refresh.
    await run(() => appStateListeners.forEach(listener => listener('active')));
    await settle();
    expect(page().queryByText(DEBUG_LINK)).toBeNull();
  });

  it('each link opens its page over the settings', async () => {
    await open();
    const links = [
      ['setting_title_change_zpin', ScreenNames.SetupPin, { type: SetPinType.ChangeZPin }],
      ['setting_title_forget_zpin', ScreenNames.OTP, { type: OTPType.FORGET_PIN }],
      ['setting_text_link_delete_account', ScreenNames.DeactivateAccountScreen, undefined],
      [DEBUG_LINK, ScreenNames.SFMCLogScreen, undefined],
    ] as const;
    // The whole stack is compared, so each page must be popped before the next row is pressed, or
    // the leftover would fail the check.
    for (const [row, route, params] of links) {
      await fireEvent.press(page().getByText(textOf(row)));
      expect(stackRoutes()).toEqual([ScreenNames.TabBar, ScreenNames.SettingScreen, route]);
      expect(screen.getByTestId('route-stand-in')).toHaveTextContent(
        `${route} ${JSON.stringify(params ?? {})}`,
      );
      await run(() => pop());
    }
  });

  // The login is seeded for the guest as well, so the sign-in row also has to clear it.
  it.each([
    ['member', 'setting_button_signout'],
    ['guest', 'setting_button_signin'],
  ] as const)(
    'a %s taps %s: the stored login is cleared and the app starts anew',
    async (as, row) => {
      const store = await open(as);
      await fireEvent.press(screen.getByRole('button', { name: textOf(row) }));
      await settle();
      expect(await plain.getItem('vexa_id')).toBeNull();
      expect(await encrypted.getItem('login_token')).toBeNull();
      // The restart has two stages: idle right after the tap, and the outcome once the reload
      // delay has passed. With nothing stored, that outcome is notLogin.
      expect(store.authStore.loginState).toBe(LoginState.idle);
      await advance(RELOAD_LOGIN_DELAY_MS);
      await settle();
      expect(store.authStore.loginState).toBe(LoginState.notLogin);
    },
  );
});

describe('language', () => {
  // Returns whichever language rows are marked as selected, so comparing with a list of one proves
  // both that the right row is marked and that the other is not.
  const marked = () =>
    (['setting_language_thai', 'setting_language_english'] as const).filter(
      row => screen.getByRole('button', { name: textOf(row) }).props.accessibilityState?.selected,
    );

  // With nothing stored, Thai is the default.
  it.each([
    [null, 'setting_language_thai'],
    ['th', 'setting_language_thai'],
    ['en', 'setting_language_english'],
  ])('with %p stored, %s is marked', async (stored, expected) => {
    if (stored) {
      await plain.setItem('app_language', stored);
    }
    await open();
    expect(marked()).toEqual([expected]);
  });

  // Tapping the language already in use restarts the app as well, and is not skipped.
  it.each([
    ['the current one', 'th', 'th', 'setting_language_thai'],
    ['the other one', 'th', 'en', 'setting_language_english'],
  ] as const)(
    'tapping %s sets, stores it and starts the app anew',
    async (_case, stored, chosen, row) => {
      await plain.setItem('app_language', stored);
      // Storage and the strings table start out in the same language, so a change seen later comes
      // from the tap.
      strings.setLanguage(stored);
      const store = await open();
      await fireEvent.press(screen.getByRole('button', { name: textOf(row) }));
      await settle();
      expect(strings.getLanguage()).toBe(chosen);
      expect(await plain.getItem('app_language')).toBe(chosen);
      expect(store.authStore.loginState).toBe(LoginState.idle);
      await advance(RELOAD_LOGIN_DELAY_MS);
      await settle();
      // Unlike signing out, a language change leaves the stored login alone, so the restart ends
      // with the member signed in.
      expect(store.authStore.loginState).toBe(LoginState.loggedIn);
      expect(strings.getLanguage()).toBe(chosen);
    },
  );
});

describe('permission switches', () => {
  // Denied and blocked both show as off. The return to the app must refresh the stored language
  // too, not just the permissions.
  it('mirror what the device grants, and follow it when the app comes back', async () => {
    granted = { bluetooth: 'granted', location: 'denied', notifications: 'blocked' };
    await plain.setItem('app_language', 'th');
    await open();
    // A function, so the titles are looked up anew on each call; the second call comes after the
    // language may have changed.
    const values = () =>
      [
        strings.setting_title_allow_bluetooth,
        strings.setting_title_allow_GPS,
        strings.setting_title_allow_notification,
      ].map(switchValue);
    expect(values()).toEqual([true, false, false]);

    granted = { bluetooth: 'blocked', location: 'granted', notifications: 'granted' };
    // Written straight to storage, past the screen, so only a new read can bring it to the page.
    await plain.setItem('app_language', 'en');
    await run(() => appStateListeners.forEach(listener => listener('active')));
    await settle();
    expect(values()).toEqual([false, true, true]);
    expect(
      screen.getByRole('button', { name: strings.setting_language_english }).props
        .accessibilityState,
    ).toMatchObject({ selected: true });

    await run(() => pop());
    // Leaving the page must remove as many listeners as were added, whatever their number.
    expect(removedListeners).toBe(appStateListeners.length);
  });

  // Four answers lead to three outcomes: denied and blocked send the member to the system
  // settings, unavailable shows a message, and granted just refreshes the switch.
  it.each<[string, PermissionStatus, 'settings' | 'message' | 'refresh']>([
    ['denied again', 'denied', 'settings'],
    ['blocked', 'blocked', 'settings'],
    ['unavailable', 'unavailable', 'message'],
    ['granted', 'granted', 'refresh'],
  ])('Bluetooth turned on and %s', async (_case, answer, outcome) => {
    // Starts denied, so the switch is off and can be turned on.
    granted.bluetooth = 'denied';
    await open();
    // Updates the record along with the answer, so a check made after the request agrees with it.
    request.mockImplementation(async () => {
      granted.bluetooth = answer;
      return answer;
    });
    await turn(strings.setting_title_allow_bluetooth, true);
    expect(request).toHaveBeenCalledTimes(1);
    expect(openSettings).toHaveBeenCalledTimes(outcome === 'settings' ? 1 : 0);
    const modal = screen.queryByTestId('custom-modal');
    if (outcome === 'message') {
      expect(within(modal!).getByText(strings.default_error_title)).toBeTruthy();
      expect(within(modal!).getByText(strings.error_text_feature_not_support)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('custom-modal-close'));
      expect(screen.queryByTestId('custom-modal')).toBeNull();
    } else {
      expect(modal).toBeNull();
    }
    // Only granted leaves the switch on; after the other three answers it is off again.
    expect(switchValue(strings.setting_title_allow_bluetooth)).toBe(outcome === 'refresh');
  });

  // An app cannot take back a permission itself, so turning off leads to the system settings
  // without a request.
  it.each(['setting_title_allow_bluetooth', 'setting_title_allow_notification'] as const)(
    '%s turned off only opens the system settings',
    async row => {
      const title = textOf(row);
      await open();
      // Counted after opening, because opening already reads the permissions. An equal count later
      // shows that turning the switch off caused no new read.
      const reads = check.mock.calls.length + checkNotifications.mock.calls.length;
      await turn(title, false);
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(request).not.toHaveBeenCalled();
      expect(requestNotifications).not.toHaveBeenCalled();
      expect(check.mock.calls.length + checkNotifications.mock.calls.length).toBe(reads);
      // Still on, as the device still grants the permission until the member changes it in the
      // settings.
      expect(switchValue(title)).toBe(true);
    },
  );

  // Blocked leads on to the settings and leaves the switch off; granted turns it on without them.
  it.each<[PermissionStatus, boolean]>([
    ['blocked', true],
    ['granted', false],
  ])('notifications turned on and asked: %s opens the settings: %p', async (answer, settings) => {
    granted.notifications = 'denied';
    await open();
    requestNotifications.mockImplementation(async () => {
      granted.notifications = answer;
      return { status: answer, settings: {} };
    });
    await turn(strings.setting_title_allow_notification, true);
    expect(requestNotifications).toHaveBeenCalledTimes(1);
    expect(openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
    expect(switchValue(strings.setting_title_allow_notification)).toBe(answer === 'granted');
  });

  // Shown on, the location switch goes to the settings without a request. Shown off, it asks once
  // and opens the settings only after a refusal.
  it.each<[string, PermissionStatus, PermissionStatus, boolean]>([
    ['shown on', 'granted', 'granted', true],
    ['shown off, then refused', 'denied', 'blocked', true],
    ['shown off, then given', 'denied', 'granted', false],
  ])('the location switch %s: opens the settings %p', async (_case, found, answer, settings) => {
    granted.location = found;
    await open();
    request.mockImplementation(async () => answer);
    // Turns the switch to the opposite of what it shows: found granted is turned off, found denied
    // is turned on.
    await turn(strings.setting_title_allow_GPS, found !== 'granted');
    expect(request).toHaveBeenCalledTimes(found === 'granted' ? 0 : 1);
    expect(openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
  });
});

describe('biometrics', () => {
  /** A device whose answer depends on whether its passcode is accepted, as the library's does. */
  const device = (sensor: boolean, passcode: boolean) =>
    jest
      .spyOn(ReactNativeBiometrics.prototype, 'isSensorAvailable')
      .mockImplementation(function (this: { allowDeviceCredentials: boolean }) {
        return Promise.resolve({ available: sensor || (passcode && this.allowDeviceCredentials) });
      });
  const title = () => strings.setting_title_allow_face_id;

  // The passcode case fails if the screen lets the device passcode count as biometrics, since the
  // sensor would then be reported as available and the PIN asked for.
  it.each([
    ['no sensor', false, false],
    ['only a passcode', false, true],
  ])('turned on with %s: the system settings, no PIN', async (_case, sensor, passcode) => {
    device(sensor, passcode);
    const store = await open();
    await turn(title(), true);
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(stackRoutes().at(-1)).toBe(ScreenNames.SettingScreen);
    // Along with the unchanged route, this shows that enabling was not begun.
    expect(store.zpinStore.requestType).not.toBe(RequestType.BIOMETRICS);
    // It stays on until the page is read anew with nothing stored.
    expect(switchValue(title())).toBe(true);
  });

  // The switch goes on before the PIN is entered, and a return to the app in the meantime must not
  // flip it back.
  it('turned on with a sensor asks for the PIN and stays on through a refresh', async () => {
    device(true, true);
    const store = await open();
    expect(switchValue(title())).toBe(false);
    await turn(title(), true);
    expect(openSettings).not.toHaveBeenCalled();
    expect(store.zpinStore.requestType).toBe(RequestType.BIOMETRICS);
    // From here on the PIN page covers the settings, so the last check reads a hidden switch.
    expect(stackRoutes().at(-1)).toBe(ScreenNames.ZPinScreen);
    await run(() => appStateListeners.forEach(listener => listener('active')));
    await settle();
    expect(switchValue(title())).toBe(true);
  });

  // The stored entry alone decides what the switch shows; no sensor is set up here.
  it('shows on when anything is stored, and turned off deletes it', async () => {
    await plain.setItem('BIOMETRICS', 'Enable');
    await open();
    expect(switchValue(title())).toBe(true);
    await turn(title(), false);
    expect(switchValue(title())).toBe(false);
    // Removed rather than overwritten, because any stored value would show the switch as on again.
    // The encrypted store must hold no entry under this key either.
    expect(await plain.getItem('BIOMETRICS')).toBeNull();
    expect(await encrypted.getItem('BIOMETRICS')).toBeNull();
  });
});
