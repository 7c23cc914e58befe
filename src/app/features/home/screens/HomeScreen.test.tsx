/**
 * @jest-environment node
 */
import { NavigationContainer, StackActions, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { Sandbox as SandboxType } from '../../../../../sandbox/server';
import home from '../../../../../sandbox/fixtures/home.json';
import { startSandbox } from '../../../../test-support/sandboxApiHosts';
import type { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import type { ScreenComponent } from '../../../navigation/screenRow';

// The home page over the real client and loopback against the sandbox API. Its sections and
// the floating hot key, tested on their own, stand in here as plain marks in their places.
jest.mock('../components/sections/homeFeedSections', () => {
  // Required inside the factory because Jest hoists `jest.mock` calls above the imports, where a
  // factory cannot use the file's own imported names.
  const { Text: Mark } = require('react-native');
  // The section table is the real one and only its components are replaced, so the keys and their
  // order still come from the code under test.
  const actual = jest.requireActual('../components/sections/homeFeedSections');
  return {
    HOME_FEED_SECTIONS: actual.HOME_FEED_SECTIONS.map(({ key }: { key: string }) => ({
      key,
      Section: () => <Mark testID="home-section">{key}</Mark>,
    })),
  };
});
// Pressing the mark hands the hot key's own action to `onRun`, so the page's handler runs for real
// although the button is only text.
jest.mock('../../../components/fab/FAB', () => {
  const { Text: Mark } = require('react-native');
  return {
    FAB: ({
      data,
      onRun,
    }: {
      data: { icon?: string; action?: unknown };
      onRun(action: unknown): void;
    }) => (
      <Mark testID="fab" onPress={() => onRun(data.action)}>
        {data.icon}
      </Mark>
    ),
  };
});
jest.mock(
  '../../../core/config/apiHosts',
  () => require('../../../../test-support/sandboxApiHosts').sandboxApiHosts,
);
// Well below the ten seconds that `waitFor` may take, so a request that hangs is given up by the
// client while the test is still waiting.
jest.mock('../../../core/api/clientTimeouts', () => ({
  API_TIMEOUT_MS: 2000,
  RENEWAL_TIMEOUT_MS: 2000,
}));

// Requests go over loopback: a loaded machine answers slower than the one-second default.
configure({ asyncUtilTimeout: 10_000 });

let sandbox: SandboxType;
/**
 * Filled in `beforeAll`. The `typeof import(...)` types are erased at compile time, so naming a
 * module here does not load it.
 */
let app: {
  rootStore: RootStore;
  StoreProvider: typeof import('../../../core/stores/StoreContext').StoreProvider;
  navigationRef: typeof import('../../../navigation/rootNavigation').navigationRef;
  HomeScreen: typeof import('./HomeScreen').HomeScreen;
  plain: typeof import('../../../../test-support/testStores').plain;
  encrypted: typeof import('../../../../test-support/testStores').encrypted;
  resetStores: typeof import('../../../../test-support/testStores').resetStores;
  PinStatus: typeof import('../../zpin/zpinStore').PinStatus;
  RequestType: typeof import('../../zpin/zpinStore').RequestType;
};

// The page and its stores are required only after `startSandbox` has resolved. Importing them at
// the top would evaluate them before the sandbox is up.
beforeAll(async () => {
  ({ sandbox } = await startSandbox());
  app = {
    rootStore: require('../../../core/stores/rootStore').getRootStore(),
    StoreProvider: require('../../../core/stores/StoreContext').StoreProvider,
    navigationRef: require('../../../navigation/rootNavigation').navigationRef,
    HomeScreen: require('./HomeScreen').HomeScreen,
    ...require('../../../../test-support/testStores'),
    ...require('../../zpin/zpinStore'),
  };
  // Loading the page and its stores cold takes seconds; that is no test's time.
}, 60_000);

afterAll(() => sandbox.close());

const MEMBER_JWT = 'sandbox-member-jwt';

/** A member signed in on a device that has shown the introduction. */
async function storeMember() {
  // The token decides what the API answers, while the stored `vexa_id` decides which header the
  // page draws. They lie in different storages, and a member needs both.
  await app.encrypted.setItem('jwt', MEMBER_JWT);
  await app.plain.setItem('vexa_id', home.personal.users.vexa_id);
}

/** A guest: no member id, and a token the sandbox answers with the guest feed. */
async function storeGuest() {
  await app.encrypted.setItem('jwt', 'sandbox-guest-jwt');
}

// One root store serves the whole file, so whatever a test leaves in it must be undone here. A
// deep-link mode left on, for instance, would keep the next test's page blank and without loads.
beforeEach(async () => {
  await app.resetStores();
  app.rootStore.reset();
  app.rootStore.inboxStore.hasUnreadMessage = false;
  app.rootStore.authStore.setDeepLinkMode(false);
  await app.plain.setItem('first_time', 'true');
  sandbox.reset();
});

afterEach(() => {
  // Puts back the functions spied on the animation player's prototype and on the home service,
  // which the tests share.
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`stand-in ${route.name}`}</Text>;
}

/**
 * Targets for the tests' navigation: `Other` is simply somewhere else to go, and the remaining
 * names let a push from the page resolve, so that the current route can be read by name.
 */
const STAND_INS = ['Other', 'SearchScreen', 'Scan', 'Inbox', 'WebViewScreen', 'ZPowerScreen'];

/**
 * `HomeScreen` is declared first, so it is the opening route when no state is given. The shared
 * `navigationRef` lets a test push, go back or reset from outside the page.
 */
async function openHome(initialState?: InitialState) {
  await render(
    <app.StoreProvider store={app.rootStore}>
      <NavigationContainer ref={app.navigationRef} initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name="HomeScreen" component={app.HomeScreen as ScreenComponent} />
          {STAND_INS.map(name => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </app.StoreProvider>,
  );
}

/**
 * Left out of the recorded calls so that the lists below can be compared exactly, without
 * depending on when a token or a picture is fetched.
 */
const SANDBOX_NOISE = ['/auth', '/media/'];

/** What the page asked of the API, in the order the sandbox received it. */
const apiCalls = () =>
  sandbox.requests
    .filter(r => !SANDBOX_NOISE.some(noise => r.path.startsWith(noise)))
    .map(r => `${r.method} ${r.path}${r.query}`);

/**
 * Compared with the marks drawn from the real table, so moving a section there means moving it
 * here. A FlatList draws ten rows in its first batch by default, which is just this list's length;
 * an eleventh would come in a later batch.
 */
const SECTION_ORDER = [
  'menu',
  'highlight-promotions',
  'near-you',
  'highlight-rewards',
  'ad-one',
  'favourites',
  'ad-two',
  'lifestyle',
  'happening-events',
  'how-to',
];
const mood = home.personal.personal_mood;

/**
 * Sent only after a first load has run through all its steps, so seeing it also serves as the sign
 * that the load has ended.
 */
const FIRST_OPEN = 'POST /cdp/v1/users/fopen-location';
const isNearMe = (call: string) => call.startsWith('GET /v6.0/items?matching=nearme:');

// The loads in their order, without the near-me list, which goes out once the position is known.
const FEED_CALLS = [
  'GET /v6.0/popup-notifications/latest',
  'GET /v6.0/hot-key/latest',
  'GET /v6.0/home/personal',
  'GET /v6.0/iwantto',
  'GET /v6.0/home/highlight-promotion',
  'GET /v6.0/items/lifestylebanner',
  'GET /v6.0/home/highlight-reward',
  'GET /v6.0/home/zstory',
  'GET /v6.0/users/favourites?type=items',
  'GET /v6.0/items?matching=happening-event',
  'GET /v6.0/home/how-to',
];

/**
 * Waits for exactly `times` calls and returns as soon as that count is reached. It says nothing
 * about calls that come later, so a test that rules those out must wait on its own.
 */
const untilCalled = (call: string, times = 1) =>
  waitFor(() => expect(apiCalls().filter(made => made === call)).toHaveLength(times));

/** Opened, and its first load run to the end (a load still running would reach the next test). */
async function openHomeLoaded() {
  await openHome();
  await untilCalled(FIRST_OPEN);
}

const feed = () => screen.getByTestId('home-feed');

async function pull() {
  await act(async () => {
    // The promise of the refresh is deliberately not returned: `act` then ends with the load still
    // running, and a test can look at the indicator or pull again meanwhile.
    feed().props.refreshControl.props.onRefresh();
  });
}

// A load that fails outright, as no reply of the API can make one fail.
const homeService = (): typeof import('../homeService') => require('../homeService');

/**
 * Looked up afresh on each call, because each render builds a new refresh control and an element
 * kept from before would show the old value.
 */
const refreshing = () => feed().props.refreshControl.props.refreshing;

describe('the first load', () => {
  it("asks for the feed in its order, then reports the day's first opening, once", async () => {
    await storeMember();
    await openHomeLoaded();

    const calls = apiCalls();
    // The near-me call is taken out before comparing, as its place depends on when the position
    // arrives. The first-open report must come after all the other loads.
    expect(calls.filter(call => !isNearMe(call))).toEqual([...FEED_CALLS, FIRST_OPEN]);
    const nearMe = calls.findIndex(isNearMe);
    // Also fails when the call never went out: `findIndex` then gives -1, which is greater than no
    // index.
    expect(nearMe).toBeGreaterThan(calls.indexOf('GET /v6.0/items/lifestylebanner'));
    const report = sandbox.requests.find(r => r.path === '/cdp/v1/users/fopen-location');
    expect(report?.body).toMatchObject({ vexa_id: home.personal.users.vexa_id });

    // A refresh loads the feed again but reports nothing.
    sandbox.reset();
    await pull();
    // The indicator is already on when `pull` returns, so this waits for the end of the run and
    // cannot pass before it has begun.
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(apiCalls().filter(call => !isNearMe(call))).toEqual(FEED_CALLS);
  });

  it("draws the member's header from the personal reply", async () => {
    await storeMember();
    await openHomeLoaded();
    await waitFor(() => expect(screen.getByTestId('reminder-stack')).toBeTruthy());

    expect(screen.getByText(home.personal.users.firstname)).toBeTruthy();
    expect(screen.getByRole('button', { name: home.personal.users.card_type.label })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: `R Uvava ${home.personal.zpower.label}` }),
    ).toBeTruthy();
    expect(screen.getByTestId('home-header-points')).toHaveTextContent(
      `Z Arave${home.personal.users.points}`,
    );
    expect(screen.queryByTestId('guest-home-header')).toBeNull();
    // Each mark's child is its section's key, so this reads the drawn order from top to bottom.
    expect(screen.getAllByTestId('home-section').map(section => section.props.children)).toEqual(
      SECTION_ORDER,
    );
    // Only the end of the text is compared, which leaves room for a host in front of the fixture's
    // path.
    expect(screen.getByTestId('fab')).toHaveTextContent(new RegExp(`${home.hotKey.hot_key.icon}$`));
    // The hot key runs its action with no name.
    await fireEvent.press(screen.getByTestId('fab'));
    expect(app.rootStore.ctaStore).toMatchObject({
      ctaAction: 'open_ecoupon',
      ctaValue: 9001,
      ctaName: '',
    });
  });

  it('draws no hot key when its reply is not a 200', async () => {
    await storeMember();
    // The load still has to run to its end: `openHomeLoaded` waits for the first-open report,
    // which a rejected load would prevent. A reply other than 200 therefore costs only the hot
    // key.
    sandbox.addFault({ path: '/v6.0/hot-key/latest', status: 404, body: { code: 404 } });
    await openHomeLoaded();

    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(screen.queryByTestId('fab')).toBeNull();
  });

  it.each([
    [
      'on with an address: the overlay plays it',
      { enable: true, url: 'https://cdn.example/a.json' },
      1,
    ],
    ['on without an address: none', { enable: true, url: null }, 0],
    ['off: none', { enable: false, url: 'https://cdn.example/a.json' }, 0],
  ])("the mood's animation %s", async (_case, overlay, drawn) => {
    await storeMember();
    await openHomeLoaded();

    await act(async () => {
      // Set after the load has ended, since the personal reply would otherwise write its own mood
      // over this one.
      app.rootStore.homeStore.personalMood = { ...mood, home_animation_overlay: overlay };
    });

    expect(screen.queryAllByTestId('home-overlay-animation')).toHaveLength(drawn);
  });

  it.each([
    ['in view: it starts as it comes', false, true],
    ['out of view: it waits, and starts when the page is shown again', true, false],
  ])('the animation of a mood that comes with the page %s', async (_case, away, startsAtOnce) => {
    // The page keeps the player's instance to itself, so the methods are watched on the prototype,
    // before any page is drawn.
    const player = jest.requireActual('lottie-react-native').default.prototype;
    const play = jest.spyOn(player, 'play');
    const resume = jest.spyOn(player, 'resume');
    await storeMember();
    await openHomeLoaded();
    if (away) {
      // A push leaves the home page mounted underneath but out of focus, so the new overlay gets
      // `startPlaying` false.
      await act(async () => app.navigationRef.dispatch(StackActions.push('Other')));
    }

    const overlay = { enable: true, url: 'https://cdn.example/a.json' };
    await act(async () => {
      app.rootStore.homeStore.personalMood = { ...mood, home_animation_overlay: overlay };
    });

    expect(play).toHaveBeenCalledTimes(startsAtOnce ? 1 : 0);
    expect(resume).not.toHaveBeenCalled();
    if (away) {
      // Going back runs the page's focus effect, which resumes the overlay. That is why `resume`
      // is expected here and `play` is not.
      await act(async () => app.navigationRef.goBack());
      expect(resume).toHaveBeenCalledTimes(1);
      expect(play).not.toHaveBeenCalled();
    }
  });

  it("shows the guest header without a stored member id, even when the reply is a member's", async () => {
    // The member's token, but no member id on the device.
    await app.encrypted.setItem('jwt', MEMBER_JWT);
    // The page reads the member id once, before the feed loads, and finding none settles on the
    // guest header. The member reply that follows does not change that choice.
    await openHomeLoaded();

    expect(screen.getByTestId('guest-home-header')).toBeTruthy();
    expect(screen.queryByTestId('home-header')).toBeNull();
    const report = sandbox.requests.find(r => r.path === '/cdp/v1/users/fopen-location');
    // A guest's opening is reported too, with the missing id sent as null.
    expect(report?.body).toMatchObject({ vexa_id: null });
  });
});

describe('a page that goes away while it loads', () => {
  it('stops between loads and reports nothing (logout takes the page away)', async () => {
    await storeMember();
    // Holds back the third load of the feed, which gives the test time to act while that reply is
    // still on its way.
    sandbox.addFault({ path: '/v6.0/home/personal', delayMs: 200, times: 1 });
    await openHome();
    await untilCalled('GET /v6.0/home/personal');

    // A reset, unlike a push, unmounts the home page, and the unmounting is what tells the run to
    // stop.
    await act(async () => app.navigationRef.reset({ index: 0, routes: [{ name: 'Other' }] }));
    expect(screen.queryByTestId('home-screen')).toBeNull();
    // The session is unchanged, so the reply on its way still lands in the store. Only the loads
    // after it are given up.
    await waitFor(() => expect(app.rootStore.homeStore.personalInfo).not.toBeNull());
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));

    // The pop-up, the hot key and the personal reply: the fourth load would have followed at once
    // had the run gone on.
    expect(apiCalls()).toEqual(FEED_CALLS.slice(0, 3));
  });
});

