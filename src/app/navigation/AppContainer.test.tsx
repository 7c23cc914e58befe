/*
 * Renders the whole application container on a fake clock and checks what it draws, reports and
 * passes on. Tests drive it from outside, through store setters, navigation calls, links and
 * native events, then read the rendered tree, the stores or the recorded mock calls. Time moves
 * only when a test advances it, so a test must first step past the navigator's remount delay
 * before it looks for the login screen. Module mocks and the platform name outlive a single test,
 * which is why the hooks put them back after each one.
 */
import { logScreenView } from '@react-native-firebase/analytics';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import {
  ActivityIndicator,
  Alert,
  Animated,
  Image,
  Linking,
  Modal,
  Platform,
  Pressable,
  StatusBar,
  Text,
  TouchableOpacity,
} from 'react-native';
import home from '../../../sandbox/fixtures/home.json';
import { loadBeforeTests } from '../../test-support/loadBeforeTests';
import { plain } from '../../test-support/testStores';
import { nativeAnimationsTakeTheirTime } from '../../test-support/nativeAnimations';
import { eventEmitter, NOTIFICATION_RECEIVED } from '../core/events/eventEmitter';
import { NATIVE_EVENTS } from '../core/nativeEvents/nativeEventTypes';
import { RootStore } from '../core/stores/rootStore';
import { strings } from '../core/strings';
import { LoginState } from '../features/auth/authTypes';
import * as homeService from '../features/home/homeService';
import { LAUNCH_URL_DELAY_MS } from './appLinks';
import { REMOUNT_DELAY_MS } from './AppNavigator';
import { CtaStore } from './cta/ctaStore';
import { deeplinkListener } from './deeplinkListener';
import { AR_FOLLOW_UP_DELAY_MS } from './indoorMapEvents';
import { navigate, pop, push } from './rootNavigation';
import { REMINDER_DECK_RUN_MS } from './overlays/ReminderDeckOverlay';
import { ScreenNames } from './screenNames';
import {
  advance,
  nativeEvents,
  renderApp as renderContainer,
  run,
  stackRoutes,
  stubStoredLogin,
} from '../../test-support/appHarness';

// The listener is replaced by a mock, so the link tests see exactly what it is handed while
// nothing navigates in response.
jest.mock('./deeplinkListener');

// Naming the components here reads them from react-native while the test file loads, not in the
// middle of the first test that draws them.
loadBeforeTests(
  ActivityIndicator,
  Animated,
  Image,
  Modal,
  Pressable,
  StatusBar,
  Text,
  TouchableOpacity,
);

/**
 * Kept because the status-bar test switches the platform to iOS; the hook below puts it back.
 */
const platform = Platform.OS;

// The tests find buttons and texts by their English wording, such as 'Close'.
beforeAll(() => {
  strings.setLanguage('en');
});

beforeEach(() => {
  // The fake clock must be in place before the container mounts, or the timers started on mounting
  // would run on real time.
  jest.useFakeTimers();
  stubStoredLogin(() => LoginState.notLogin);
});

// Mocks whose answers a test sets are reset, while those that need their standing implementation
// are only cleared of calls. Clearing the link subscriptions matters to openLinkWhileRunning,
// which would otherwise call handlers of earlier tests.
afterEach(() => {
  Platform.OS = platform;
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(deeplinkListener).mockReset();
  jest.mocked(logScreenView).mockClear();
  jest.mocked(Linking.getInitialURL).mockReset();
  jest.mocked(Linking.addEventListener).mockClear();
});

/**
 * Renders the container and waits out the remount, so a test starts on the login screen instead of
 * the splash screen. The returned store is the one the container draws from.
 */
async function renderApp() {
  const store = await renderContainer();
  await advance(REMOUNT_DELAY_MS);
  return store;
}

const panelScreenName = () => screen.getByTestId('debug-info-screen').props.children;

/**
 * The first argument of each call is skipped; the pair is the screen name and the screen class, in
 * the order of reporting.
 */
const reportedScreens = () =>
  jest.mocked(logScreenView).mock.calls.map(([, view]) => [view?.screen_name, view?.screen_class]);

