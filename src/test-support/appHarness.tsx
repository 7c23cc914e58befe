import { PortalProvider } from '@gorhom/portal';
import { render, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import React from 'react';
import { eventEmitterModule } from '../app/core/nativeEvents/eventEmitterModule';
import type { InMemoryEventSource } from '../app/core/nativeEvents/inMemoryEventSource';
import { RootStore } from '../app/core/stores/rootStore';
import { StoreProvider } from '../app/core/stores/StoreContext';
import { strings } from '../app/core/strings';
import { AuthStore } from '../app/features/auth/authStore';
import * as homeFeed from '../app/features/home/homeFeed';
import * as homeService from '../app/features/home/homeService';
import { LoginState } from '../app/features/auth/authTypes';
import { PromotionScreen } from '../app/features/promotion/screens/PromotionScreen';
import { RewardScreen } from '../app/features/reward/screens/RewardScreen';
import { AppContainer } from '../app/navigation/AppContainer';
import { REMOUNT_DELAY_MS } from '../app/navigation/AppNavigator';
import { push } from '../app/navigation/rootNavigation';
import type { RootStackParamList } from '../app/navigation/screenTable';
import { TabBar } from '../app/navigation/tabBar/TabBar';
import { resetApiTest } from './apiAdapterMock';
import { loadBeforeTests } from './loadBeforeTests';
import { advance, run, settle } from './testSteps';
import { plain } from './testStores';

export { startSignInTest } from './screenStack';
export {
  advance,
  headerTitle,
  loggedEventParams,
  run,
  settle,
  stackRoutes,
  stopFakeTimers,
} from './testSteps';

// Shared by the tests that draw the whole container with fake timers.

// A signed-in start draws the tab bar and its tabs' first pages (the tab bar draws every tab at
// once), whose code loads when their routes first open: loaded with the harness, a cold transform
// of it counts against no test.
loadBeforeTests(TabBar, PromotionScreen, RewardScreen);

/** Reading the stored login gives what `loginState()` says then; nothing leaves it idle. */
export function stubStoredLogin(loginState: () => LoginState | undefined) {
  return jest
    .spyOn(AuthStore.prototype, 'getLoginToken')
    .mockImplementation(async function (this: AuthStore) {
      const state = loginState();
      if (state !== undefined) {
        this.setLoginState(state);
      }
    });
}

/** Each test of the file starts with nobody signed in, under fake timers. */
export function setUpSignedOutAppTests() {
  beforeEach(() => {
    jest.useFakeTimers();
    stubStoredLogin(() => LoginState.notLogin);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Draws the app on its sign-in page and opens the route over it, as the app's own code would. */
export async function openOverSignIn<N extends keyof RootStackParamList>(
  name: N,
  params?: RootStackParamList[N],
) {
  await renderApp();
  await advance(REMOUNT_DELAY_MS);
  await run(() => push(name, params));
  await advance(0);
}

/**
 * Keeps the home page, drawn under every signed-in start, from asking for its feed and its two
 * adverts: for tests that read the request log of another page. Undone with the other mocks.
 */
export function quietHomePage() {
  jest.spyOn(homeFeed, 'runHomeFeed').mockResolvedValue(false);
  jest.spyOn(homeService, 'getAdsOne').mockResolvedValue(null);
  jest.spyOn(homeService, 'getAdsTwo').mockResolvedValue(null);
}

export type RenderAppOptions = {
  /**
   * Leaves the introduction unseen, so the home page opens it over the tab bar as on a new
   * installation; by default the device has shown it already.
   */
  firstInstall?: boolean;
};

export async function renderApp(
  store = new RootStore(),
  { firstInstall = false }: RenderAppOptions = {},
) {
  if (!firstInstall && (await plain.getItem('first_time')) == null) {
    await plain.setItem('first_time', 'true');
  }
  await render(
    <StoreProvider store={store}>
      <PortalProvider shouldAddRootHost={false}>
        <AppContainer />
      </PortalProvider>
    </StoreProvider>,
  );
  return store;
}

/** Jest has no native event module: the in-memory one stands in, and tests emit on it. */
export const nativeEvents = eventEmitterModule as InMemoryEventSource;

type DrawnNode = {
  type: string;
  props: Record<string, unknown>;
  children: (DrawnNode | string)[] | null;
};

/**
 * Whether each stack page drawn shows its native header, by the header's title (the route name
 * unless the page sets one).
 */
export function drawnHeaders(): Record<string, boolean> {
  const headers: Record<string, boolean> = {};
  const walk = (node: DrawnNode | DrawnNode[] | string | null) => {
    if (node === null || typeof node === 'string') {
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    if (node.type === 'RNSScreenStackHeaderConfig') {
      headers[String(node.props.title)] = node.props.hidden !== true;
    }
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as DrawnNode | DrawnNode[] | null);
  return headers;
}

/**
 * The start of a test of a signed-in member's page drawn in the whole app: no recorded calls or
 * answers, a stored API token, fake timers that leave promises and immediates real (so replies of
 * the mocked transport arrive), English, and a stored login that signs in. It gives the app's
 * store for the test; pair it with `stopFakeTimers` after each test.
 */
export async function startSignedInTest(api: MockAdapter): Promise<RootStore> {
  await resetApiTest(api);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  strings.setLanguage('en');
  stubStoredLogin(() => LoginState.loggedIn);
  return new RootStore();
}

/** The app drawn on its first page, which reads the stored login first, then `open` over it. */
export async function openOverFirstPage(store: RootStore, open: () => void) {
  await renderApp(store);
  await settle();
  await advance(REMOUNT_DELAY_MS);
  await run(open);
  await settle();
}
