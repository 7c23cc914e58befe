import { PortalProvider } from '@gorhom/portal';
import { configure } from 'mobx';
import { Observer } from 'mobx-react-lite';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import React from 'react';
import { Text } from 'react-native';
import { CustomModal } from '../app/components/overlays/CustomModal';
import { LoadingOverlay } from '../app/components/overlays/LoadingOverlay';
import { getRootStore, RootStore } from '../app/core/stores/rootStore';
import { StoreProvider } from '../app/core/stores/StoreContext';
import { strings } from '../app/core/strings';
import { LoginState, UserType } from '../app/features/auth/authTypes';
import { navigationRef, push } from '../app/navigation/rootNavigation';
import type { ScreenComponent, ScreenRow } from '../app/navigation/screenRow';
import { screenTable, type RootStackParamList } from '../app/navigation/screenTable';
import { mockApiAdapter, resetApiTest } from './apiAdapterMock';
import { advance, run } from './testSteps';
import { encrypted, plain, resetStores } from './testStores';

export {
  advance,
  headerTitle,
  loggedEventParams,
  run,
  settle,
  stackRoutes,
  stopFakeTimers,
} from './testSteps';

const Stack = createNativeStackNavigator();

type StackRoute = { name: string; params?: object };

type StackExtras = {
  /** Header settings by route name. */
  options?: Record<string, NativeStackNavigationOptions | undefined>;
  /** Draws the app-wide modal and loading overlay above the stack, as the container does. */
  overlays?: boolean;
};

/** The container's app-wide modal and loading overlay, which screens open through their stores. */
function AppOverlays({ store }: { store: RootStore }) {
  return (
    <Observer>
      {() => (
        <>
          {store.customModalStore.modalState ? <CustomModal /> : null}
          <LoadingOverlay visible={store.loadingStore.loadState} />
        </>
      )}
    </Observer>
  );
}

/** A screen that only says which route it is and with what parameters. */
function RouteStandIn({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID="route-stand-in">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

/**
 * Draws a stack holding `routes`, the last in front: each route by its screen in `screens`, or
 * by a stand-in that names it. The navigation helpers of the app act on it.
 */
export async function renderStack(
  store: RootStore,
  screens: Record<string, ScreenComponent>,
  routes: StackRoute[],
  otherRoutes: string[] = [],
  { options = {}, overlays = false }: StackExtras = {},
) {
  // As the app's own root store: stores and screens set each other's fields outside actions.
  configure({ enforceActions: 'never' });
  const names = [...new Set([...routes.map(route => route.name), ...otherRoutes])];
  await render(
    <StoreProvider store={store}>
      <PortalProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: routes.length - 1, routes }}
        >
          <Stack.Navigator>
            {names.map(name => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] ?? RouteStandIn}
                options={options[name]}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        {overlays ? <AppOverlays store={store} /> : null}
      </PortalProvider>
    </StoreProvider>,
  );
}

/** The route names of the stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map(route => route.name) ?? [];

type RouteName = keyof RootStackParamList;

/**
 * Who the app takes the person for: a member, a guest (signed in without a member id, as the
 * app has it), or nobody signed in yet (the sign-in pages).
 */
export type Visitor = 'member' | 'guest' | 'signedOut';

export type ScreenTestOptions = {
  /** A member by default. */
  as?: Visitor;
  /** A fresh root store by default. */
  store?: RootStore;
  /**
   * Routes under the screen, bottom first; each by a stand-in unless named in `screens`. By
   * default the first page of the visitor: the tab bar, or the sign-in page for nobody.
   */
  below?: StackRoute[];
  /**
   * Routes drawn by their own screens when opened or listed below; every other route of the app
   * is registered too, on a stand-in that names it.
   */
  screens?: RouteName[];
  /**
   * Opens the route over the drawn stack, as the app's own code would, instead of drawing the
   * stack with it in front: for screens that leave, or look at the stack, as soon as they open.
   */
  pushed?: boolean;
};

