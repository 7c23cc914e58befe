/*
 * Runs the signed-in app around its tab bar and checks four things after each touch: the page in
 * front, the root stack, the analytics events and the store's menu and reminder deck flags. Tests
 * begin with startSignedIn, which needs the fake timers and the stored login set up beforehand.
 * Time moves only when a test advances it, so delayed steps can be checked to the millisecond.
 */
import { logEvent, logScreenView } from '@react-native-firebase/analytics';
import { fireEvent, screen, within } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { runInAction } from 'mobx';
import { Platform, StyleSheet } from 'react-native';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { LoginState, UserType } from '../../features/auth/authTypes';
import { RewardFilter } from '../../features/reward/rewardTypes';
import { PinStatus, RequestType } from '../../features/zpin/zpinStore';
import type { StringKey } from '../../resources/strings/stringTable';
import { values } from '../../resources/values';
import {
  advance,
  drawnHeaders,
  renderApp,
  run,
  stackRoutes,
  stubStoredLogin,
} from '../../../test-support/appHarness';
import { REMOUNT_DELAY_MS } from '../AppNavigator';
import { jumpTo, navigate, navigationRef } from '../rootNavigation';
import { ScreenNames } from '../screenNames';
import { MainTabNames } from './mainTabs';
import { POINT_PAY_REWARD_ID } from './midButtonShortcuts';
import { EDIT_PROFILE_DELAY_MS } from './TabBar';
import { Z_BUTTON_LABEL } from './TabBarMidButton';

/**
 * The `mock` prefix is required: Jest hoists the factory below above the imports and rejects other
 * outside variables in it.
 */
let mockProdBuild = false;
jest.mock('../../core/constants/appConstants', () => ({
  ...jest.requireActual('../../core/constants/appConstants'),
  // A getter, so each read sees the flag's current value; a plain property would keep the value
  // from when the module was first loaded.
  get __PROD__() {
    return mockProdBuild;
  },
}));

/**
 * Saved because the blur tests overwrite Platform.OS; afterEach puts it back.
 */
const platform = Platform.OS;
let play: jest.SpyInstance;

beforeEach(() => {
  // Must come before the app starts, or its start-up delay would run on the real clock and advance
  // would not reach it.
  jest.useFakeTimers();
  mockProdBuild = false;
  stubStoredLogin(() => LoginState.loggedIn);
  // Spying on the prototype catches play calls from all LottieView instances, whichever icon owns
  // them.
  play = jest.spyOn(LottieView.prototype, 'play');
  jest.mocked(logEvent).mockClear();
  jest.mocked(logScreenView).mockClear();
});