describe('a logout while the page loads', () => {
  it('lands nothing of the load on its way and asks for nothing more, before the page goes', async () => {
    await storeMember();
    sandbox.addFault({ path: '/v6.0/home/personal', delayMs: 200, times: 1 });
    await openHome();
    await untilCalled('GET /v6.0/home/personal');

    // The navigator takes the page away only after its delay; here it stays.
    await act(() => app.rootStore.authStore.logout());
    // Twice the delay of the held reply, so it has had time to arrive and be dropped before the
    // stores are checked.
    await act(() => new Promise(resolve => setTimeout(resolve, 400)));

    // With the page still mounted, the unmount check cannot have ended the run. What stopped it is
    // the session check that the page took from `untilDropped` at the start of the load.
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(apiCalls()).toEqual(FEED_CALLS.slice(0, 3));
    const { homeStore, accountStore, loadingStore } = app.rootStore;
    expect(homeStore).toMatchObject({
      personalInfo: null,
      users: null,
      zPower: null,
      reminders: [],
    });
    expect(accountStore.currentPoint).toBe('0');
    expect(loadingStore.loadState).toBe(false);
    expect(screen.queryByText(home.personal.users.firstname)).toBeNull();
  });
});

describe('a deep link being routed', () => {
  it('keeps the page blank and quiet until it is shown, then loads once', async () => {
    await storeMember();
    // Must be on before the page is drawn, or its first effect would start the load at once.
    app.rootStore.authStore.setDeepLinkMode(true);
    // The linked page lies over the home page.
    await openHome({ index: 1, routes: [{ name: 'HomeScreen' }, { name: 'Other' }] });
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));

    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(apiCalls()).toEqual([]);

    // Gaining focus switches the mode off. The page's load effect depends on that mode, so it runs
    // again and now starts the first load.
    await act(async () => app.navigationRef.goBack());
    await untilCalled(FIRST_OPEN);

    expect(app.rootStore.authStore.deepLinkMode).toBe(false);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(apiCalls().filter(call => call === 'GET /v6.0/home/personal')).toHaveLength(1);
  });
});

