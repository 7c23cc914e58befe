/*
 * Drives the category screen in a navigation stack with a fresh store and a mocked HTTP client. A
 * test sets the replies by path, opens the screen, presses rows or moves the slider, and then
 * checks the requested paths, the store's fields and what is drawn. The replies have to be set
 * before the screen opens, because opening already sends requests. Timers are faked, so time
 * passes just when a test advances it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import reward from '../../../../../sandbox/fixtures/reward.json';
import {
  endReached as endReachedOf,
  flingBegins as flingBeginsOf,
} from '../../../../test-support/listEvents';
import { answerGets, requestedPaths, type GetAnswer } from '../../../../test-support/mockedGets';
import { renderStack } from '../../../../test-support/screenStack';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import type { ApiResponse } from '../../../core/api/apiResponse';
import { httpClient } from '../../../core/api/httpClient';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { navigationRef } from '../../../navigation/rootNavigation';
import type { RouteId } from '../../../navigation/screenRow';
import type { ScreenComponent } from '../../../navigation/screenRow';
import { RewardPointFilter, RewardSortBy } from '../rewardTypes';
import { RewardListWithFilterScreen } from './RewardListWithFilterScreen';

// Jest hoists this call above the imports, so the store built on httpClient gets the mock
// functions and no request leaves the test.
jest.mock('../../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));

const get = jest.mocked(httpClient.get);

const CATEGORIES = '/v6.0/ecoupons/category';
/**
 * Whatever follows the id is written into the argument, so byCate('12&page=2') gives the path of
 * the second page. The order of the parameters counts, since paths are compared as whole strings.
 */
const byCate = (query: string) => `/v6.0/ecoupons?category=${query}`;
const CLUB_CATEGORIES = '/v6.0/zclub/9/category';
const byClub = (query: string) => `/v6.0/ecoupons?zclub=9&zclubonly=1&catezclub=${query}`;

type Answer = GetAnswer;

/**
 * Success is told twice, by the HTTP status and by the code in the body. A body with its own code
 * would override the 200, as it is spread last.
 */
const ok = (body: object): ApiResponse => ({ status: 200, data: { code: 200, ...body } });
/**
 * Gives the fixture's rewards predictable titles built from their ids. The "Reward " prefix is
 * also what cardNames looks for, so the two have to change together.
 */
const titled = (from: number, to: number) =>
  reward.ecoupons.slice(from, to).map(entry => ({ ...entry, title: `Reward ${entry.id}` }));
/**
 * Builds a page from a slice of the fixture. For example, page(0, 4, 1, 3) holds four rewards and
 * the next address "next 2", while page(8, 10, 3, 3) holds two and a null next address, because 3
 * < 3 is false.
 */
const page = (from: number, to: number, current = 1, last = 1) =>
  ok({
    ecoupons: titled(from, to),
    current_page: current,
    last_page: last,
    next_page_url: current < last ? `next ${current + 1}` : null,
  });

const notFound: ApiResponse = { status: 404, data: { code: 404 } };

/** Answers each path from the table; any other category query gets an empty page. */
const answer = (replies: Record<string, Answer>) =>
  answerGets(get, replies, path =>
    path.includes('category=') || path.includes('catezclub=') ? page(0, 0) : notFound,
  );

const categoriesReply = ok({ categories: reward.categories });
const requested = () => requestedPaths(get);
/**
 * The two category paths carry no query string, so the question mark is enough to leave them out
 * and keep the reward lists.
 */
const listRequests = () => requested().filter(path => path.includes('?'));

let store: RootStore;

/**
 * Places the screen above another one, with the id and club as its route parameters. Registered
 * names have to match the ones the screen navigates to, hence SearchScreen.
 */
async function openCategory(params: { id?: RouteId; clubId?: RouteId }) {
  await renderStack(
    store,
    { 'RewardCategory_[id]': RewardListWithFilterScreen as ScreenComponent },
    [{ name: 'Elsewhere' }, { name: 'RewardCategory_[id]', params }],
    ['SearchScreen'],
  );
}

const list = () => screen.getByTestId('reward-category-list');
/**
 * The list also holds buttons that are not rewards, such as the title that opens the category
 * sheet. Filtering by the prefix drops them, and the optional call copes with a button that has no
 * label.
 */