// Platform, language, clock and spies are shared by the whole file, so a test that changed one
// would otherwise affect the next.
afterEach(() => {
  Platform.OS = platform;
  strings.setLanguage('th');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A signed-in start: the tab bar, drawn once its code has loaded. */
async function startSignedIn(store = new RootStore()) {
  // The order matters: the navigator first waits REMOUNT_DELAY_MS, and only then does the tab
  // bar's code load, which findByTestId waits for.
  await renderApp(store);
  await advance(REMOUNT_DELAY_MS);
  await screen.findByTestId('main-tab-bar');
  return store;
}

/**
 * Written out instead of read from MainTabNames, so a renamed tab fails here.
 */
const TAB_NAMES = ['Home', 'Promotions', 'Center', 'Rewards', 'My Account'];

const cell = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => fireEvent.press(cell(name));
/**
 * The deepest focused route, such as PromotionScreen inside its tab. stackRoutes lists the root
 * stack instead, which stays at TabBar while tabs change.
 */
const front = () => navigationRef.getCurrentRoute()?.name;
/**
 * The event name is logEvent's second argument and the parameters its third, so this returns the
 * parameters of tab bar clicks alone, in order.
 */
const navBarClicks = () =>
  jest
    .mocked(logEvent)
    .mock.calls.filter(([, name]) => name === 'button_click_nav_bar')
    .map(([, , parameters]) => parameters);

/** The second page of the My Account tab, which nothing in the app opens yet. */
async function openCardDetail() {
  // This tap is reported too, so a test that counts clicks after it has to clear logEvent first.
  await tap('My Account');
  await run(() => navigate(ScreenNames.CardDetailScreen));
  expect(front()).toBe(ScreenNames.CardDetailScreen);
}

const menuOpen = (store: RootStore) => store.homeStore.zButtonState;

describe('the bar', () => {
  it('holds the five tabs in order, labelled in English while the app is in Thai', async () => {
    await startSignedIn();
    expect(strings.getLanguage()).toBe('th');
    // Matches come in drawing order, so comparing the list also checks the cells' order.
    const cells = screen.getAllByTestId(/^tab-cell-/).map(node => node.props.accessibilityLabel);
    expect(cells).toEqual(TAB_NAMES);
    // Center is left out because its cell holds the Z button and no label text.
    for (const name of ['Home', 'Promotions', 'Rewards', 'My Account']) {
      expect(within(cell(name)).getByText(name)).toBeTruthy();
    }
    expect(cell('Home')).toBeSelected();
    expect(cell('Rewards')).not.toBeSelected();
    expect(front()).toBe(ScreenNames.HomeScreen);
  });

  it('lies over the tab pages at the bottom, 80 high while the menu is closed', async () => {
    await startSignedIn();
    // Bottom 0 is the placement off Android; there the bar is moved to -10.
    expect(StyleSheet.flatten(screen.getByTestId('main-tab-bar').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      height: 80,
    });
  });

  it('shows the headers of the home, promotions and rewards stacks, and none on My Account', async () => {
    await startSignedIn();
    // A tab's stack is built when the tab is first shown.
    for (const name of ['Promotions', 'Rewards', 'My Account', 'Home']) {
      // Visits every labelled tab, ending on Home, so that all four stacks exist when their
      // headers are compared.
      await tap(name);
    }
    expect(drawnHeaders()).toMatchObject({
      [ScreenNames.TabBar]: false,
      // The home page's own header, see-through, has no title.
      '': true,
      [ScreenNames.PromotionScreen]: true,
      [ScreenNames.RewardScreen]: true,
      [ScreenNames.AccountScreen]: false,
    });
  });
});

describe('the tab stacks', () => {
  it('are built when their tab is first shown: at start only Home', async () => {
    await startSignedIn();
    // With a single name in the list, this passes only if no header of the promotions page has
    // been drawn.
    expect(Object.keys(drawnHeaders())).not.toEqual(
      expect.arrayContaining([ScreenNames.PromotionScreen]),
    );
    expect(screen.queryByTestId('promotion-screen')).toBeNull();
    await tap('Promotions');
    expect(front()).toBe(ScreenNames.PromotionScreen);
    expect(drawnHeaders()).toMatchObject({ [ScreenNames.PromotionScreen]: true });
  });

  it("open a route of a tab not shown yet above that tab's first page, and back to it", async () => {
    await startSignedIn();
    await run(() => navigate(ScreenNames.CardDetailScreen));
    expect(front()).toBe(ScreenNames.CardDetailScreen);
    expect(cell('My Account')).toBeSelected();
    // Going back lands on AccountScreen although it was never opened, which shows that the tab's
    // first page was placed beneath the card page.
    await run(() => navigationRef.goBack());
    expect(front()).toBe(ScreenNames.AccountScreen);
  });
});

describe('a tap on a cell', () => {
  // Center's cell reports its tap but never switches tabs, so its row expects Home to stay in
  // front.
  it.each([
    ['Promotions', ScreenNames.PromotionScreen],
    ['Rewards', ScreenNames.RewardScreen],
    ['My Account', ScreenNames.AccountScreen],
    ['Center', ScreenNames.HomeScreen],
  ])('on %s is reported and opens %s', async (name, page) => {
    await startSignedIn();
    await tap(name);
    expect(navBarClicks()).toEqual([{ component_name: name }]);
    expect(front()).toBe(page);
    // Switching tabs adds nothing to the root stack.
    expect(stackRoutes()).toEqual([ScreenNames.TabBar]);
  });

  it('on the focused tab is reported and changes nothing, also deep in its stack', async () => {
    await startSignedIn();
    await tap('Home');
    expect(front()).toBe(ScreenNames.HomeScreen);
    await openCardDetail();
    // Removes the taps made on Home and while opening the card page, leaving only the one under
    // test.
    jest.mocked(logEvent).mockClear();

    await tap('My Account');
    // Gives a delayed pop time to happen before the page is checked. The bar sends popToTop: false
    // with its tabPress event, so the card page should stay.
    await advance(100);
    expect(front()).toBe(ScreenNames.CardDetailScreen);
    expect(navBarClicks()).toEqual([{ component_name: 'My Account' }]);
  });

  it('returns to a tab as it was left', async () => {
    await startSignedIn();
    await openCardDetail();
    await tap('Home');
    expect(front()).toBe(ScreenNames.HomeScreen);

    await tap('My Account');
    expect(front()).toBe(ScreenNames.CardDetailScreen);
  });

  it('that is long only announces it: nothing reported, no switch', async () => {
    await startSignedIn();
    // The long press handler only emits tabLongPress; reporting and switching belong to onPress.
    await fireEvent(cell('Rewards'), 'longPress');
    expect(navBarClicks()).toEqual([]);
    expect(front()).toBe(ScreenNames.HomeScreen);
  });
});

describe('tab icons', () => {
  // The Z animation plays by itself, with no range.
  const ranges = () =>
    play.mock.calls.filter(([start]) => start !== undefined).map(([start, end]) => [start, end]);

  it('play 35 to 90 for the focused tab and 35 back to 0 for the others, on every change', async () => {
    await startSignedIn();
    // Home, Promotions, Rewards, My Account in cell order.
    expect(ranges()).toEqual([
      [35, 90],
      [35, 0],
      [35, 0],
      [35, 0],
    ]);
    // Forgets the four plays from the first drawing so that only those caused by the tap remain.
    play.mockClear();
    await tap('Rewards');
    // Home plays 35 to 0 and Rewards 35 to 90. arrayContaining accepts them in either order.
    expect(ranges()).toEqual(
      expect.arrayContaining([
        [35, 0],
        [35, 90],
      ]),
    );
    // arrayContaining would let extra plays through; the length proves that the two tabs whose
    // focus did not change stayed still.
    expect(ranges()).toHaveLength(2);
  });

  it('label the focused tab in semi-bold brand red and the others in regular grey', async () => {
    await startSignedIn();
    // Flattened because the style may be a nested array, which toMatchObject could not compare by
    // property.
    const labelStyle = (name: string) =>
      StyleSheet.flatten(within(cell(name)).getByText(name).props.style);
    expect(labelStyle('Home')).toMatchObject({
      fontSize: 10,
      fontFamily: 'IBMPlexSansThai-SemiBold',
      color: '#e20000',
    });
    expect(labelStyle('Rewards')).toMatchObject({
      fontSize: 10,
      fontFamily: 'IBMPlexSansThai-Regular',
      color: 'gray',
    });
  });
});

describe('the Z button', () => {
  it('opens its menu over a blur and closes it again, reporting nothing', async () => {
    const store = await startSignedIn();
    // The Z button has a label of its own, apart from the Center cell whose area it lies over.
    const zButton = screen.getByRole('button', { name: Z_BUTTON_LABEL });
    expect(zButton).not.toBeExpanded();
    expect(screen.queryByTestId('mid-button-blur-overlay')).toBeNull();

    await fireEvent.press(zButton);
    expect(menuOpen(store)).toBe(true);
    expect(screen.getByRole('button', { name: Z_BUTTON_LABEL })).toBeExpanded();
    expect(screen.getByTestId('mid-button-blur-overlay')).toBeTruthy();
    // The bar grows from 80 to the full screen height so that the blur inside it can cover the
    // page.
    expect(StyleSheet.flatten(screen.getByTestId('main-tab-bar').props.style).height).toBe(
      values.SCREEN_HEIGHT,
    );

    await fireEvent.press(screen.getByRole('button', { name: Z_BUTTON_LABEL }));
    expect(menuOpen(store)).toBe(false);
    expect(screen.queryByTestId('mid-button-blur-overlay')).toBeNull();
    // The button lies over its cell instead of inside it, so pressing it does not also run the
    // cell's reporting onPress.
    expect(navBarClicks()).toEqual([]);
  });

  it('closes the reminder deck when first shown and when the menu opens', async () => {
    const store = new RootStore();
    // Set before the app starts, so the check below shows that drawing the bar closes the deck.
    store.homeStore.setReminderDeckState(true);
    await startSignedIn(store);
    expect(store.homeStore.reminderDeckState).toBe(false);

    // Opens the deck again, since the first drawing has already closed it and the press would have
    // nothing to prove.
    await run(() => store.homeStore.setReminderDeckState(true));
    await fireEvent.press(screen.getByRole('button', { name: Z_BUTTON_LABEL }));
    expect(store.homeStore.reminderDeckState).toBe(false);
  });

  it.each([
    ['iOS', 80, 'ios'],
    ['Android', 100, 'android'],
  ] as const)('on %s blurs by %i, white where transparency is reduced', async (_os, amount, os) => {
    // Set before the start so that the overlay reads it when drawn; the amount is 100 on Android
    // and 80 elsewhere.
    Platform.OS = os;
    await startSignedIn();
    await fireEvent.press(screen.getByRole('button', { name: Z_BUTTON_LABEL }));
    expect(screen.getByTestId('mid-button-blur-overlay').props).toMatchObject({
      blurType: 'light',
      blurAmount: amount,
      reducedTransparencyFallbackColor: '#FFFFFF',
    });
  });

  it('closes the menu and the reminder deck on a tap on the blur', async () => {
    const store = await startSignedIn();
    await fireEvent.press(screen.getByRole('button', { name: Z_BUTTON_LABEL }));
    // Opening the menu has just closed the deck, so the flag is raised again to show that the blur
    // lowers it.
    await run(() => runInAction(() => (store.homeStore.reminderDeckState = true)));
    await fireEvent.press(
      within(screen.getByTestId('mid-button-blur-overlay')).getByRole('button', {
        name: strings.button_close,
      }),
    );
    expect(menuOpen(store)).toBe(false);
    expect(store.homeStore.reminderDeckState).toBe(false);
  });
});

describe('the menu shortcuts', () => {
  // Looks the label up at the moment of the call, so it follows the language then in use.
  const shortcut = (key: StringKey) => screen.getByRole('button', { name: strings[key] });

  async function openMenu() {
    const store = await startSignedIn();
    await fireEvent.press(screen.getByRole('button', { name: Z_BUTTON_LABEL }));
    return store;
  }

  it.each([
    ['production', true, POINT_PAY_REWARD_ID.production, 'RewardDetail_3969'],
    ['test', false, POINT_PAY_REWARD_ID.test, 'RewardDetail_421'],
  ])('in the %s build, the first opens its reward', async (_build, prod, id, viewName) => {
    // Set before the app starts, so the shortcut finds the right build whether it reads the flag
    // when drawn or when pressed.
    mockProdBuild = prod;
    await openMenu();
    await fireEvent.press(shortcut('z_mid_button_point_pay'));
    expect(stackRoutes()).toEqual([ScreenNames.TabBar, ScreenNames.RewardDetailScreen]);
    expect(front()).toBe(ScreenNames.RewardDetailScreen);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id });
    // Takes the latest screen view, whose second argument holds the names. They include the
    // reward's id, so the build decides between RewardDetail_3969 and RewardDetail_421.
    expect(jest.mocked(logScreenView).mock.calls.at(-1)?.[1]).toEqual({
      screen_name: viewName,
      screen_class: viewName,
    });
  });

  it.each([
    ['z_mid_button_transfer_point', ScreenNames.TransferPointScreen, {}],
    [
      'z_mid_button_favorite',
      ScreenNames.RewardListScreen,
      { rewardSection: RewardFilter.Favorite, query: 'favorite' },
    ],
    ['z_mid_button_my_coupon', ScreenNames.MyCouponScreen, undefined],
  ] as const)('%s opens %s; the new page closes the menu', async (key, route, params) => {
    const store = await openMenu();
    await fireEvent.press(shortcut(key));
    expect(stackRoutes()).toEqual([ScreenNames.TabBar, route]);
    // The coupon shortcut has undefined here, so only its route is checked.
    if (params) {
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject(params);
    }
    expect(menuOpen(store)).toBe(false);
  });

  it('report the text as shown, in Thai with its line break', async () => {
    await openMenu();
    await fireEvent.press(shortcut('z_mid_button_favorite'));
    // The reported name is the label itself, so the line break inside it must arrive unchanged.
    expect(navBarClicks()).toEqual([{ component_name: 'คูปอง\nที่ชอบ' }]);
  });

  it('are hidden and take no touches while the menu is closed', async () => {
    const store = await startSignedIn();
    // Queries skip hidden elements by default, so null here means hidden, not unmounted.
    expect(screen.queryByRole('button', { name: strings.z_mid_button_my_coupon })).toBeNull();
    const hidden = { includeHiddenElements: true };
    // The closed menu stays mounted; pointerEvents "none" is what keeps the press below from
    // reaching its handler.
    expect(screen.getByTestId('mid-button-menu', hidden).props.pointerEvents).toBe('none');
    await fireEvent.press(
      screen.getByRole('button', { name: strings.z_mid_button_my_coupon, ...hidden }),
    );
    expect(stackRoutes()).toEqual([ScreenNames.TabBar]);
    expect(navBarClicks()).toEqual([]);
    expect(menuOpen(store)).toBe(false);
  });

  it('ask a guest to sign in for a members-only action, the menu staying open under it', async () => {
    const store = await openMenu();
    // The user becomes a guest only after the menu is open, so the start still follows the
    // signed-in path.
    runInAction(() => (store.authStore.userType = UserType.guest));
    await fireEvent.press(shortcut('z_mid_button_transfer_point'));
    expect(store.customModalStore.modalState).toBe(true);
    expect(stackRoutes()).toEqual([ScreenNames.TabBar]);
    // The menu closes when a new page comes up, and here the sign-in modal appears with no page
    // opened.
    expect(menuOpen(store)).toBe(true);
  });
});

