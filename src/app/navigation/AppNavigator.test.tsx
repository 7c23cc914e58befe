/*
 * Mounts the whole app on fake timers, moves it between login states and through the navigation
 * helpers, and compares the root stack's routes, headers, options and logged screen views with
 * what is expected. The login state comes from `tokenResult`, which a test sets before `renderApp`
 * when it needs something other than "not logged in". After rendering, a test normally advances
 * `REMOUNT_DELAY_MS` first: the navigator is unmounted during that time, and the helpers drop
 * calls made while the container is not ready. The route lists are derived from `screenTable` and
 * `MAIN_STACK_GROUPS`, so a new row is covered without naming it here.
 */
import { logScreenView } from '@react-native-firebase/analytics';
import { act, screen } from '@testing-library/react-native';
import { LoginState } from '../features/auth/authTypes';
import { MAIN_STACK_GROUPS, REMOUNT_DELAY_MS } from './AppNavigator';
import { navigate, navigationRef, pop, push } from './rootNavigation';
import { ScreenNames, SPLASH_SCREEN, type ScreenKey } from './screenNames';
import type { ScreenGroup } from './screenRow';
import { screenTable } from './screenTable';
import {
  advance,
  drawnHeaders,
  renderApp,
  run,
  stackRoutes,
  stubStoredLogin,
} from '../../test-support/appHarness';

// Each test decides what reading the stored token gives.
let tokenResult: LoginState | undefined;

beforeEach(() => {
  // Fake timers must be installed before the app renders, or the remount timeout would run on the
  // real clock and `advance` could not reach it.
  jest.useFakeTimers();
  tokenResult = LoginState.notLogin;
  // The stub gets a function, not the value, so a test can still reassign `tokenResult` after this
  // hook has run.
  stubStoredLogin(() => tokenResult);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the spies on `console.error` and `dispatch`; a silenced `console.error` would
  // otherwise hide messages in later tests.
  jest.restoreAllMocks();
});