const cardNames = () =>
  within(list())
    .queryAllByRole('button')
    .map(card => card.props.accessibilityLabel as string)
    .filter(name => name?.startsWith('Reward '));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Comparing with true turns a missing accessibility state into false, so toBe(false) works for
 * rows that were not marked.
 */
const marked = (name: string) => radio(name).props.accessibilityState?.checked === true;
/**
 * Uses the query form, which gives null when the link is absent; tests rely on that before a row
 * is marked and after a reset.
 */
const resetLink = () => screen.queryByRole('button', { name: strings.button_reset });
const slider = () => screen.getByTestId('range-slider-track');
const badge = () => screen.queryByTestId('filter-badge');

const openFilter = () => press(strings.rewards_filter_text_section_filter);
/**
 * Presses Apply, then moves the fake clock past the button's debounce time. Doing so inside act
 * lets the resulting state changes and the mocked reply settle before the test reads them.
 */
async function apply() {
  await press(strings.button_apply_filter);
  await act(async () => {
    jest.advanceTimersByTime(PRESS_DEBOUNCE_MS);
  });
}
/**
 * Sends the slider's own event with both ends at once, instead of imitating a drag. The async act
 * waits for the redraw.
 */
const moveSlider = (low: number, high: number) =>
  act(async () => {
    fireEvent(slider(), 'valuesChange', [low, high]);
  });

// The sheet's libraries load with the first sheet opened, here once for every test.
beforeAll(async () => {
  // Loading this module can take far longer than a normal test may, so it gets a limit of 30
  // seconds and is done before the timers are faked.
  await import('../../../core/sheet/SheetFacility');
}, 30_000);

beforeEach(() => {
  // These three stay real because promise replies and React's async act depend on them; with them
  // faked, awaiting a mocked request could hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Removes the replies as well as the recorded calls, so a test can't be answered from the table
  // of the one before it.
  get.mockReset();
  strings.setLanguage('en');
  store = new RootStore();
  // Given as text with a thousands separator, the form the screen has to turn into the number 1500
  // for the slider.
  store.accountStore.setCurrentPoint('1,500');
});

afterEach(() => {
  // Clears the pending fake timers while they are still in place; after the switch to real timers
  // this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('opening a category', () => {
  it('starts with no sort, no point filter, no badge and the range 0 to the balance', async () => {
    const { rewardStore } = store;
    // Leaves choices in the store as if from an earlier visit. The expectations below then show
    // that opening wipes them, not merely that a new store is empty.
    rewardStore.setSortById(RewardSortBy.HighToLow);
    rewardStore.setSortPointsId(RewardPointFilter.Range);
    rewardStore.setPointRange(100, 900);
    answer({ [CATEGORIES]: categoriesReply, [byCate('12')]: page(0, 4) });

    await openCategory({ id: 12 });

    // The bare path shows that the stale sort and range were cleared before the request was built.
    expect(listRequests()).toEqual([byCate('12')]);
    expect(rewardStore).toMatchObject({
      sortById: null,
      sortPointsId: null,
      filterBadge: false,
      minPoint: 0,
      maxPoint: 1500,
      rewardCateName: 'Shopping',
    });
    expect(badge()).toBeNull();
    expect(cardNames()).toEqual(titled(0, 4).map(entry => entry.title));
    expect(within(list()).getByTestId('reward-points-balance')).toHaveTextContent('1,500');
  });

  it('names a category whose id a link gave as text', async () => {
    answer({ [CATEGORIES]: categoriesReply });
    await openCategory({ id: '13' });

    // The path would read the same for the text '13' and the number 13. The title is the real
    // check, as a name is found only when the id matches the category's number.
    expect(listRequests()).toEqual([byCate('13')]);
    expect(screen.getByTestId('reward-category-list-title')).toHaveTextContent('Travel');
  });

  // Each row gives the case's name, the reply, the expected text and whether a picture is drawn.
  // The Error row stands for a request that fails without a reply, the 500 row for one that was
  // answered but refused.
  it.each<[string, Answer, string, boolean]>([
    [
      "the reply's own message and picture",
      ok({ ecoupons: [], empty_message: 'Nothing here yet', empty_image: '/media/empty.png' }),
      'Nothing here yet',
      true,
    ],
    ['"No data." without a message', ok({ ecoupons: [] }), 'No data.', false],
    ['"No data." after a refused page', { status: 500, data: { code: 500 } }, 'No data.', false],
    ['"No data." when no reply came', new Error('Network Error'), 'No data.', false],
  ])('shows %s for an empty list', async (_case, reply, message, picture) => {
    answer({ [CATEGORIES]: categoriesReply, [byCate('12')]: reply });
    await openCategory({ id: 12 });

    expect(within(list()).getByText(message)).toBeTruthy();
    expect(within(list()).queryByTestId('empty-list-image') !== null).toBe(picture);
    // Loading has to end for failed requests too, or the empty text would share the screen with
    // the animation.
    expect(screen.queryByTestId('loading-animation')).toBeNull();
  });
});