describe('profile editing after the Z OVA', () => {
  // Both fields change in one action, so observers see the request type and the pass together and
  // never a half-updated pair.
  const pass = (store: RootStore, type: RequestType) =>
    run(() =>
      runInAction(() => {
        store.zpinStore.requestType = type;
        store.zpinStore.pinStatus = PinStatus.PASSED;
      }),
    );

  it('opens 200 ms after a pass for a profile change, once', async () => {
    const store = await startSignedIn();
    await pass(store, RequestType.UPDATE_PROFILE);
    // One millisecond short of the delay, at 199 of 200, nothing may have opened; the next
    // millisecond opens the page.
    await advance(EDIT_PROFILE_DELAY_MS - 1);
    expect(stackRoutes()).toEqual([ScreenNames.TabBar]);
    await advance(1);
    expect(stackRoutes()).toEqual([ScreenNames.TabBar, ScreenNames.EditProfileScreen]);

    // Changes the type while the PIN status is still PASSED. An observer of both would run again,
    // and must not open the page a second time.
    await run(() => runInAction(() => (store.zpinStore.requestType = RequestType.AUTH)));
    await advance(EDIT_PROFILE_DELAY_MS);
    expect(stackRoutes()).toEqual([ScreenNames.TabBar, ScreenNames.EditProfileScreen]);
  });

  it.each([
    RequestType.AUTH,
    RequestType.REDEEM,
    RequestType.UPDATE_CONTACT,
    RequestType.BIOMETRICS,
  ])('opens nothing after a pass for request type %i', async type => {
    const store = await startSignedIn();
    await pass(store, type);
    // Waits out the full delay; checking earlier would pass even if the page were about to open.
    await advance(EDIT_PROFILE_DELAY_MS);
    expect(stackRoutes()).toEqual([ScreenNames.TabBar]);
  });

  it('opens nothing on a failed PIN for a profile change', async () => {
    const store = await startSignedIn();
    await run(() =>
      runInAction(() => {
        // The type is the right one here, so only the failed status can be what holds the page
        // back.
        store.zpinStore.requestType = RequestType.UPDATE_PROFILE;
        store.zpinStore.pinStatus = PinStatus.FAILED;
      }),
    );
    await advance(EDIT_PROFILE_DELAY_MS);
    expect(stackRoutes()).toEqual([ScreenNames.TabBar]);
  });
});

describe('tab names', () => {
  it('are the names other code switches tabs by', async () => {
    await startSignedIn();
    // Switches through the navigation helper without touching a cell, so it works only if
    // MainTabNames matches the registered route names.
    await run(() => jumpTo(MainTabNames.Rewards));
    expect(cell('Rewards')).toBeSelected();
    expect(front()).toBe(ScreenNames.RewardScreen);
  });
});