describe('first screen', () => {
  it.each([
    ['not logged in', LoginState.notLogin, ScreenNames.Login],
    ['logged in', LoginState.loggedIn, ScreenNames.TabBar],
    ['still idle', undefined, SPLASH_SCREEN],
  ])('%s: the stack holds only its first screen 250 ms later', async (_case, state, expected) => {
    tokenResult = state;
    await renderApp();
    await advance(REMOUNT_DELAY_MS);
    // Comparing the whole array also shows that the splash screen, the navigator's initial first
    // screen, is not left underneath Login or TabBar.
    expect(stackRoutes()).toEqual([expected]);
  });

  it('starts on the splash screen, shows nothing for 250 ms, then the sign-in page', async () => {
    tokenResult = undefined;
    const store = await renderApp();
    await advance(REMOUNT_DELAY_MS);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    // The store change has to run inside `act` so that the effect on `loginState` has set `hidden`
    // before the next lines look at the screen.
    await act(async () => store.authStore.setLoginState(LoginState.notLogin));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // With the navigator unmounted the container has nothing to handle actions, so it reports not
    // ready even though the app itself is still mounted.
    expect(navigationRef.isReady()).toBe(false);
    // Checks both sides of the limit: after 249 ms the page is still absent, and the one remaining
    // millisecond brings it.
    await advance(REMOUNT_DELAY_MS - 1);
    expect(screen.queryByTestId('login-screen')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  it('a change rebuilds the stack: pages open before cannot be reached', async () => {
    const store = await renderApp();
    await advance(REMOUNT_DELAY_MS);
    await run(() => push(ScreenNames.OTP, { type: 0 }));
    await run(() => push(ScreenNames.PersonalInfo));
    await run(() => push(ScreenNames.Interests));
    // Login plus the three pushed pages. Without this check the test could pass although the
    // pushes had never worked.
    expect(stackRoutes()).toHaveLength(4);

    await act(async () => store.authStore.setLoginState(LoginState.loggedIn));
    await run(() => navigate(ScreenNames.Inbox)); // lost: the stack is away
    await advance(REMOUNT_DELAY_MS);
    expect(stackRoutes()).toEqual([ScreenNames.TabBar]);
  });

  it('two changes within 250 ms: the first timer already shows the last first screen', async () => {
    const store = await renderApp();
    await advance(REMOUNT_DELAY_MS);
    // Timeline from here: the idle change at 0 ms sets a timer for 250 ms, and the login at 100 ms
    // sets another for 350 ms. Neither cancels the other.
    await act(async () => store.authStore.setLoginState(LoginState.idle));
    await advance(100);
    await act(async () => store.authStore.setLoginState(LoginState.loggedIn));
    // 100 + 150 = 250 ms, when the first timer fires. `firstScreen` was already switched to TabBar
    // at 100 ms, so the splash screen never comes back in between.
    await advance(REMOUNT_DELAY_MS - 100);
    expect(stackRoutes()).toEqual([ScreenNames.TabBar]);
    // Now at 350 ms the second timer sets `hidden` to false again, which changes nothing; the
    // stack must not be rebuilt or gain an entry.
    await advance(100);
    expect(stackRoutes()).toEqual([ScreenNames.TabBar]);
  });

  // The tab bar's own pages bring the headers of their stacks.
  it.each([
    ['splash screen', undefined, SPLASH_SCREEN],
    ['tab bar', LoginState.loggedIn, ScreenNames.TabBar],
  ])('the %s shows no header', async (_case, state, route) => {
    tokenResult = state;
    await renderApp();
    await advance(REMOUNT_DELAY_MS);
    // A partial match, because the headers of nested stacks may be listed too and are not the
    // concern here.
    expect(drawnHeaders()).toMatchObject({ [route]: false });
  });

  it('registers only the chosen first screen', async () => {
    tokenResult = LoginState.loggedIn;
    await renderApp();
    await advance(REMOUNT_DELAY_MS);
    // `routeNames` lists what is registered, opened or not, which the stack's entries cannot show.
    // The fallback to an empty list cannot make the test pass by accident, since the TabBar check
    // would then fail.
    const names = navigationRef.getRootState()?.routeNames ?? [];
    expect(names).toContain(ScreenNames.TabBar);
    expect(names).not.toContain(ScreenNames.Login);
    expect(names).not.toContain(SPLASH_SCREEN);
  });
});

describe('routes of the main stack', () => {
  // Picks the table keys whose row belongs to one of the given groups. It runs while the tests are
  // being collected, because `it.each` needs its rows before any test starts.
  const keysIn = (groups: readonly ScreenGroup[]) =>
    (Object.keys(screenTable) as ScreenKey[]).filter(key =>
      groups.includes(screenTable[key].group),
    );
  const mainStackKeys = keysIn(MAIN_STACK_GROUPS.map(({ group }) => group));

  it('registers the first screen and every row of its groups, each once, and nothing else', async () => {
    await renderApp();
    await advance(REMOUNT_DELAY_MS);
    const registered = navigationRef.getRootState()?.routeNames ?? [];
    // The 1 is the first screen, which is not among the group rows. The length is checked besides
    // the set because a set would hide a name that is registered twice.
    expect(registered).toHaveLength(1 + mainStackKeys.length);
    expect(new Set(registered)).toEqual(
      new Set([ScreenNames.Login, ...mainStackKeys.map(key => ScreenNames[key])]),
    );
  });

  // Pairs a route key with the test id its page draws when pushed without parameters. A main-stack
  // key missing both here and in `testedElsewhere` is expected to show the placeholder, so a page
  // that gets its own screen has to be added to one of the two lists.
  const ownScreens: [ScreenKey, string][] = [
    ['OTP', 'otp-screen'],
    ['SFMCLogScreen', 'sfmc-log-screen'],
    ['PhotoGalleryScreen', 'photo-gallery-screen'],
    ['IndoorMapScreen', 'indoor-map-screen'],
    ['IntroductionScreen', 'introduction-screen'],
    ['WebViewScreen', 'web-view-screen'],
    ['ScannerScreen', 'scanner-screen'],

    ['ZPinScreen', 'zpin-screen'],
    ['PersonalInfo', 'personal-info-screen'],
    ['Interests', 'interests-screen'],
    ['SetupPin', 'setup-pin-screen'],
    ['WelcomeBack', 'welcome-back-screen'],
    ['CouponDetailScreen', 'coupon-detail-blank'],
    ['CouponDetailWithShippingScreen', 'coupon-detail-blank'],
    ['MyCouponScreen', 'my-coupon-screen'],

    ['RewardFillAddressScreen', 'reward-fill-address-screen'],
    ['CustomRedeemScreen', 'custom-redeem-screen'],
    ['CustomRedeemSummaryScreen', 'custom-redeem-summary-screen'],
    ['BrandScreen', 'brand-screen'],
    ['RewardListWithFilterScreen', 'reward-category-list'],
    ['PromotionListWithFilterScreen', 'promotion-category-screen'],
    ['PromotionListScreen', 'promotion-list-screen'],
    ['SearchScreen', 'search-screen'],
    ['GameLandingScreen', 'game-landing-screen'],
    ['HTMLGameScreen', 'game-page'],
    ['GameRewardScreen', 'game-reward-screen'],
    ['Inbox', 'inbox-screen'],
    ['InboxDetailScreen', 'inbox-detail-screen'],
    ['ZStarCampaignListScreen', 'zstar-campaign-list'],
    ['ZStarCampaignDetailScreen', 'zstar-campaign-detail'],
    ['ZPowerScreen', 'zpower-screen'],
    ['ZPowerDetailScreen', 'zpower-detail-screen'],
    ['BaylineParkingScreen', 'parking-location-list'],
    ['BaylineParkingHistoryScreen', 'parking-history-list'],
    ['TransferPointScreen', 'transfer-point-screen'],
    ['TransferToMemberMemberListScreen', 'transfer-member-list'],
    ['TransferHistoryListScreen', 'transfer-history-screen'],
    ['TransferToMemberAddReceiverScreen', 'transfer-add-receiver-screen'],
    ['TransferToMemberInputAmountScreen', 'transfer-amount-screen'],
    ['TransferSummary', 'transfer-summary-screen'],
    ['TransferCompleteScreen', 'transfer-slip-screen'],
    ['ContactListScreen', 'contact-list'],
    ['TransferToPartnerInputAmountScreen', 'partner-amount-screen'],
    ['BaylineParkingBookingScreen', 'parking-booking-screen'],
    ['BaylineParkingAddPlateDetailScreen', 'plate-form-screen'],
    ['BaylineParkingBookingSummaryScreen', 'parking-summary-screen'],
    ['BaylineParkingPlateListScreen', 'plate-list'],
    ['PartnerCardScreen', 'partner-card-screen'],
    ['ScbZTopUpScreen', 'scbz-top-up-screen'],
    ['PartnerDetail', 'partner-detail-screen'],
    ['PartnerConsent', 'partner-consent-screen'],
    ['ZClubRegisterScreen', 'zclub-register-screen'],
    ['SettingScreen', 'setting-screen'],
    ['DeactivateAccountScreen', 'deactivate-account-screen'],
    ['EditProfileScreen', 'edit-profile-screen'],
    ['ContactOTPScreen', 'contact-otp-screen'],
  ];
  // Opened with pictures by its own tests (without any it closes at once), settings included;
  // the reward section list always comes with its section.
  const testedElsewhere: ScreenKey[] = [
    'ImageLightboxScreen',
    'PromotionDetail',
    // Like the promotion's, the reward's page is drawn only once its load has answered.
    'RewardDetailScreen',
    'RewardListScreen',
    // Without a club id it closes at once; its own tests open clubs.
    'ZClubTabBar',
  ];
  // What remains after both lists are taken out. A new row in a main-stack group lands here by
  // itself and must then open on the placeholder.
  const placeholderKeys = mainStackKeys.filter(
    key => !ownScreens.some(([own]) => own === key) && !testedElsewhere.includes(key),
  );

  it.each(ownScreens)('%s opens with its own screen', async (key, testId) => {
    await renderApp();
    await advance(REMOUNT_DELAY_MS);
    // The key is a union of many routes with different parameter types, so the cast is needed to
    // push them from one table. No parameters are passed, and the pages listed above have to cope
    // with that.
    await run(() => push(ScreenNames[key] as never));
    await advance(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenNames[key]);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it.each(placeholderKeys)('%s opens, drawn by the placeholder with its route name', async key => {
    await renderApp();
    await advance(REMOUNT_DELAY_MS);
    await run(() => push(ScreenNames[key] as never));
    await advance(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenNames[key]);
    // Collects the names of all placeholders found in the tree, as pages below the front one may
    // stay mounted; hence a membership check and not an exact match.
    const shown = screen.getAllByTestId('route-placeholder-name').map(node => node.props.children);
    expect(shown).toContain(ScreenNames[key]);
  });

  const nowhere = keysIn(['nowhere']);

  it('opening a key registered nowhere, or the other first screen, does nothing', async () => {
    // The library warns about unhandled actions in development builds only.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp();
    await advance(REMOUNT_DELAY_MS);
    // TabBar joins the list because the default token gives Login as first screen, and only the
    // chosen first screen is registered.
    for (const key of [...nowhere, 'TabBar' as const]) {
      await run(() => push(ScreenNames[key] as never));
      await run(() => navigate(ScreenNames[key] as never));
    }
    expect(stackRoutes()).toEqual([ScreenNames.Login]);
    // Shows that the actions did reach the container and were refused there. Without it, an
    // unchanged stack could also mean that the helpers had dropped the calls.
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ['ZPinScreen', { gestureEnabled: false, animation: 'slide_from_bottom' }],
    ['ScannerScreen', { gestureEnabled: false, animation: 'slide_from_bottom' }],
    ['CouponDetailWithShippingScreen', { gestureEnabled: false, animation: 'slide_from_bottom' }],
    [
      'TransferCompleteScreen',
      {
        gestureEnabled: false,
        animation: 'slide_from_bottom',
        headerShown: false,
      },
    ],
    ['SearchScreen', { headerShown: false, animation: 'none' }],
    ['IntroductionScreen', { presentation: 'fullScreenModal' }],
    ['ZClubRegisterCompleteScreen', { animation: 'none' }],
    ['ZStarCampaignListScreen', { headerShown: true }],
    ['ZStarCampaignDetailScreen', { headerShown: true }],
    // Tests run as iOS: the platform's default transition, before the group's none.
    ['PromotionDetail', { animation: 'default' }],
    ['ZClubRegisterScreen', { animation: 'default' }],
    ['CouponDetailScreen', { gestureEnabled: false, animation: 'slide_from_bottom' }],
    [
      'Inbox',
      {
        headerTintColor: '#FFFFFF',
        headerStyle: { backgroundColor: '#FFFFFF' },
      },
    ],
  ] as const)('%s has its group and screen settings', async (key, expected) => {
    await renderApp();
    await advance(REMOUNT_DELAY_MS);
    await run(() => push(ScreenNames[key] as never));
    // These are the merged options of the route in front: a screen's own settings win over its
    // group's, and those over the navigator's. The two Inbox colours, for example, equal the
    // navigator's `defaultOptions`, while ZClubRegisterScreen must keep "default" against a group
    // without animation.
    expect(navigationRef.getCurrentOptions()).toMatchObject(expected);
  });
});

// A club's tabs draw their own headers over the club's page, which has none on the stack; the
// group's settings are those of the club's other pages.
it('a club opens without a stack header, in the group that opens without animation', async () => {
  await renderApp();
  await advance(REMOUNT_DELAY_MS);
  await run(() => push(ScreenNames.ZClubTabBar, { clubId: 9 }));
  await advance(0);
  expect(stackRoutes().at(-1)).toBe(ScreenNames.ZClubTabBar);
  expect(drawnHeaders()).toMatchObject({ [ScreenNames.ZClubTabBar]: false });
  // Compares groups and not the animation itself: the settings table above already checks that
  // ZClubRegisterCompleteScreen opens with "none", so sharing its group ties this page to the same
  // setting.
  expect(screenTable.ZClubTabBar.group).toBe(screenTable.ZClubRegisterCompleteScreen.group);
});

describe('routes of the tab stacks', () => {
  // Uses the query form, which gives an empty list when no placeholder is drawn instead of
  // throwing.
  const shownNames = () =>
    screen.queryAllByTestId('route-placeholder-name').map(node => node.props.children);

  // The third column names a page's own screen; the others open on the placeholder.
  it.each([
    ['Home', 'HomeScreen', 'home-screen'],
    ['Promotions', 'PromotionScreen', 'promotion-screen'],
    ['Rewards', 'RewardScreen', 'reward-screen-scroll'],
    ['My Account', 'AccountScreen', 'account-screen'],
    ['My Account', 'CardDetailScreen', 'card-detail-screen'],
  ] as const)('the %s tab opens %s inside the tab bar', async (tab, key, ownTestId) => {
    tokenResult = LoginState.loggedIn;
    await renderApp();
    await advance(REMOUNT_DELAY_MS);
    // The tab is focused first, so the page opens from the tab it belongs to. Tab names are plain
    // strings outside `ScreenNames`, hence the cast.
    await run(() => navigate(tab as never));
    await run(() => navigate(ScreenNames[key] as never));
    await advance(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenNames[key]);
    // The root stack still has a single entry, so the page was opened in the tab's nested stack
    // and not above the tab bar.
    expect(stackRoutes()).toEqual([ScreenNames.TabBar]);
    if (ownTestId) {
      expect(screen.getByTestId(ownTestId)).toBeTruthy();
    } else {
      expect(shownNames()).toContain(ScreenNames[key]);
    }
  });
  it.each([
    ['push', push],
    ['navigate', navigate],
  ] as const)(
    '%s of a main-stack page from a tab page lands above the whole tab bar',
    async (_name, open) => {
      tokenResult = LoginState.loggedIn;
      await renderApp();
      await advance(REMOUNT_DELAY_MS);
      await run(() => navigate('Rewards' as never));
      // The tab's own stack does not know this route, so the action travels up to the main stack,
      // which registers it and adds it as a second root entry.
      await run(() => open(ScreenNames.RewardDetailScreen, { id: 3969 }));
      expect(stackRoutes()).toEqual([ScreenNames.TabBar, ScreenNames.RewardDetailScreen]);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 3969 });
    },
  );
});

describe('navigation helpers', () => {
  it('do nothing before the container is ready', async () => {
    // Nothing has been rendered in this test yet; this makes sure no container from an earlier
    // test is still attached to the shared ref.
    expect(navigationRef.isReady()).toBe(false);
    // The spy still calls the real `dispatch`, so it does not disturb the app rendered further
    // down.
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    await run(() => navigate(ScreenNames.Inbox));
    await run(() => push(ScreenNames.Inbox));
    await run(() => pop());
    expect(dispatch).not.toHaveBeenCalled();

    // Nothing was queued for later either.
    await renderApp();
    await advance(REMOUNT_DELAY_MS);
    expect(stackRoutes()).toEqual([ScreenNames.Login]);
  });

  it('push twice gives two entries; navigate returns to an entry with new parameters', async () => {
    await renderApp();
    await advance(REMOUNT_DELAY_MS);
    await run(() => push(ScreenNames.RewardDetailScreen, { id: 1 }));
    await run(() => push(ScreenNames.RewardDetailScreen, { id: 2 }));
    await run(() => push(ScreenNames.Inbox));
    expect(stackRoutes()).toEqual([
      ScreenNames.Login,
      ScreenNames.RewardDetailScreen,
      ScreenNames.RewardDetailScreen,
      ScreenNames.Inbox,
    ]);

    // From Login, Reward 1, Reward 2, Inbox the call goes back to the nearest reward entry: Inbox
    // is dropped, no third reward page is added, and the entry in front now carries id 3.
    await run(() => navigate(ScreenNames.RewardDetailScreen, { id: 3 }));
    expect(stackRoutes()).toEqual([
      ScreenNames.Login,
      ScreenNames.RewardDetailScreen,
      ScreenNames.RewardDetailScreen,
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 3 });
  });

  // Trace of the entries: 5 after the pushes, 4 after one pop, 2 after `pop(2)`, and 1 after
  // `pop(5)`, which asks for more than there is and stops at Login.
  it('pop removes one, or a count at once, and never the first entry', async () => {
    await renderApp();
    await advance(REMOUNT_DELAY_MS);
    await run(() => push(ScreenNames.Inbox));
    await run(() => push(ScreenNames.SearchScreen));
    await run(() => push(ScreenNames.SettingScreen));
    await run(() => push(ScreenNames.WebViewScreen));
    await run(() => pop());
    expect(stackRoutes()).toHaveLength(4);
    await run(() => pop(2));
    expect(stackRoutes()).toEqual([ScreenNames.Login, ScreenNames.Inbox]);
    await run(() => pop(5));
    expect(stackRoutes()).toEqual([ScreenNames.Login]);
    // Installed only now so that the count of one belongs to the last pop alone, which finds
    // nothing to remove and is reported as unhandled.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await run(() => pop());
    expect(stackRoutes()).toEqual([ScreenNames.Login]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('screen views', () => {
  it('reports the first screen as it is, then each new analytics name once', async () => {
    // The module mock is shared by the tests of this file, and each rendered app may log views, so
    // earlier calls must be dropped before counting.
    jest.mocked(logScreenView).mockClear();
    await renderApp();
    await advance(REMOUNT_DELAY_MS);
    await run(() => push(ScreenNames.RewardDetailScreen, { id: 3969 }));
    // Same id as the entry before, so the analytics name stays "RewardDetail_3969" and no second
    // view is logged, although the stack does grow. The next push, with id 4000, changes the name
    // and is reported.
    await run(() => push(ScreenNames.RewardDetailScreen, { id: 3969 }));
    await run(() => push(ScreenNames.RewardDetailScreen, { id: 4000 }));
    await run(() => push(ScreenNames.PromotionDetail, { id: 8 }));
    await run(() => push(ScreenNames.ZClubRegisterScreen, { clubId: 5, mode: 'ADD' }));
    // Name and class are both the analytics name.
    const views = jest.mocked(logScreenView).mock.calls.map(([, view]) => view);
    // The order counts too. The splash screen leads because the navigator draws it before the
    // token's answer is applied, and the blank before "PromotionDetail" is part of the expected
    // name.
    expect(views).toEqual(
      [
        'SplashScreen',
        'Login',
        'RewardDetail_3969',
        'RewardDetail_4000',
        ' PromotionDetail_8',
        'ZClubRegisterScreen_5',
      ].map(name => ({ screen_name: name, screen_class: name })),
    );
  });
});