describe('the filter sheet', () => {
  beforeEach(() => {
    // Just the categories are listed here. Reward requests fall back to an empty page, which is
    // enough since these tests look at paths, marks and store fields.
    answer({ [CATEGORIES]: categoriesReply });
  });

  it('shows "reset" only once a row is marked, and marks one row of each group', async () => {
    await openCategory({ id: 12 });
    await openFilter();
    expect(resetLink()).toBeNull();

    // "End soon" and "high to low" belong to the same group, so the second press moves the mark.
    // Pressing "high to low" twice shows that a repeated press keeps it marked.
    await fireEvent.press(radio(strings.rewards_filter_text_radio_end_soon));
    await fireEvent.press(radio(strings.rewards_filter_text_radio_high_to_low));
    await fireEvent.press(radio(strings.rewards_filter_text_radio_high_to_low));
    await fireEvent.press(radio(strings.rewards_filter_text_radio_redeem_without_point));

    expect(resetLink()).toBeTruthy();
    expect(marked(strings.rewards_filter_text_radio_end_soon)).toBe(false);
    expect(marked(strings.rewards_filter_text_radio_high_to_low)).toBe(true);
    // The point filter is a group of its own, so its mark stands beside the one for the sort.
    expect(marked(strings.rewards_filter_text_radio_redeem_without_point)).toBe(true);
    expect(
      screen.getByRole('radio', { name: 'Redeem by my point (You have 1,500 Z Arave)' }),
    ).toBeTruthy();
  });

  it('keeps the slider still until the range row is marked, then sends its span', async () => {
    await openCategory({ id: 12 });
    await openFilter();
    expect(slider().props.enabled).toBe(false);
    // Sent while the slider is disabled, so the store has to keep 0 to 1500 and the label its
    // 1,500.
    await moveSlider(100, 900);
    expect(store.rewardStore).toMatchObject({ minPoint: 0, maxPoint: 1500 });
    expect(screen.getByTestId('reward-filter-high')).toHaveTextContent('1,500 Z Arave');

    await fireEvent.press(radio(strings.rewards_filter_text_section_zpoints));
    expect(slider().props.enabled).toBe(true);
    // The same move as before now counts, because the range row has been marked in between.
    await moveSlider(100, 900);
    expect(store.rewardStore).toMatchObject({ minPoint: 100, maxPoint: 900 });
    expect(screen.getByTestId('reward-filter-low')).toHaveTextContent('100 Z Arave');

    await apply();

    // The span goes into the path as between:low:high, here 100 and 900.
    expect(listRequests().at(-1)).toBe(byCate('12&matching=between:100:900'));
    expect(badge()).toBeTruthy();
    // Apply also closes the sheet, which is why its element is gone.
    expect(screen.queryByTestId('reward-filter-sheet')).toBeNull();
  });

  // Row names are read when the test runs, in the language it chose.
  it.each<[string, () => void, () => string, string]>([
    [
      'only a sort keeps the point filter',
      () => store.rewardStore.setSortPointsId(RewardPointFilter.Free),
      () => strings.rewards_filter_text_radio_low_to_high,
      '12&sort=point-low-to-high&matching=free',
    ],
    [
      'only a point filter keeps the sort',
      () => store.rewardStore.setSortById(RewardSortBy.Expire),
      () => strings.rewards_filter_text_radio_redeem_by_my_point.replace('[value]', '1,500'),
      '12&sort=expire&matching=between:0:1500',
    ],
  ])('Apply with %s that the store holds', async (_case, held, row, query) => {
    // The held choice has to be set after opening, because opening the category resets the filter
    // and would erase it.
    await openCategory({ id: 12 });
    await act(async () => held());
    await openFilter();
    await fireEvent.press(radio(row()));

    await apply();

    // The two halves of the path come from different places: one from the store, one from the row
    // just pressed. For "Redeem by my point" the range is the full balance, 0 to 1500.
    expect(listRequests().at(-1)).toBe(byCate(query));
  });

  it('reloads the list unchanged on Apply with nothing chosen, leaving the badge', async () => {
    await openCategory({ id: 12 });
    await openFilter();

    await apply();

    // The first request comes from opening and the second, equal one from Apply.
    expect(listRequests()).toEqual([byCate('12'), byCate('12')]);
    expect(badge()).toBeNull();
  });

  it('resets choices, marks, badge and range without closing or reloading', async () => {
    await openCategory({ id: 12 });
    await openFilter();
    await fireEvent.press(radio(strings.rewards_filter_text_radio_low_to_high));
    await fireEvent.press(radio(strings.rewards_filter_text_section_zpoints));
    await moveSlider(200, 700);
    await apply();
    expect(badge()).toBeTruthy();
    // Apply closed the sheet, so it is opened again to reach the reset link.
    await openFilter();

    await fireEvent.press(resetLink()!);

    expect(store.rewardStore).toMatchObject({
      sortById: null,
      sortPointsId: null,
      filterBadge: false,
      minPoint: 0,
      maxPoint: 1500,
    });
    expect(marked(strings.rewards_filter_text_radio_low_to_high)).toBe(false);
    expect(marked(strings.rewards_filter_text_section_zpoints)).toBe(false);
    expect(slider().props.enabled).toBe(false);
    expect(resetLink()).toBeNull();
    expect(screen.getByTestId('reward-filter-sheet')).toBeTruthy();
    // One request for opening and one for Apply; a third would mean that the reset had reloaded
    // the list.
    expect(listRequests()).toHaveLength(2);
  });
});

