import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { startAnimations } from '../core/animation/animationStart';
import { useStore } from '../core/stores/StoreContext';
import { LoginState } from '../features/auth/authTypes';
import { ScreenNames, SPLASH_SCREEN } from './screenNames';
import { slideUpNoGesture, type ScreenGroup, type ScreenRow } from './screenRow';
import { rowsIn, screenTable } from './screenTable';
import { splashScreen } from './shellScreens';
import {
  afterFirstScreenDrawn,
  createScreenStack,
  preloadScreens,
  stackScreens,
} from './stackScreens';

const Stack = createScreenStack();

/** How long the main stack stays away after a change of the login state. */
export const REMOUNT_DELAY_MS = 250;

export type FirstScreen =
  | typeof ScreenNames.Login
  | typeof ScreenNames.TabBar
  | typeof SPLASH_SCREEN;

export function firstScreenFor(loginState: LoginState): FirstScreen {
  switch (loginState) {
    case LoginState.notLogin:
      return ScreenNames.Login;
    case LoginState.loggedIn:
      return ScreenNames.TabBar;
    default:
      return SPLASH_SCREEN;
  }
}

const FIRST_SCREENS: Record<FirstScreen, ScreenRow> = {
  [ScreenNames.Login]: screenTable.Login,
  [ScreenNames.TabBar]: screenTable.TabBar,
  [SPLASH_SCREEN]: splashScreen,
};

/** The code each first screen draws at once: the tab bar comes with its Home page. */
const FIRST_SCREEN_CODE: Record<FirstScreen, readonly ScreenRow[]> = {
  [ScreenNames.Login]: [screenTable.Login],
  [ScreenNames.TabBar]: [screenTable.TabBar, ...rowsIn('homeTab').slice(0, 1)],
  [SPLASH_SCREEN]: [],
};

/** The main stack's groups in order, each with its settings; the first screen leads the first. */
export const MAIN_STACK_GROUPS: readonly {
  group: ScreenGroup;
  options?: NativeStackNavigationOptions;
}[] = [
  { group: 'main' },
  { group: 'zPin', options: slideUpNoGesture },
  { group: 'scanner', options: slideUpNoGesture },
  { group: 'coupon', options: slideUpNoGesture },
  { group: 'zClub', options: { animation: 'none' } },
  { group: 'zStar' },
];

const mainStackGroups = MAIN_STACK_GROUPS.map(entry => ({ ...entry, rows: rowsIn(entry.group) }));

const defaultOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: '#FFFFFF' },
  headerTintColor: '#FFFFFF',
};

/**
 * The main stack. Its one first screen follows the login state; every change of that state
 * discards the whole stack and builds a new one 250 ms later, so no earlier page stays reachable.
 */
export const AppNavigator = observer(function MainStack() {
  const { authStore } = useStore();
  const { loginState } = authStore;
  const [hidden, setHidden] = useState(false);
  const [firstScreen, setFirstScreen] = useState<FirstScreen>(SPLASH_SCREEN);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    authStore.getLoginToken();
  }, [authStore]);

  useEffect(() => {
    const next = firstScreenFor(loginState);
    // Fetched while the stack is away, so the screen draws when it comes back.
    preloadScreens(FIRST_SCREEN_CODE[next]);
    setHidden(true);
    setFirstScreen(next);
    // Never cancelled on a later change: the first timer to fire shows the latest first screen.
    timers.current.push(setTimeout(() => setHidden(false), REMOUNT_DELAY_MS));
  }, [loginState]);

  // The sign-in page has no feed to wait for: animations may load once it has drawn.
  useEffect(() => {
    if (firstScreen === ScreenNames.Login) {
      afterFirstScreenDrawn(startAnimations);
    }
  }, [firstScreen]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  if (hidden) {
    return null;
  }

  return (
    <Stack.Navigator screenOptions={defaultOptions}>
      {mainStackGroups.map(({ group, options, rows }, index) => (
        <Stack.Group key={group} screenOptions={options}>
          {stackScreens(Stack, index === 0 ? [FIRST_SCREENS[firstScreen], ...rows] : rows)}
        </Stack.Group>
      ))}
    </Stack.Navigator>
  );
});