describe('pull to refresh', () => {
  it('ignores a second pull while the first still runs', async () => {
    await storeMember();
    await openHomeLoaded();
    sandbox.reset();
    // Slows the last load of the feed, which keeps the first run open while the second pull comes.
    sandbox.addFault({ path: '/v6.0/home/how-to', delayMs: 300, times: 1 });

    await pull();
    expect(refreshing()).toBe(true);
    await pull();
    await waitFor(() => expect(refreshing()).toBe(false));

    // The pop-up is the first load of a run, so counting its calls counts the runs that were
    // started.
    expect(apiCalls().filter(call => call === 'GET /v6.0/popup-notifications/latest')).toHaveLength(
      1,
    );
  });

  it('turns the indicator off when a load fails, and the loads after it do not run', async () => {
    await storeMember();
    await openHomeLoaded();
    sandbox.reset();
    const failing = jest
      .spyOn(homeService(), 'getZStory')
      .mockRejectedValueOnce(new Error('stories failed'));

    await pull();
    // Here the indicator goes off through the `finally` of the refresh, as the run itself ended in
    // an error.
    await waitFor(() => expect(refreshing()).toBe(false));

    expect(failing).toHaveBeenCalledTimes(1);
    const calls = apiCalls().filter(call => !isNearMe(call));
    // The replaced function sends nothing, so the stories call is missing as well. The list ends
    // just before it, with the first seven loads, from the pop-up to the highlighted rewards.
    expect(calls).toEqual(FEED_CALLS.slice(0, FEED_CALLS.indexOf('GET /v6.0/home/zstory')));
  });

  it('a failed load in the first one sends no first-open report', async () => {
    await storeMember();
    // The how-to items are the last load, so every load before it succeeds and the report is all
    // that can still be missing.
    const failing = jest
      .spyOn(homeService(), 'getHowToItem')
      .mockRejectedValueOnce(new Error('failed'));
    // Not `openHomeLoaded`, which waits for the very report that must not come and would run into
    // its timeout.
    await openHome();
    await waitFor(() => expect(failing).toHaveBeenCalled());
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));

    expect(apiCalls()).not.toContain(FIRST_OPEN);
  });
});