const rowOf = (name: string): ScreenRow | undefined =>
  Object.values<ScreenRow>(screenTable).find(row => row.name === name);

/** The screen of the route, loaded as the navigator would at its first opening. */
async function screenOf(name: string): Promise<ScreenComponent> {
  const row = rowOf(name);
  const component = row?.getComponent?.() ?? (await row?.load?.());
  if (!component) {
    throw new Error(`No screen is registered for the route ${name}`);
  }
  return component;
}

/** Sets the store's login as the stored login of that visitor would. */
export function signInAs(store: RootStore, visitor: Visitor) {
  store.authStore.setLoginState(
    visitor === 'signedOut' ? LoginState.notLogin : LoginState.loggedIn,
  );
  store.authStore.userType = visitor === 'member' ? UserType.member : UserType.guest;
}

/**
 * Draws one route of the app with its parameters in front of a bare stack, without the
 * container, its start-up or the tab bar: only the code of the screens named is loaded. Gives
 * the store the screens read.
 */
export async function renderScreen<N extends RouteName>(
  name: N,
  params?: RootStackParamList[N],
  {
    as = 'member',
    store = new RootStore(),
    below,
    screens = [],
    pushed = false,
  }: ScreenTestOptions = {},
): Promise<RootStore> {
  const firstPage = as === 'signedOut' ? 'Login' : 'TabBar';
  signInAs(store, as);
  const names = [...new Set([name, ...screens])];
  const drawn = Object.fromEntries(
    await Promise.all(names.map(async route => [route, await screenOf(route)] as const)),
  );
  const rows = Object.values<ScreenRow>(screenTable);
  const options = Object.fromEntries(rows.map(row => [row.name, row.options]));
  await renderStack(
    store,
    drawn,
    [...(below ?? [{ name: firstPage }]), ...(pushed ? [] : [{ name, params: params as object }])],
    [name, ...rows.map(row => row.name)],
    { options, overlays: true },
  );
  if (pushed) {
    await run(() => push(name, params as never));
  }
  return store;
}

/**
 * The setup every file of screen tests shares: the file's API transport (made before the first
 * call, and connected to the app's hooks), and before each test empty device stores, no recorded
 * calls, answers or mocks, a stored API token, English, and fake timers that leave promises and
 * immediates real, so replies of the mocked transport arrive. Each test ends with its timers
 * cleared and its spies restored.
 */
export function setUpScreenTests(): MockAdapter {
  const api = mockApiAdapter();
  // The HTTP client is connected when the app's root store is first built.
  getRootStore();
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await resetApiTest(api);
    strings.setLanguage('en');
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return api;
}

/**
 * The start of a test of the sign-in pages, drawn alone or in the whole app: empty device stores, no
 * recorded calls or answers, fake timers that leave promises and immediates real (so replies of
 * the mocked transport arrive), English chosen, a stored API token (so no call renews one first),
 * nobody signed in and no overlay. Pair it with `stopFakeTimers` after each test.
 */
export async function startSignInTest(store: RootStore, api: MockAdapter) {
  await resetStores();
  api.reset();
  api.resetHistory();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await plain.setItem('app_language', 'en');
  // As the app's start reads it, for pages drawn without the container.
  strings.setLanguage('en');
  await encrypted.setItem('jwt', 'jwt-test');
  store.reset();
  store.authStore.setLoginState(LoginState.notLogin);
  store.customModalStore.setModalState(false);
  store.setLoadingState(false);
}

/** Each test of the file starts under fake timers; its spies are restored after it. */
export function setUpSignedOutScreenTests() {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** The route opened over the sign-in page, for nobody signed in, once its first frame is drawn. */
export async function renderOverSignIn<N extends RouteName>(
  name: N,
  params?: RootStackParamList[N],
) {
  await renderScreen(name, params, { as: 'signedOut', pushed: true });
  await advance(0);
}