/** What the system would hand the app for a link opened while it runs. */
function openLinkWhileRunning(url: string) {
  // The handlers are taken from the recorded subscriptions, so the container must have been
  // rendered before.
  const handlers = jest.mocked(Linking.addEventListener).mock.calls.map(([, handler]) => handler);
  handlers.forEach(handler => handler({ url }));
}

describe('AppContainer', () => {
  it('shows the analytics name of the screen in front in the debug panel', async () => {
    await renderApp();
    expect(panelScreenName()).toBe('Login');
    await run(() => push(ScreenNames.RewardDetailScreen, { id: 3969 }));
    expect(panelScreenName()).toBe('RewardDetail_3969');
    // A club shows its home tab first, named with the club's id.
    await run(() => push(ScreenNames.ZClubTabBar, { clubId: 7 }));
    expect(panelScreenName()).toBe('R Ozavid Avur_7');
    // Two entries lie above the login screen, the reward and the club, so popping two uncovers it
    // again.
    await run(() => pop(2));
    expect(panelScreenName()).toBe('Login');
  });

  it('gives the debug panel the member id of the home feed, else "guest"', async () => {
    const store = await renderApp();
    expect(screen.getByText('Vexa No : guest')).toBeTruthy();
    await run(() =>
      runInAction(() => {
        // The panel reads the id inside an observer, so replacing the users object is enough to
        // redraw it; no screen change is needed.
        store.homeStore.users = { vexa_id: 'V000123' };
      }),
    );
    expect(screen.getByText('Vexa No : V000123')).toBeTruthy();
    await run(() =>
      runInAction(() => {
        // An empty record has no id at all, which must fall back to "guest" rather than print
        // "undefined".
        store.homeStore.users = {};
      }),
    );
    expect(screen.getByText('Vexa No : guest')).toBeTruthy();
  });

  it('draws the maintenance overlay only while maMode is on, under the debug panel', async () => {
    const store = await renderApp();
    expect(screen.queryByTestId('maintenance-overlay')).toBeNull();
    await run(() => store.authStore.setMAMode(true));
    expect(screen.getByTestId('maintenance-overlay')).toBeTruthy();

    // Later children lie above earlier ones: the debug panel stays usable over the overlay.
    const layers = screen
      .getByTestId('app-container')
      .children.filter(child => typeof child !== 'string')
      .map(child => child.props.testID);
    expect(layers.slice(-2)).toEqual(['maintenance-overlay', 'debug-info-panel']);
  });

  it('draws every sheet under the maintenance overlay, also one opened after it', async () => {
    const store = await renderApp();
    await run(() => store.authStore.setMAMode(true));
    // The sheet opens after the overlay is already up; it must still lie below, because its place
    // is set by the portal host and not by the time of opening.
    await run(() => store.accountStore.setMyCardModelData({ card_name: 'Vexa Card' }));
    expect(screen.getByTestId('member-card-sheet')).toBeTruthy();

    const layers = screen
      .getByTestId('app-container')
      .children.filter(child => typeof child !== 'string');
    // Finds the direct child of the container that carries the test id or holds it somewhere
    // inside, and gives -1 when there is none.
    const layerOf = (testID: string) =>
      layers.findIndex(
        layer => layer.props.testID === testID || within(layer).queryByTestId(testID) !== null,
      );
    // Needed before the comparison below: a missing sheet would give -1, which is less than every
    // real index.
    expect(layerOf('member-card-sheet')).toBeGreaterThan(-1);
    expect(layerOf('member-card-sheet')).toBeLessThan(layerOf('maintenance-overlay'));
  });

  it('goes on when the analytics call fails', async () => {
    // The container sets the panel's name before it reports the view and swallows the rejection,
    // so the name still changes.
    jest.mocked(logScreenView).mockRejectedValue(new Error('analytics down'));
    await renderApp();
    await run(() => push(ScreenNames.Inbox));
    expect(panelScreenName()).toBe('Inbox');
    // The hook after each test only clears the calls of this mock, so the rejecting answer has to
    // be replaced here or later tests would inherit it.
    jest.mocked(logScreenView).mockReset();
    jest.mocked(logScreenView).mockResolvedValue(undefined);
  });
});

