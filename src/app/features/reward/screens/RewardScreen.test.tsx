/*
 * Checks the reward tab from its loads to its sections and links. A test sets the replies by path,
 * opens the tab and reads back the requested paths, the drawn sections, the logged events or the
 * current route. The tab runs six loads in sequence, so the order of the path table is part of
 * what is tested. A second call to the reply helper during a test changes what the next pull or
 * return to the tab receives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import reward from '../../../../../sandbox/fixtures/reward.json';
import { pullToRefresh } from '../../../../test-support/listEvents';
import {
  answerGets,
  heldReply,
  requestedPaths,
  type GetAnswer,
} from '../../../../test-support/mockedGets';
import { renderStack } from '../../../../test-support/screenStack';
import { analyticsService } from '../../../core/analytics/analyticsService';
import type { ApiResponse } from '../../../core/api/apiResponse';
import { httpClient } from '../../../core/api/httpClient';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { navigationRef } from '../../../navigation/rootNavigation';
import type { ScreenComponent } from '../../../navigation/screenRow';
import { REWARD_GRID_DELAY_MS } from '../../../components/sections/RewardGrid';
import type { CouponRecord } from '../couponTypes';
import { RewardFilter } from '../rewardTypes';
import { RewardScreen } from './RewardScreen';

// The banner carousel's gestures need their real root view.
jest.unmock('../../../core/gestures/GestureRoot');
// Hoisted by Jest above the imports, so the stores are built on these mock functions.
jest.mock('../../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));

const get = jest.mocked(httpClient.get);

/**
 * The order of the keys is the order in which the tab has to load. Tests compare requests with
 * Object.values of this table, so moving an entry changes what they expect.
 */
const PATHS = {
  banners: '/v6.0/ecoupons/herobanner',
  categories: '/v6.0/ecoupons/category',
  highlight: '/v6.0/ecoupons?matching=highlight',
  special: '/v6.0/ecoupons?matching=special&limit=10&page=1',
  favorite: '/v6.0/users/favourites?type=ecoupons&limit=10&page=1',
  ready: '/v6.0/users/redeems?matching=ready&limit=10&page=1',
} as const;

type Answer = GetAnswer;

/**
 * The body is spread after the code, so a code inside it would win over the 200.
 */
const ok = (body: object): ApiResponse => ({ status: 200, data: { code: 200, ...body } });
/**
 * Takes the first entries of the fixture, so a count above its length would silently give fewer.
 */
const rewards = (count: number) => ({ ecoupons: reward.ecoupons.slice(0, count) });
const coupons = (count: number) => ({ redeems: reward.coupons.slice(0, count) });

/**
 * Every load answered with something to show; the banners only where a test asks (their
 * carousel is slow to draw under Jest).
 */
const fullTab = (banners: unknown[] = []): Record<string, Answer> => ({
  [PATHS.banners]: ok({ herobanners: banners }),
  [PATHS.categories]: ok({ categories: reward.categories }),
  [PATHS.highlight]: ok(rewards(6)),
  [PATHS.special]: ok(rewards(5)),
  [PATHS.favorite]: ok(rewards(4)),
  [PATHS.ready]: ok(coupons(4)),
});

/**
 * Unlike a test for a single list, this one sets no fallback for other paths; the table has to
 * name the loads a test expects.
 */
const answer = (replies: Record<string, Answer>) => answerGets(get, replies);
const held = heldReply;
const requested = () => requestedPaths(get);
/**
 * Each logged event appears as its list of arguments, the event name first and its details second.
 */
const logged = () => jest.mocked(analyticsService.analyticsFunctionClick).mock.calls;

let store: RootStore;

/**
 * Opens the tab alone in the stack, so it is shown at once and starts loading. The names in the
 * last list are the places that its links can lead to.
 */
async function openTab() {
  await renderStack(
    store,
    { RewardScreen: RewardScreen as ScreenComponent },
    [{ name: 'RewardScreen' }],
    [
      'RewardList_[name]',
      'RewardDetail_[id]',
      'MyCoupon',
      'RedeemSuccess',
      'SearchScreen',
      'Elsewhere',
    ],
  );
  // The reward grids show their tiles a moment after they are placed.
  await act(async () => {
    jest.advanceTimersByTime(REWARD_GRID_DELAY_MS);
  });
}

/**
 * Gives null for a section that is not drawn, which is how tests check that one is absent.
 */
const section = (name: string) => screen.queryByTestId(`reward-section-${name}`);
/**
 * The section itself has to exist, or the lookup throws; just the link may be missing and then
 * gives null. A failing test thus tells the two cases apart.
 */
