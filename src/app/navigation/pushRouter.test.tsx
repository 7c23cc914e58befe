/*
 * Drives the whole app under fake timers to check what a push opens and when. The shell starts
 * logged out, a data record is delivered through one of two emitters, and the clock is moved to
 * just before a deadline and then onto it. The outcome is read from the route names on the stack,
 * the top route's parameters and the mocked `deeplinkListener`, where the link path ends. Delivery
 * comes after `renderShell`, so the navigator is already mounted when the record arrives.
 */
import {
  ActivityIndicator,
  Animated,
  Image,
  Modal,
  Pressable,
  StatusBar,
  Text,
  TouchableOpacity,
} from 'react-native';
import { loadBeforeTests } from '../../test-support/loadBeforeTests';
import { eventEmitter, NOTIFICATION_RECEIVED } from '../core/events/eventEmitter';
import { NATIVE_EVENTS } from '../core/nativeEvents/nativeEventTypes';
import { FOREGROUND_PRESS_DELAY_MS, handleForegroundEvent } from '../core/push/pushHandlers';
import { LoginState } from '../features/auth/authTypes';
import { REMOUNT_DELAY_MS } from './AppNavigator';
import { deeplinkListener } from './deeplinkListener';
import { PUSH_ROUTE_DELAY_MS } from './pushRouter';
import { navigationRef } from './rootNavigation';
import { advance, nativeEvents, renderApp, run, stackRoutes, stubStoredLogin } from '../../test-support/appHarness';

// Jest hoists this above the imports, so the router gets the mock too: links are recorded, not
// followed.
jest.mock('./deeplinkListener');

loadBeforeTests(ActivityIndicator, Animated, Image, Modal, Pressable, StatusBar, Text, TouchableOpacity);

// The fake clock goes in before the app renders, so timers set during start-up are under its
// control as well.
beforeEach(() => {
  jest.useFakeTimers();
  stubStoredLogin(() => LoginState.notLogin);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The mock is shared by the whole file; calls left from a link case would break the cases that
  // expect none.
  jest.mocked(deeplinkListener).mockReset();
});

/**
 * Waits out the remount delay, because `push` drops its call while the navigator is not ready. The
 * returned store is the one the link cases expect `deeplinkListener` to receive.
 */
async function renderShell() {
  const store = await renderApp();
  await advance(REMOUNT_DELAY_MS);
  return store;
}

const topParams = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.params;
};

// The native module hands over the data record itself; a tapped notification carries it in `data`.
const deliveries = [
  ['the native module', (data: object) => nativeEvents.emit(NATIVE_EVENTS.RECEIVE_NOTIFICATION, data)],
  ['a tapped notification', (data: object) => eventEmitter.emit(NOTIFICATION_RECEIVED, { data })],
] as const;

// Both sources run the same seven cases, which shows that they end in the same routing rules.
describe.each(deliveries)('a push from %s', (_source, deliver) => {
  // A null route marks the link case, where the target is the link itself; elsewhere the target is
  // the `id` parameter. The leading space in ' PromotionDetail_[id]' belongs to the route name.
  it.each([
    ['its link, before a promotion', { _sid: 'SFMC', _od: 'vexa://promotions/7', promo_code: '1520' }, null, 'vexa://promotions/7'],
    ['its promotion, before a reward', { _sid: 'SFMC', promo_code: '1520', coupon_code: '3969' }, ' PromotionDetail_[id]', '1520'],
    ['its reward', { _sid: 'SFMC', coupon_code: '3969' }, 'RewardDetail_[id]', '3969'],
  ])('opens %s one second after it arrived', async (_case, data, route, target) => {
    const store = await renderShell();
    await run(() => deliver(data));
    // At 999 ms nothing may have happened; the single millisecond added below reaches the 1000 ms
    // timer.
    await advance(PUSH_ROUTE_DELAY_MS - 1);
    expect(stackRoutes()).toEqual(['Login']);
    expect(deeplinkListener).not.toHaveBeenCalled();

    await advance(1);
    if (route === null) {
      expect(deeplinkListener).toHaveBeenCalledWith(store, target);
      expect(stackRoutes()).toEqual(['Login']);
    } else {
      expect(stackRoutes()).toEqual(['Login', route]);
      expect(topParams()).toEqual({ id: target });
      expect(deeplinkListener).not.toHaveBeenCalled();
    }
  });

  // The first two records carry both a link and a promotion, so only the sender check can stop
  // them.
  it.each([
    ['no sender mark', { promo_code: '1520', _od: 'vexa://inbox' }],
    ['another sender', { _sid: 'OTHER', promo_code: '1520', _od: 'vexa://inbox' }],
    ['a marketing push without a target', { _sid: 'SFMC', title: 'Hello' }],
    ['empty targets', { _sid: 'SFMC', _od: '', promo_code: '' }],
  ])('with %s opens nothing', async (_case, data) => {
    await renderShell();
    await run(() => deliver(data));
    await advance(PUSH_ROUTE_DELAY_MS * 2);
    expect(stackRoutes()).toEqual(['Login']);
    expect(deeplinkListener).not.toHaveBeenCalled();
  });
});