describe('screen views', () => {
  // The first entry comes when the navigator is ready, the rest from its state changes. Two
  // rewards share a route but differ in id, so both count; the second Inbox equals the last name
  // and is left out.
  it('reports the first screen as its route name, then each new analytics name once', async () => {
    await renderContainer();
    await advance(REMOUNT_DELAY_MS);
    await run(() => push(ScreenNames.RewardDetailScreen, { id: 3969 }));
    await run(() => push(ScreenNames.RewardDetailScreen, { id: 3970 }));
    // The same name again, on another entry: no second view.
    await run(() => push(ScreenNames.Inbox));
    await run(() => push(ScreenNames.Inbox));
    expect(reportedScreens()).toEqual([
      ['SplashScreen', 'SplashScreen'],
      ['Login', 'Login'],
      ['RewardDetail_3969', 'RewardDetail_3969'],
      ['RewardDetail_3970', 'RewardDetail_3970'],
      ['Inbox', 'Inbox'],
    ]);
  });

  it('folds the reminder list and the centre menu on every change, also without a view', async () => {
    const store = await renderApp();
    await run(() => push(ScreenNames.Inbox));
    await run(() => {
      store.homeStore.setZButtonState(true);
      store.homeStore.setReminderDeckState(true);
    });
    // Counted after the first Inbox, so the unchanged length below shows that the second push
    // reported nothing and still folded both menus.
    const views = reportedScreens().length;
    await run(() => push(ScreenNames.Inbox));
    expect(reportedScreens()).toHaveLength(views);
    expect(store.homeStore.reminderDeckState).toBe(false);
    expect(store.homeStore.zButtonState).toBe(false);
  });
});

describe('reminder deck', () => {
  const stackPlace = { x: 0, y: 180, width: 350, height: 90, px: 20, py: 300 };

  async function tapReminderStack(store: RootStore) {
    // A copy of the fixture, so changes made through the store cannot reach other tests that read
    // the same data.
    store.homeStore.reminders = structuredClone(home.personal.reminders);
    await run(() => store.homeStore.setReminderState(true, stackPlace, false, true, true));
  }

  it('lies over the navigator and under the loading overlay', async () => {
    nativeAnimationsTakeTheirTime();
    const store = await renderApp();
    await tapReminderStack(store);
    await run(() => store.setLoadingState(true));

    const layers = screen
      .getByTestId('app-container')
      .children.filter(child => typeof child !== 'string')
      .map(child => child.props.testID);
    // Rules out -1 for a deck that is not drawn; the two comparisons then fix the order deck,
    // fly-out, loading overlay.
    expect(layers.indexOf('reminder-deck')).toBeGreaterThan(-1);
    expect(layers.indexOf('reminder-deck')).toBeLessThan(layers.indexOf('reminder-fly-out'));
    expect(layers.indexOf('reminder-fly-out')).toBeLessThan(layers.indexOf('loading-overlay'));
  });

  // The second case leaves the screen halfway through the opening run, when the animation has not
  // yet finished and could still put the deck back.
  it.each([
    ['open', REMINDER_DECK_RUN_MS],
    ['still opening', REMINDER_DECK_RUN_MS / 2],
  ])('leaves no blur of a deck %s over the next screen', async (_case, elapsed) => {
    nativeAnimationsTakeTheirTime();
    const store = await renderApp();
    await tapReminderStack(store);
    await advance(elapsed);
    // Shows that the deck was up before the push, so its absence afterwards means something.
    expect(screen.getByTestId('reminder-deck-backdrop')).toBeTruthy();

    await run(() => push(ScreenNames.Inbox));
    // Another full run passes before the checks, so that an opening still under way has had time
    // to end.
    await advance(REMINDER_DECK_RUN_MS);

    expect(screen.queryByTestId('reminder-deck')).toBeNull();
    expect(screen.queryByTestId('reminder-fly-out')).toBeNull();
    expect(store.homeStore).toMatchObject({
      shouldShowInfo: false,
      startTransition: false,
      isReverseAnimating: false,
      reminderDeckState: false,
    });
  });
});