describe('the category sheet', () => {
  it('lists the categories with the current one marked, and a row loads its rewards', async () => {
    answer({ [CATEGORIES]: categoriesReply });
    await openCategory({ id: 12 });
    // Set straight in the store, without Apply, so no request for category 12 carries this sort.
    await act(async () => store.rewardStore.setSortById(RewardSortBy.Expire));
    await fireEvent.press(screen.getByTestId('reward-category-list-title'));

    const sheet = screen.getByTestId('reward-category-sheet');
    // The heading is drawn over the sheet's rows, outside them.
    expect(screen.getByText(strings.rewards_category_text_section_reward_category)).toBeTruthy();
    // Searches inside the sheet, because the screen behind it has a button with the current
    // category's name as well.
    const row = (name: string) => within(sheet).getByRole('button', { name });
    expect(row('Shopping').props.accessibilityState).toMatchObject({ selected: true });
    expect(row('Travel').props.accessibilityState).toMatchObject({ selected: false });

    await fireEvent.press(row('Travel'));

    // The sort chosen before stays with the new category.
    expect(listRequests().at(-1)).toBe(byCate('13&sort=expire'));
    expect(screen.queryByTestId('reward-category-sheet')).toBeNull();
    expect(screen.getByTestId('reward-category-list-title')).toHaveTextContent('Travel');
  });
});

