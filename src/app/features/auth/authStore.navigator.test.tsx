import { act } from '@testing-library/react-native';
import { encrypted, plain, resetStores } from '../../../test-support/testStores';
import { holdsMemberData } from '../../core/stores/memberDataHolder';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { REMOUNT_DELAY_MS } from '../../navigation/AppNavigator';
import { push } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import { renderApp, stackRoutes } from '../../../test-support/appHarness';
import { AuthStore, LoginState, RELOAD_LOGIN_DELAY_MS, UserType } from './authStore';

// Every run of the real getLoginToken, so a test can wait for the storage reads to end.
let loginRuns: Promise<void>[] = [];
const originalGetLoginToken = AuthStore.prototype.getLoginToken;

beforeEach(async () => {
  await resetStores();
  strings.setLanguage('th');
  loginRuns = [];
  jest.spyOn(AuthStore.prototype, 'getLoginToken').mockImplementation(function (this: AuthStore) {
    const run = originalGetLoginToken.call(this);
    loginRuns.push(run);
    return run;
  });
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.all(loginRuns);
  });
}

async function startApp() {
  const root = await renderApp();
  await advance(0);
  await advance(REMOUNT_DELAY_MS);
  return root;
}

describe('first screen from the stored login', () => {
  it('empty storage: the sign-in page, in Thai, as a guest, not logged in', async () => {
    const root = await startApp();
    expect(stackRoutes()).toEqual([ScreenNames.Login]);
    expect(root.authStore.loginState).toBe(LoginState.notLogin);
    expect(root.authStore.userType).toBe(UserType.guest);
    expect(strings.getLanguage()).toBe('th');
    expect(await plain.getItem('app_language')).toBe('th');
  });

  it('a stored member: the tab bar, in the member language', async () => {
    await encrypted.setItem('login_token', 'token-1');
    await plain.setItem('vexa_id', 'V0042');
    await plain.setItem('app_language', 'en');
    const root = await startApp();
    expect(stackRoutes()).toEqual([ScreenNames.TabBar]);
    expect(root.authStore.userType).toBe(UserType.member);
    expect(strings.getLanguage()).toBe('en');
  });
});

// Not the member's: the root store link, the push token, what logout and the start set, the
// device's location permission and the count of requests made (the home page's loads set both).
const NOT_MEMBER_DATA = [
  'rootStore',
  'firebaseToken',
  'loginState',
  'authState',
  'userType',
  'hasPermission',
  'latest',
];

/** A store's member data, with that of the parts it holds (a part holds the root store too). */
const memberData = (store: object): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(store)
      .filter(([key, value]) => !NOT_MEMBER_DATA.includes(key) && typeof value !== 'function')
      .map(([key, value]) => [
        key,
        typeof value === 'object' && value !== null && 'rootStore' in value
          ? memberData(value)
          : value,
      ]),
  );

describe('logout from a signed-in state', () => {
  it('clears the device but for "first_time" and comes back on the sign-in page with no member data', async () => {
    await encrypted.setItem('login_token', 'token-1');
    await encrypted.setItem('jwt', 'jwt-1');
    await plain.setItem('vexa_id', 'V0042');
    await plain.setItem('app_language', 'en');
    await plain.setItem('first_time', 'false');
    await plain.setItem('search_history', '["shoes"]');
    const root = await startApp();
    root.authStore.setFcmToken('push-token-1');
    root.authStore.signIn.identity = '1234567890123';
    root.authStore.signIn.contact = '0812345678';
    root.authStore.signIn.vexa_id = 'V0042';
    root.authStore.setJwtToken('jwt-1');
    // The balance shows on the home page and the Rewards tab, drawn under the tab bar.
    await act(async () => root.accountStore.setCurrentPoint('12,345'));
    await act(async () => push(ScreenNames.Inbox));
    expect(stackRoutes()).toEqual([ScreenNames.TabBar, ScreenNames.Inbox]);

    await act(() => root.authStore.logout());

    expect(await plain.getAllKeys()).toEqual(['first_time']);
    for (const key of ['login_token', 'jwt', 'vexa_id', 'app_language']) {
      expect(await encrypted.getItem(key)).toBeNull();
    }
    expect(root.accountStore.currentPoint).toBe('0');

    await advance(RELOAD_LOGIN_DELAY_MS);
    expect(root.authStore.loginState).toBe(LoginState.notLogin);
    await advance(REMOUNT_DELAY_MS);

    expect(stackRoutes()).toEqual([ScreenNames.Login]);
    expect(strings.getLanguage()).toBe('th');
    expect(root.authStore.userType).toBe(UserType.guest);
    expect(root.accountStore.currentPoint).toBe('0');
    expect(root.authStore.signIn).toMatchObject({ identity: '', contact: '', vexa_id: '' });
    expect(root.authStore).toMatchObject({ jwt: null, fcmToken: 'push-token-1' });
    // Every store that keeps member data holds what a store that never saw a member holds.
    const untouched = new RootStore();
    untouched.reset();
    for (const [name, store] of Object.entries(root)) {
      if (holdsMemberData(store)) {
        const clean = untouched[name as keyof RootStore];
        expect([name, memberData(store)]).toEqual([name, memberData(clean)]);
      }
    }
  });
});