describe('links', () => {
  it('shows an activity indicator in place of the navigator until the launch link is known', async () => {
    // Starts as a function that does nothing; the promise below replaces it at once with its own
    // resolve.
    let answer: (url: string | null) => void = () => {};
    jest.mocked(Linking.getInitialURL).mockReturnValue(new Promise(resolve => (answer = resolve)));
    await renderContainer();
    // Several remount delays pass without effect: only the answer ends the waiting, not the clock.
    await advance(REMOUNT_DELAY_MS * 4);
    expect(screen.getByTestId('launch-url-pending')).toBeTruthy();
    // The navigator is not mounted at all yet, so not even its placeholder is there.
    expect(screen.queryByTestId('route-placeholder')).toBeNull();

    // Null means the app was opened without a link. The navigator mounts only now, so its remount
    // delay starts here.
    await run(() => answer(null));
    await advance(REMOUNT_DELAY_MS);
    expect(screen.queryByTestId('launch-url-pending')).toBeNull();
    expect(stackRoutes()).toEqual(['Login']);
  });

  it('hands the launch link whole to the listener 500 ms after reading it', async () => {
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValue('https://shop.vexa.example/promotions/812');
    const store = await renderContainer();
    // One millisecond short of the delay nothing may have been called; the next one brings the
    // call.
    await advance(LAUNCH_URL_DELAY_MS - 1);
    expect(deeplinkListener).not.toHaveBeenCalled();
    await advance(1);
    // The launch link keeps its scheme and host, unlike a link opened while the app runs, which
    // arrives without its prefix.
    expect(deeplinkListener).toHaveBeenCalledWith(
      store,
      'https://shop.vexa.example/promotions/812',
    );
    // The navigator itself starts on its first screen: no link becomes navigation state.
    await advance(REMOUNT_DELAY_MS);
    expect(stackRoutes()).toEqual(['Login']);
  });

  it('starts without the listener when the app was not launched by a link', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
    await renderApp();
    // Waits out the delay, since a late call would otherwise go unnoticed.
    await advance(LAUNCH_URL_DELAY_MS);
    expect(deeplinkListener).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(['Login']);
  });

  it.each([
    ['the app scheme', 'vexa://ecoupons/3969', 'ecoupons/3969'],
    ['a sub-domain of the web domain', 'https://shop.vexa.example/inbox', 'inbox'],
  ])(
    'hands a link by %s over at once, without its prefix, and navigates nowhere itself',
    async (_case, url, path) => {
      const store = await renderApp();
      await run(() => openLinkWhileRunning(url));
      expect(deeplinkListener).toHaveBeenCalledWith(store, path);
      expect(stackRoutes()).toEqual(['Login']);
    },
  );

  it('ignores a link that matches none of the prefixes', async () => {
    await renderApp();
    await run(() => openLinkWhileRunning('otherapp://promotions/812'));
    expect(deeplinkListener).not.toHaveBeenCalled();
  });
});

