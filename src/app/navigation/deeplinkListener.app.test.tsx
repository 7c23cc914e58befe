/*
 * Routes links through the real container under fake timers, with a stubbed stored login, and
 * judges them by the navigation state they leave. The signed-in cases start from a stack holding
 * just the tab bar, route the link inside run, then read the root stack or its top entry. The
 * first case hands its link over before rendering, so it also covers the wait for the navigator.
 */
import { ActivityIndicator, Text } from 'react-native';
import { loadBeforeTests } from '../../test-support/loadBeforeTests';
import { RootStore } from '../core/stores/rootStore';
import { LoginState } from '../features/auth/authTypes';
import { REMOUNT_DELAY_MS } from './AppNavigator';
import { routeDeepLink } from './deeplinkListener';
import { navigationRef, push } from './rootNavigation';
import { ScreenNames } from './screenNames';
import {
  advance,
  renderApp,
  run,
  stackRoutes,
  stubStoredLogin,
} from '../../test-support/appHarness';

// Links handed to the listener while the whole container runs, signed in.

loadBeforeTests(ActivityIndicator, Text);

beforeEach(() => {
  jest.useFakeTimers();
  stubStoredLogin(() => LoginState.loggedIn);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderSignedIn() {
  const store = await renderApp();
  await advance(REMOUNT_DELAY_MS);
  expect(stackRoutes()).toEqual([ScreenNames.TabBar]);
  return store;
}

/**
 * Leaves out the generated route key, so toEqual can compare name and params exactly; with no
 * routes both are undefined.
 */
const topEntry = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const { name, params } = routes[routes.length - 1] ?? {};
  return { name, params };
};

it('opens the page of a link that came before the navigator was ready', async () => {
  const store = new RootStore();
  let routed = false;
  // Not awaited, because the promise settles only after the render and the timer steps below;
  // awaiting it here would hang.
  routeDeepLink(store, 'vexa://bayline-parking').then(() => (routed = true));

  await renderApp(store);
  await advance(REMOUNT_DELAY_MS);
  expect(routed).toBe(false);
  await advance(500);

  expect(routed).toBe(true);
  expect(stackRoutes()).toEqual([ScreenNames.TabBar, ScreenNames.BaylineParkingScreen]);
});

it('opens a tagged promotion link on the promotion of its id, above the tab bar', async () => {
  const store = await renderSignedIn();
  await run(() => routeDeepLink(store, 'promotions/812?utm_source=line&utm_medium=inbox'));
  expect(topEntry()).toEqual({ name: ScreenNames.PromotionDetail, params: { id: '812' } });
  expect(stackRoutes()).toHaveLength(2);
});

it('closes a coupon and the reward under it before it opens the reward of the link', async () => {
  const store = await renderSignedIn();
  await run(() => push(ScreenNames.RewardDetailScreen, { id: 101 }));
  await run(() => push(ScreenNames.CouponDetailScreen, { redeem: true }));

  await run(() => routeDeepLink(store, 'ecoupons/3969'));

  // The stack was TabBar, reward 101, coupon. Popping 2 leaves TabBar, and reward 3969 goes on
  // top.
  expect(stackRoutes()).toEqual([ScreenNames.TabBar, ScreenNames.RewardDetailScreen]);
  expect(topEntry().params).toEqual({ id: '3969' });
});

it.each([
  ['my-account', ScreenNames.AccountScreen],
  ['browse', ScreenNames.PromotionScreen],
  ['rewards', ScreenNames.RewardScreen],
])('switches the tab bar for "%s" to the tab of %s', async (link, page) => {
  const store = await renderSignedIn();
  await run(() => routeDeepLink(store, link));
  // The current route is the focused tab inside TabBar, while the root stack stays at one entry.
  expect(navigationRef.getCurrentRoute()?.name).toBe(page);
  expect(stackRoutes()).toEqual([ScreenNames.TabBar]);
});