describe('the navigation header', () => {
  it('fades the point display and the strip in over the first 200 of scroll', async () => {
    await storeMember();
    await openHomeLoaded();
    const opacities = () =>
      ['home-compact-points', 'home-header-strip'].map(
        id => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity,
      );

    // The fade is linear over 200 and clamped at both ends: 100 gives 100 / 200 = 0.5, a pull
    // beyond the top (-40) stays at 0, and 350 stays at 1.
    for (const [offset, opacity] of [
      [0, 0],
      [-40, 0],
      [100, 0.5],
      [200, 1],
      [350, 1],
    ] as const) {
      await fireEvent.scroll(feed(), { nativeEvent: { contentOffset: { x: 0, y: offset } } });
      // The offset is part of the compared value only so that a failure shows which row it belongs
      // to. Both elements share one animated opacity, hence the same number twice.
      expect([offset, opacities()]).toEqual([offset, [opacity, opacity]]);
    }
  });

  it('shows the balance of the personal reply, and the inbox dot while messages are unread', async () => {
    await storeMember();
    await openHomeLoaded();
    // `beforeEach` turned the flag off, so a dot here means the load turned it on.
    await waitFor(() => expect(screen.getByTestId('home-inbox-dot')).toBeTruthy());

    expect(screen.getByTestId('home-compact-points')).toHaveTextContent(
      `Z Arave  ${home.personal.users.points}`,
    );
    await act(async () => {
      app.rootStore.inboxStore.hasUnreadMessage = false;
    });
    expect(screen.queryByTestId('home-inbox-dot')).toBeNull();
  });

  // The labels are functions because the table is built while the tests are being collected. The
  // strings are then read only when a case runs.
  it.each([
    ['search', 'SearchScreen', () => strings.search_text_textbox_search],
    ['scan', 'Scan', () => 'Scan'],
    ['notification', 'Inbox', () => strings.inbox_text_header],
  ])('%s: logs the tap and opens %s', async (component, route, label) => {
    const { logEvent } = jest.requireMock('@react-native-firebase/analytics');
    // Opened as a guest, which also shows that the header's tools do not depend on a member id.
    await storeGuest();
    await openHomeLoaded();

    await fireEvent.press(screen.getByRole('button', { name: label() }));

    expect(app.navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'button_click_top_bar', {
      component_name: component,
    });
  });
});