describe('push routing', () => {
  it('opens a notification tapped in the foreground 1.5 s after the tap', async () => {
    await renderShell();
    const notification = { id: 'n1', data: { _sid: 'SFMC', coupon_code: '3969' } };
    await run(() => handleForegroundEvent({ kind: 'press', notification }));
    // Two waits add up here, the press delay and then the router's own, so the check stops 1 ms
    // short of their sum.
    await advance(FOREGROUND_PRESS_DELAY_MS + PUSH_ROUTE_DELAY_MS - 1);
    expect(stackRoutes()).toEqual(['Login']);
    await advance(1);
    expect(stackRoutes()).toEqual(['Login', 'RewardDetail_[id]']);
  });

  it('routes two pushes received within a second both, in the order received', async () => {
    await renderShell();
    await run(() => nativeEvents.emit(NATIVE_EVENTS.RECEIVE_NOTIFICATION, { _sid: 'SFMC', coupon_code: '1' }));
    await advance(400);
    await run(() => nativeEvents.emit(NATIVE_EVENTS.RECEIVE_NOTIFICATION, { _sid: 'SFMC', promo_code: '2' }));
    // The pushes are due at 1000 and 1400 ms; 400 + 1000 lands exactly on the second.
    await advance(PUSH_ROUTE_DELAY_MS);
    expect(stackRoutes()).toEqual(['Login', 'RewardDetail_[id]', ' PromotionDetail_[id]']);
  });

  it('drops a promotion push while the navigator is away, but still hands a link over', async () => {
    const store = await renderShell();
    await run(() => {
      nativeEvents.emit(NATIVE_EVENTS.RECEIVE_NOTIFICATION, { _sid: 'SFMC', promo_code: '1520' });
      nativeEvents.emit(NATIVE_EVENTS.RECEIVE_NOTIFICATION, { _sid: 'SFMC', _od: 'vexa://inbox' });
    });
    // Logging in rebuilds the stack: the navigator is away for 250 ms around the routing.
    await advance(PUSH_ROUTE_DELAY_MS - 100);
    // Login happens at 900 ms, so both timers fire at 1000 ms inside the rebuild. `push` finds no
    // ready navigator and drops the promotion, while the link branch makes no such check.
    await run(() => store.authStore.setLoginState(LoginState.loggedIn));
    await advance(100);
    expect(deeplinkListener).toHaveBeenCalledWith(store, 'vexa://inbox');
    await advance(REMOUNT_DELAY_MS);
    expect(stackRoutes()).toEqual(['TabBar']);
  });

  it('ignores a tapped notification without a data record', async () => {
    await renderShell();
    await run(() => eventEmitter.emit(NOTIFICATION_RECEIVED, { id: 'n1', title: 'No data' }));
    await advance(PUSH_ROUTE_DELAY_MS);
    expect(stackRoutes()).toEqual(['Login']);
  });
});