describe("a club's rewards", () => {
  it("asks the club's paths and lists the club's categories under the club heading", async () => {
    // Paths outside this table that contain catezclub= get an empty page, so the later request for
    // category 92 needs no entry.
    answer({
      [CLUB_CATEGORIES]: ok({ categories: reward.clubCategories['9'] }),
      [byClub('all')]: page(0, 2),
    });
    // 'all' is not made of digits, so it stays text and goes into the path as it is.
    await openCategory({ id: 'all', clubId: 9 });

    // The list is asked for before the categories; the comparison fixes that order as well.
    expect(requested()).toEqual([byClub('all'), CLUB_CATEGORIES]);
    expect(cardNames()).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('reward-category-list-title'));
    const sheet = screen.getByTestId('reward-category-sheet');
    expect(screen.getByText(strings.z_kids_club_reward_cat_text_section_filter)).toBeTruthy();
    await fireEvent.press(within(sheet).getByRole('button', { name: 'Learning' }));

    expect(listRequests().at(-1)).toBe(byClub('92'));
    // In a club the title comes from zClubStore, not from rewardStore as on the ordinary category
    // page.
    expect(store.zClubStore.rewardCateName).toBe('Learning');
    expect(screen.getByTestId('reward-category-list-title')).toHaveTextContent('Learning');

    await press(strings.rewards_filter_text_section_filter);
    expect(screen.getByText(strings.z_kids_club_filter_text_section_filter)).toBeTruthy();
    await fireEvent.press(radio(strings.rewards_filter_text_radio_redeem_without_point));
    await apply();
    // The filter is applied to the category picked in the sheet, 92, and not to the 'all' the
    // route was opened with.
    expect(listRequests().at(-1)).toBe(byClub('92&matching=free'));
  });

  it("starts a new category id of the route (the club tab's category link) with nothing chosen or marked", async () => {
    answer({ [CLUB_CATEGORIES]: ok({ categories: reward.clubCategories['9'] }) });
    await openCategory({ id: 'all', clubId: 9 });
    await openFilter();
    await fireEvent.press(radio(strings.rewards_filter_text_radio_low_to_high));
    await fireEvent.press(radio(strings.rewards_filter_text_section_zpoints));
    await moveSlider(200, 700);
    await apply();
    expect(listRequests().at(-1)).toBe(
      byClub('all&sort=point-low-to-high&matching=between:200:700'),
    );
    expect(badge()).toBeTruthy();

    // The link jumps to the tab with the new id in the route's parameters.
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ id: 92 })));

    // Neither the sort nor the range from the previous category appears in the path.
    expect(listRequests().at(-1)).toBe(byClub('92'));
    expect(badge()).toBeNull();
    await openFilter();
    // The marks are checked apart from the store, as the sheet keeps them itself and could still
    // show old ones after the store was cleared.
    expect(marked(strings.rewards_filter_text_radio_low_to_high)).toBe(false);
    expect(marked(strings.rewards_filter_text_section_zpoints)).toBe(false);
    expect(resetLink()).toBeNull();
    expect(slider().props.enabled).toBe(false);
    // The labels return to the full span, 0 to the balance of 1,500, from the 200 to 700 applied
    // before.
    expect(screen.getByTestId('reward-filter-low')).toHaveTextContent('0 Z Arave');
    expect(screen.getByTestId('reward-filter-high')).toHaveTextContent('1,500 Z Arave');
  });
});

describe('paging', () => {
  // The list getter is passed uncalled, so the helper looks the list up at the moment of the event
  // and not from an earlier render.
  const endReached = () => endReachedOf(list);
  const flingBegins = () => flingBeginsOf(list);

  it('asks one page per fling and stops after the last one', async () => {
    answer({
      [CATEGORIES]: categoriesReply,
      [byCate('12')]: page(0, 4, 1, 3),
      [byCate('12&page=2')]: page(4, 8, 2, 3),
      [byCate('12&page=3')]: page(8, 10, 3, 3),
    });
    await openCategory({ id: 12 });

    // Two end events without a new fling between them ask for page 2 once, so the second has to be
    // ignored.
    await endReached();
    await endReached();
    expect(listRequests()).toEqual([byCate('12'), byCate('12&page=2')]);

    // The first fling releases page 3. The second sends nothing, because the reply for page 3
    // named 3 as the last page.
    await flingBegins();
    await endReached();
    await flingBegins();
    await endReached();

    expect(listRequests()).toEqual([byCate('12'), byCate('12&page=2'), byCate('12&page=3')]);
    // The pages add 4, 4 and 2 rewards, and the ten names have to stand in fixture order without
    // repeats.
    expect(cardNames()).toEqual(titled(0, 10).map(entry => entry.title));
    expect(screen.queryByTestId('paged-list-spinner')).toBeNull();
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
  });
});