describe('the Qo voucher', () => {
  // As the call-to-action left them when it asked for the PIN.
  const lastAction = (ctaAction: string, ctaValue: string, ctaName: string) =>
    Object.assign(app.rootStore.ctaStore, { ctaAction, ctaValue, ctaName });
  // The request type is set before the status, so whatever reacts to the passed PIN already finds
  // the type it was passed for.
  const passPin = (type: number) =>
    act(async () => {
      const { zpinStore } = app.rootStore;
      zpinStore.requestType = type;
      zpinStore.pinStatus = app.PinStatus.PASSED;
    });

  it("opens the voucher's page under the action's name once the PIN passed for it", async () => {
    await storeMember();
    await openHomeLoaded();
    // Has to come before the PIN passes: the page then reads the voucher's value and the title
    // from the call-to-action store, not from the PIN store.
    lastAction('evoucher', home.qoVoucher.value, 'Qo deal');

    await passPin(app.RequestType.QO_VOUCHER);
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('WebViewScreen'));

    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({
      url: expect.stringMatching(new RegExp(`${home.qoVoucher.url}$`)),
      titleHeader: 'Qo deal',
    });
  });

  it('does nothing for a PIN passed for another request, even after the voucher action', async () => {
    await storeMember();
    await openHomeLoaded();
    lastAction('evoucher', home.qoVoucher.value, 'Qo deal');

    await passPin(app.RequestType.REDEEM);
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrongly
    // sent voucher request time to show up in the record.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));

    expect(apiCalls()).not.toContain('POST /v6.0/cta/qo-voucher');
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });
});