const seeAllOf = (name: string) =>
  within(screen.getByTestId(`reward-section-${name}`)).queryByRole('button', {
    name: strings.rewards_main_text_section_see_all,
  });
const scroll = () => screen.getByTestId('reward-screen-scroll');
const pull = () => pullToRefresh(scroll);

// The carousel's animation library says this of every slide it draws under Jest.
const warn = console.warn;
// The real function is saved before the spy takes its place. Calling console.warn inside the mock
// would call the mock again without end. Other warnings still pass through.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((message, ...rest) => {
    if (!String(message).startsWith('[Reanimated] Dependencies')) {
      warn(message, ...rest);
    }
  });
});

beforeEach(() => {
  // Promises and React's async act need these three to stay real, while the tile delay is left to
  // the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Drops the replies and the recorded calls of the previous test.
  get.mockReset();
  // spyOn hands back the existing spy if the method is already spied on, so its old calls are
  // cleared here. The resolved value stops real events from being sent.
  jest.spyOn(analyticsService, 'analyticsFunctionClick').mockClear().mockResolvedValue(undefined);
  strings.setLanguage('en');
  store = new RootStore();
  store.accountStore.setCurrentPoint('1,500');
});

afterEach(() => {
  // Has to come before the switch to real timers, while the fake ones can still be reached.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the loads', () => {
  it('loads banners, categories, the three reward sections and the coupons one after another', async () => {
    const order = Object.values(PATHS);
    const releases = new Map<string, (reply: ApiResponse) => void>();
    // Holds back every reply and keeps its release function under the path, so the test decides
    // when a load may finish.
    get.mockImplementation(path => {
      const [reply, release] = held();
      releases.set(path, release);
      return reply;
    });
    // With nothing released yet, just the first load can have started.
    await openTab();

    for (const [index, path] of order.entries()) {
      // Each load waits for the one before it.
      expect(requested()).toEqual(order.slice(0, index + 1));
      // Releases one reply per round. In the first round the list of requests has one path, in the
      // second two, so a load that started early would fail the check above.
      await act(async () => releases.get(path)?.(fullTab(reward.herobanners)[path] as ApiResponse));
    }
    expect(requested()).toEqual(order);
    for (const shown of ['reward-banners', 'reward-categories', 'reward-section-ready']) {
      expect(screen.getByTestId(shown)).toBeTruthy();
    }
  });

  it('loads nothing while the tab is drawn but not shown', async () => {
    answer(fullTab());
    // The last route in the list is the one shown, so the tab is mounted beneath Elsewhere without
    // having the focus.
    await renderStack(store, { RewardScreen: RewardScreen as ScreenComponent }, [
      { name: 'RewardScreen' },
      { name: 'Elsewhere' },
    ]);
    expect(requested()).toEqual([]);

    // Going back brings the tab into focus, which is what starts the loads.
    await act(async () => navigationRef.goBack());

    expect(requested()).toEqual(Object.values(PATHS));
  });

  it('stops at a load that gets no reply at all; the lists after it keep what they held', async () => {
    // A complete first load fills the sections, so there is something to keep when the later
    // refresh breaks off.
    answer(fullTab());
    await openTab();
    // A rejected promise stands for a request without any reply, unlike a reply with an error
    // code, after which the loads go on.
    answer({ ...fullTab(), [PATHS.highlight]: new Error('Network Error') });
    // Forgets the calls of the first load but keeps the replies just set, which mockReset would
    // remove.
    get.mockClear();

    await pull();

    // The special, favorite and coupon requests are missing, since the failure ended the chain at
    // the third load.
    expect(requested()).toEqual([PATHS.banners, PATHS.categories, PATHS.highlight]);
    // The section whose own request failed is emptied, while those further down the chain still
    // show the first load's entries.
    expect(section('highlight')).toBeNull();
    expect(section('special')).toBeTruthy();
    expect(section('ready')).toBeTruthy();
    // The refresh indicator has to stop after a failure too, or it would keep turning.
    expect(scroll().props.refreshControl.props.refreshing).toBe(false);
  });

  it('draws no section whose reply brought nothing, and goes on with the next load', async () => {
    // Covers different ways of bringing nothing: empty lists, an error status, a missing list, and
    // a status of 200 whose body has an error code. In the last kind the entries are present and
    // must still not be shown.
    answer({
      [PATHS.banners]: ok({ herobanners: [] }),
      [PATHS.categories]: { status: 200, data: { code: 500, categories: reward.categories } },
      [PATHS.highlight]: ok({ ecoupons: [] }),
      [PATHS.special]: { status: 500, data: { code: 500, errors: 'Server error' } },
      [PATHS.favorite]: ok({}),
      [PATHS.ready]: { status: 200, data: { code: 422, redeems: reward.coupons } },
    });
    await openTab();

    // All six paths are there, so a refused reply doesn't stop the chain as a lost one does.
    expect(requested()).toEqual(Object.values(PATHS));
    expect(screen.queryByTestId('reward-banners')).toBeNull();
    expect(screen.queryByTestId('reward-categories')).toBeNull();
    for (const name of ['highlight', 'special', 'favorite', 'ready']) {
      expect(section(name)).toBeNull();
    }
    // The title row and the balance stay.
    expect(screen.getByTestId('reward-points-balance')).toHaveTextContent('1,500');
  });

  it('fetches the categories again when the tab comes back without any', async () => {
    // An empty but successful reply leaves the tab without categories after its first load.
    answer({ ...fullTab(), [PATHS.categories]: ok({ categories: [] }) });
    await openTab();
    expect(requested().filter(path => path === PATHS.categories)).toHaveLength(1);

    answer(fullTab());
    // Leaving and returning gives the tab the focus a second time without mounting it anew.
    await act(async () => navigationRef.navigate('Elsewhere' as never));
    await act(async () => navigationRef.goBack());

    expect(requested().filter(path => path === PATHS.categories)).toHaveLength(2);
    expect(screen.getByTestId('reward-categories')).toBeTruthy();
    // Only the categories: coming back reloads no list.
    expect(requested().filter(path => path === PATHS.highlight)).toHaveLength(1);
  });

  it('ignores a pull while a refresh runs', async () => {
    answer(fullTab());
    await openTab();
    // The banners come first, so holding their reply keeps the whole refresh running until the
    // test releases it.
    const [banners, release] = held();
    answer({ ...fullTab(), [PATHS.banners]: banners });
    get.mockClear();

    await pull();
    expect(scroll().props.refreshControl.props.refreshing).toBe(true);
    // If this second pull were accepted, the banners path would show up twice.
    await pull();
    expect(requested()).toEqual([PATHS.banners]);

    // The release lets the remaining five loads run, and the indicator stops after the last of
    // them.
    await act(async () => release(fullTab()[PATHS.banners] as ApiResponse));
    expect(requested()).toEqual(Object.values(PATHS));
    expect(scroll().props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the sections', () => {
  it.each<[string, string, Partial<Record<string, Answer>>]>([
    ['highlight', PATHS.highlight, {}],
    ['special', PATHS.special, {}],
    ['favorite', PATHS.favorite, {}],
    ['ready', PATHS.ready, {}],
  ])('%s shows "See All" for 4 entries but not for 3', async (name, path) => {
    // Coupons come under another key in the body than rewards, so the ready section needs its own
    // builder.
    const body = (count: number) => (name === 'ready' ? coupons(count) : rewards(count));
    answer({ ...fullTab(), [path]: ok(body(3)) });
    await openTab();
    expect(section(name)).toBeTruthy();
    expect(seeAllOf(name)).toBeNull();

    // The same open tab gets a fourth entry through a pull, so the link has to appear on a redraw
    // and not just on opening.
    answer({ ...fullTab(), [path]: ok(body(4)) });
    await pull();
    expect(seeAllOf(name)).toBeTruthy();
  });

  // The columns are the section, the route it opens, the event it logs and the route's parameters.
  // An undefined event means that nothing may be logged.
  it.each<[string, string, string | undefined, object]>([
    [
      'highlight',
      'RewardList_[name]',
      'button_click_highlight_rewards',
      { rewardSection: RewardFilter.Highlight, titleName: 'Highlight Rewards', query: 'highlight' },
    ],
    [
      'special',
      'RewardList_[name]',
      'button_click_special_for_you',
      {
        rewardSection: RewardFilter.SpecialForYou,
        titleName: 'Special for you',
        query: 'special_for_you',
      },
    ],
    [
      'favorite',
      'RewardList_[name]',
      undefined,
      { rewardSection: RewardFilter.Favorite, titleName: 'My Favorite', query: 'favorite' },
    ],
    ['ready', 'MyCoupon', undefined, {}],
  ])('%s\'s "See All" opens %s', async (name, route, event, params) => {
    // Five entries exceed the three that are shown without a link, so the link is there in each
    // section under test.
    answer({
      ...fullTab(),
      [PATHS.highlight]: ok(rewards(5)),
      [PATHS.special]: ok(rewards(5)),
      [PATHS.favorite]: ok(rewards(5)),
      [PATHS.ready]: ok(coupons(5)),
    });
    await openTab();

    await fireEvent.press(seeAllOf(name)!);

    // For a section without an event the log has to be empty, so an unexpected entry fails the
    // test as well.
    expect(logged()).toEqual(event ? [[event, { component_name: 'see_all' }]] : []);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route });
    // A route opened without parameters has none at all, so an empty object stands in and the
    // coupon row can be compared like the others.
    expect(navigationRef.getCurrentRoute()?.params ?? {}).toEqual(params);
  });

  it("logs a highlight tile with the section's own event", async () => {
    answer(fullTab());
    await openTab();

    // The tile is found by its title; if several buttons share that name, the first one is
    // pressed.
    const first = reward.ecoupons[0]!;
    await fireEvent.press(
      within(section('highlight')!).getAllByRole('button', { name: first.title })[0]!,
    );

    expect(logged()).toEqual([
      ['button_click_highlight_rewards', { component_name: 'list', reward_id: first.id }],
    ]);
    // Besides logging, the press hands the tile's action to the store for calls to action, which
    // shows that the tile was really followed.
    expect(store.ctaStore.ctaAction).toBe('open_ecoupon');
  });

  it('"See all my rewards" logs and opens the member\'s coupons', async () => {
    answer(fullTab());
    await openTab();

    await fireEvent.press(
      screen.getByRole('button', { name: strings.rewards_main_text_button_see_all_my_rewards }),
    );

    expect(logged()).toEqual([['button_click_header', { component_name: 'my_rewards' }]]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyCoupon');
  });
});

describe('the coupons ready to use', () => {
  // Copies the first coupon and replaces whole fields. The copy is shallow, so a changed expire
  // has to be given in full, as its parts are not merged.
  const coupon = (changes: Partial<CouponRecord>) =>
    ({ ...reward.coupons[0]!, ...changes } as CouponRecord);

  // The first case is used and expired at once and expects USED, so the used mark takes
  // precedence. Null means that no veil is drawn.
  it.each<[string, Partial<CouponRecord>, string | null]>([
    [
      'a used coupon that also expired',
      { invalidate: true, expire: { valid_in: '2026-01-04 23:59:59', expired: true } },
      'USED',
    ],
    [
      'an expired coupon',
      { invalidate: false, expire: { valid_in: '2026-01-04 23:59:59', expired: true } },
      'EXPIRED',
    ],
    ['a coupon ready to use', {}, null],
  ])('marks %s', async (_case, changes, mark) => {
    answer({ ...fullTab(), [PATHS.ready]: ok({ redeems: [coupon(changes)] }) });
    await openTab();

    // The veil is looked up inside this card, so a mark elsewhere on the tab can't satisfy the
    // check.
    const card = within(section('ready')!).getByRole('button', { name: reward.coupons[0]!.title });
    if (mark) {
      expect(within(card).getByTestId('coupon-item-veil')).toHaveTextContent(mark);
    } else {
      expect(within(card).queryByTestId('coupon-item-veil')).toBeNull();
    }
  });

  // The coupon's type decides the screen: 1 leads to RedeemSuccess and 2 to the detail screen with
  // shipping.
  it.each<[number, string]>([
    [1, 'RedeemSuccess'],
    [2, 'CouponDetailWithShippingScreen'],
  ])('opens a coupon of type %i on %s, not as a fresh redemption', async (type, route) => {
    answer({
      ...fullTab(),
      [PATHS.ready]: ok({ redeems: [coupon({ ecoupon_type: type, reference: 'RD0042' })] }),
    });
    // Renders the stack directly instead of through openTab, as the second case needs a route that
    // openTab doesn't register. The coupon cards are there without waiting for the reward grid's
    // delay.
    await renderStack(
      store,
      { RewardScreen: RewardScreen as ScreenComponent },
      [{ name: 'RewardScreen' }],
      [route],
    );

    await fireEvent.press(
      within(section('ready')!).getByRole('button', { name: reward.coupons[0]!.title }),
    );

    // The reference reaches the next screen through the store and not through the route, whose
    // checked parameter just tells it that this is no new redemption.
    expect(store.rewardStore.coupons.referenceCode).toBe('RD0042');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: route,
      params: { redeem: false },
    });
  });
});