describe('overlays', () => {
  /** A pop-up reply taken and shown, as the home page's fetch leaves them. */
  const showPopUp = (store: RootStore) =>
    run(() =>
      runInAction(() => {
        // Both changes are needed: the container draws the pop-up only when the shown flag is set
        // and the reply holds a notification.
        store.homeStore.popupResponse = { code: 200, ...home.popUp };
        store.homeStore.setLPopUpState(true);
      }),
    );

  it('draws no pop-up while the custom modal shows; it comes back when the modal goes', async () => {
    const store = await renderApp();
    await showPopUp(store);
    expect(screen.getByTestId('pop-up')).toBeTruthy();

    await run(() => store.customModal('Title', 'Body'));
    expect(screen.getByTestId('custom-modal')).toBeTruthy();
    expect(screen.queryByTestId('pop-up')).toBeNull();

    // The modal never touched the pop-up's own state, so closing the modal is enough to bring it
    // back.
    await run(() => store.customModalStore.setModalState(false));
    expect(screen.getByTestId('pop-up')).toBeTruthy();
  });

  it('closes the pop-up through its closeDisplay', async () => {
    const store = await renderApp();
    await showPopUp(store);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(300);
    expect(store.homeStore.popupState).toBe(false);
    expect(screen.queryByTestId('pop-up')).toBeNull();
  });

  it('draws a new pop-up reply over the one shown, and refusing it stores the new id', async () => {
    // The id also goes into the picture's address, so the drawn picture tells which reply is on
    // screen.
    const popUp = (id: number) => ({
      status: 200,
      data: {
        code: 200,
        notification: {
          ...home.popUp.notification,
          id,
          image: `https://cdn.example/pop-up-${id}.png`,
        },
      },
    });
    const getPopUp = jest.spyOn(homeService, 'getPopUp');
    const store = await renderApp();
    // A function, because each reply redraws the tree and the picture must be looked up afresh.
    const picture = () =>
      screen.getByTestId('pop-up-picture').children[0] as { props: Record<string, unknown> };
    getPopUp.mockResolvedValueOnce(popUp(7));
    await act(() => store.homeStore.fetchPopUp());
    expect(picture().props.source).toMatchObject({ uri: 'https://cdn.example/pop-up-7.png' });

    // Still shown: only the reply changes.
    getPopUp.mockResolvedValueOnce(popUp(8));
    await act(() => store.homeStore.fetchPopUp());
    // The flag stays true between the two replies; the new picture comes from the reply alone.
    expect(store.homeStore.popupState).toBe(true);
    expect(picture().props.source).toMatchObject({ uri: 'https://cdn.example/pop-up-8.png' });

    await fireEvent.press(screen.getByRole('checkbox', { name: "Don't show again" }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(300);
    // The id is stored as text, and it is that of the second reply, not of the first one shown.
    expect(await plain.getItem('pop up')).toBe('8');
  });

  it('draws no empty pop-up while a new one loads, nor after a reply without one', async () => {
    const getPopUp = jest.spyOn(homeService, 'getPopUp');
    const store = await renderApp();
    getPopUp.mockResolvedValueOnce({ status: 200, data: { code: 200, ...home.popUp } });
    await act(() => store.homeStore.fetchPopUp());
    expect(screen.getByTestId('pop-up')).toBeTruthy();

    let answer: (reply: unknown) => void = () => {};
    getPopUp.mockReturnValueOnce(new Promise(resolve => (answer = resolve)) as never);
    let loading: Promise<void> = Promise.resolve();
    // The fetch is started but not awaited, since its reply is still open; run lets the cleared
    // reply reach the screen.
    await run(() => {
      loading = store.homeStore.fetchPopUp();
    });
    expect(screen.queryByTestId('pop-up')).toBeNull();

    // A failed fetch leaves the shown state as it was, with nothing to draw.
    await act(async () => {
      // The fetch is awaited inside act, so the store has dealt with the failed reply before the
      // checks.
      answer({ status: 404, data: { code: 404 } });
      await loading;
    });
    // With the flag still true, the pop-up is absent only because there is no notification to
    // draw.
    expect(store.homeStore.popupState).toBe(true);
    expect(screen.queryByTestId('pop-up')).toBeNull();
  });

  it('opens the member-card sheet for every card record set, equal ones too, one view each', async () => {
    const store = await renderApp();
    store.accountStore.myCardModel = { users: { firstname: 'Somchai', lastname: 'Jaidee' } };
    const card = { card_name: 'Vexa Card', card_no: '1234 5678' };
    // Drops the views reported while the app started, so that only those of the sheet are compared
    // at the end.
    jest.mocked(logScreenView).mockClear();
    await run(() => store.accountStore.setMyCardModelData(card));
    expect(screen.getByTestId('member-card-sheet')).toBeTruthy();
    expect(screen.getByText('Vexa Card')).toBeTruthy();
    expect(screen.getByText('Somchai Jaidee')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('sheet-close'));
    expect(screen.queryByTestId('member-card-sheet')).toBeNull();

    // The very same record again still counts as new.
    await run(() => store.accountStore.setMyCardModelData(card));
    // The container's reaction fires only when the value it reads has changed, so the setter must
    // leave a distinct value even when handed the same object.
    expect(screen.getByTestId('member-card-sheet')).toBeTruthy();
    // Opening twice gives two views, though the name is the same; the rule of one view per name
    // holds for screens only. The card's name is part of the screen name but not of the class.
    expect(reportedScreens()).toEqual([
      ['ShowMyCard_Vexa Card', 'ShowMyCard'],
      ['ShowMyCard_Vexa Card', 'ShowMyCard'],
    ]);
  });

  it('opens no sheet for the card found at the first drawing, nor for logout clearing it', async () => {
    // The record is set before the container mounts. A reaction does not run for the value it
    // finds at the start, so the sheet stays shut.
    const store = new RootStore();
    store.accountStore.setMyCardModelData({ card_name: 'Vexa Card' });
    await renderContainer(store);
    await advance(REMOUNT_DELAY_MS);
    expect(screen.queryByTestId('member-card-sheet')).toBeNull();
    await run(() => store.reset());
    // Shows that the record really changed, so the reaction ran and passed over the missing card.
    expect(store.accountStore.cardDataModel).toBeUndefined();
    expect(screen.queryByTestId('member-card-sheet')).toBeNull();
  });

  it('closes the member-card sheet on a change of screen', async () => {
    const store = await renderApp();
    await run(() => store.accountStore.setMyCardModelData({ card_name: 'Vexa Card' }));
    expect(screen.getByTestId('member-card-sheet')).toBeTruthy();
    // The container's state-change handler makes no call on the sheet, so this also guards the
    // closing that happens outside that handler.
    await run(() => navigate(ScreenNames.Inbox));
    expect(screen.queryByTestId('member-card-sheet')).toBeNull();
  });

  it('shows light status-bar content while the indoor map is open on iOS', async () => {
    Platform.OS = 'ios';
    const pushed = jest.spyOn(StatusBar, 'pushStackEntry');
    const replaced = jest.spyOn(StatusBar, 'replaceStackEntry');
    // A status bar pushes an entry when it mounts and replaces it when its props change. The props
    // are the first argument of a push but the second of a replace; the last replace, if there is
    // one, gives the current style.
    const barStyle = () =>
      [
        ...pushed.mock.calls.map(([props]) => props),
        ...replaced.mock.calls.map(([, props]) => props),
      ].at(-1)?.barStyle;
    const store = await renderApp();
    expect(barStyle()).toBe('dark-content');
    await run(() => store.ctaStore.setBarStyle(true));
    expect(barStyle()).toBe('light-content');
    // The exit message from the native map must undo what setBarStyle(true) did, without a further
    // call on the store.
    await run(() => nativeEvents.emit(NATIVE_EVENTS.INDOOR_MAP_MESSAGE, { veraExit: true }));
    expect(barStyle()).toBe('dark-content');
  });
});

describe('subscriptions', () => {
  it('route native indoor-map and AR events to their handlers', async () => {
    // Spied on the prototype before rendering, because the store that will receive the call is
    // only created inside renderApp.
    const call = jest.spyOn(CtaStore.prototype, 'call');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderApp();
    await run(() => nativeEvents.emit(NATIVE_EVENTS.INDOOR_MAP_MESSAGE, { vexaId: 'guest' }));
    expect(alert).toHaveBeenCalledWith(
      'Play ZI Voda to receive the reward.',
      expect.any(String),
      expect.any(Array),
    );
    await run(() =>
      nativeEvents.emit(NATIVE_EVENTS.AR_ITEM_COLLECTION_FINISHED, { isActivityFinished: false }),
    );
    // The call comes only after the follow-up delay, so the clock has to be moved before checking.
    await advance(AR_FOLLOW_UP_DELAY_MS);
    expect(call).toHaveBeenCalledWith('open_ecoupon_category', '28');
  });

  it('are removed when the container goes away', async () => {
    await renderApp();
    // Exactly one listener for each native event: a second subscription would handle every event
    // twice, and fails here as well.
    expect(Object.values(NATIVE_EVENTS).map(event => nativeEvents.listenerCount(event))).toEqual([
      1, 1, 1,
    ]);
    expect(eventEmitter.listenerCount(NOTIFICATION_RECEIVED)).toBe(1);
    // Unmounting runs the clean-up of the effects; a listener left behind would go on acting on a
    // store whose container is gone.
    await screen.unmount();
    expect(Object.values(NATIVE_EVENTS).map(event => nativeEvents.listenerCount(event))).toEqual([
      0, 0, 0,
    ]);
    expect(eventEmitter.listenerCount(NOTIFICATION_RECEIVED)).toBe(0);
  });
});
