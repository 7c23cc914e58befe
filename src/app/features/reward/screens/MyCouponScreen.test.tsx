/*
 * Drives the coupon screen through a mocked HTTP client and checks which paths it asks for, which
 * cards it shows and where a card leads. A test fills a table of replies with answer(), opens the
 * screen on a fresh store and then works the lists by calling their own props. Requests are read
 * back from the mock's calls, so their number and order are checked along with the cards. The
 * table has to be set before the screen opens, because the first page is asked for as it opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import reward from '../../../../../sandbox/fixtures/reward.json';
import { renderStack } from '../../../../test-support/screenStack';
import type { ApiResponse } from '../../../core/api/apiResponse';
import { httpClient } from '../../../core/api/httpClient';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { navigationRef } from '../../../navigation/rootNavigation';
import type { ScreenComponent } from '../../../navigation/screenRow';
import { CouponListPages } from '../couponConstants';
import type { CouponRecord } from '../couponTypes';
import { MyCouponScreen } from './MyCouponScreen';

// Jest hoists this call above the imports, so the store and the screen get these mocks when they
// load. A bare jest.fn() returns undefined, so get is of use only once answer() has given it an
// implementation.
jest.mock('../../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));

const get = jest.mocked(httpClient.get);

/**
 * Stops just before the page number, which the tests append. The history's first page has no query
 * and its later pages add ?page=2 and so on. Replies are looked up by the exact path, so both
 * forms must be spelled as the store sends them.
 */
const READY = '/v6.0/users/redeems?matching=ready&limit=10&page=';
const HISTORY = '/v6.0/users/redeems';

const coupons = reward.coupons as unknown as CouponRecord[];
/** Coupons with titles of their own, so each card can be found by its name. */
const named = (from: number, to: number) =>
  coupons.slice(from, to).map(coupon => ({ ...coupon, title: `Coupon ${coupon.reference}` }));

const page = (entries: CouponRecord[], current: number, last: number): ApiResponse => ({
  status: 200,
  data: { code: 200, redeems: entries, current_page: current, last_page: last },
});

type Answer = ApiResponse | Error | Promise<ApiResponse>;

/** Answers each path from the table; a path not in it is a 404. */
function answer(replies: Record<string, Answer>) {
  // Being async, the function turns the throw below into a rejected promise, which is how a
  // request without a reply reaches its caller. A promise taken from the table is adopted, so a
  // held reply keeps the request pending.
  get.mockImplementation(async path => {
    const reply = replies[path] ?? { status: 404, data: { code: 404 } };
    if (reply instanceof Error) {
      throw reply;
    }
    return reply;
  });
}

/** A reply the test hands over when it likes. */
function held(): [Promise<ApiResponse>, (reply: ApiResponse) => void] {
  // The no-op only gives the variable a value for the type checker. A promise runs its executor at
  // once, so release already points at resolve when the pair is returned.
  let release: (reply: ApiResponse) => void = () => undefined;
  const reply = new Promise<ApiResponse>(resolve => {
    release = resolve;
  });
  return [reply, release];
}

let store: RootStore;

/**
 * The last argument names the two routes on which the card presses further down end.
 */
async function openMyCoupons() {
  await renderStack(
    store,
    { MyCoupon: MyCouponScreen as ScreenComponent },
    [{ name: 'Elsewhere' }, { name: 'MyCoupon' }],
    ['RedeemSuccess', 'CouponDetailWithShippingScreen'],
  );
}

const requested = () => get.mock.calls.map(([path]) => path);
// The tab not in front is hidden from screen readers but still drawn.
const hiddenToo = { includeHiddenElements: true };
const list = (type: CouponListPages) => screen.getByTestId(`coupon-list-${type}`, hiddenToo);
/**
 * Depends on the titles made by named(): the prefix keeps coupon cards and drops any other button
 * in the list. Cards come back in drawing order, so a comparison also checks the order.
 */
const cardNames = (type: CouponListPages) =>
  within(list(type))
    .queryAllByRole('button', hiddenToo)
    .map(card => card.props.accessibilityLabel as string)
    .filter(name => name.startsWith('Coupon '));
const spinner = () => screen.queryByTestId('coupon-list-more');
const showHistory = () =>
  fireEvent.press(screen.getAllByRole('tab', { name: strings.my_rewards_text_button_history })[0]!);

/**
 * No real scrolling happens here, so the handler is called straight from the list's props. The
 * async act lets a reply that is ready be stored and drawn before the test goes on.
 */
const endReached = (type: CouponListPages) =>
  act(async () => {
    list(type).props.onEndReached?.({ distanceFromEnd: 0 });
  });
const flingBegins = (type: CouponListPages) =>
  act(async () => {
    list(type).props.onMomentumScrollBegin?.();
  });

beforeEach(() => {
  // Clears the recorded calls as well as the implementation, so requested() starts from an empty
  // list in each test.
  get.mockReset();
  strings.setLanguage('en');
  store = new RootStore();
});

describe('the tabs', () => {
  it('opens on the ready coupons and makes the history page only when its tab is first shown', async () => {
    answer({
      [`${READY}1`]: page(named(0, 4), 1, 1),
      [HISTORY]: page(named(14, 18), 1, 1),
    });
    await openMyCoupons();

    expect(requested()).toEqual([`${READY}1`]);
    expect(cardNames(CouponListPages.READY_TO_USE)).toEqual([
      'Coupon RD0001',
      'Coupon RD0002',
      'Coupon RD0003',
      'Coupon RD0004',
    ]);
    // The placeholder puts no blank before the ellipsis, so the one expected here comes from the
    // tab's title.
    expect(screen.getByText('Loading History …', hiddenToo)).toBeTruthy();

    await showHistory();

    expect(requested()).toEqual([`${READY}1`, HISTORY]);
    expect(cardNames(CouponListPages.HISTORY)).toEqual([
      'Coupon RD0101',
      'Coupon RD0102',
      'Coupon RD0103',
      'Coupon RD0104',
    ]);
  });

  it('marks a used coupon of the history USED and an expired one EXPIRED', async () => {
    // Entries 14 and 15 are RD0101 and RD0102. Both stand in the same history list, so the
    // differing labels must come from the records and not from the tab.
    answer({ [`${READY}1`]: page([], 1, 1), [HISTORY]: page(named(14, 16), 1, 1) });
    await openMyCoupons();
    await showHistory();

    const card = (name: string) =>
      within(list(CouponListPages.HISTORY)).getByRole('button', { name });
    expect(card('Coupon RD0101')).toHaveTextContent('USED', { exact: false });
    expect(card('Coupon RD0102')).toHaveTextContent('EXPIRED', { exact: false });
  });

  it.each<[string, CouponRecord, string, object]>([
    ['a coupon', named(0, 1)[0]!, 'RedeemSuccess', { redeem: false }],
    ['a shipped reward', named(6, 7)[0]!, 'CouponDetailWithShippingScreen', { redeem: false }],
  ])('opens %s from its card', async (_case, coupon, route, params) => {
    // The history needs no answer here, as its tab is never shown and its page therefore never
    // asks.
    answer({ [`${READY}1`]: page([coupon], 1, 1) });
    await openMyCoupons();

    await fireEvent.press(
      within(list(CouponListPages.READY_TO_USE)).getByRole('button', { name: coupon.title }),
    );

    // The params checked below name no coupon; its reference goes through the store, which must
    // hold it once the card is pressed.
    expect(store.rewardStore.coupons.referenceCode).toBe(coupon.reference);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
  });
});

describe('a page of coupons', () => {
  it('appends the next page under a spinner, and asks nothing past the last page', async () => {
    const [second, release] = held();
    // Page 1 of 2 leaves one more to fetch. Holding its reply keeps the request pending long
    // enough to see the spinner.
    answer({ [`${READY}1`]: page(named(0, 10), 1, 2), [`${READY}2`]: second });
    await openMyCoupons();

    await endReached(CouponListPages.READY_TO_USE);
    expect(spinner()).toBeTruthy();
    await act(async () => release(page(named(10, 14), 2, 2)));

    expect(spinner()).toBeNull();
    expect(cardNames(CouponListPages.READY_TO_USE)).toEqual(
      named(0, 14).map(coupon => coupon.title),
    );

    // A fresh fling comes first because a second end within one fling asks for nothing anyway.
    // With that ruled out, the unchanged requests show that page 2 of 2 is the stop.
    await flingBegins(CouponListPages.READY_TO_USE);
    await endReached(CouponListPages.READY_TO_USE);
    expect(spinner()).toBeNull();
    expect(requested()).toEqual([`${READY}1`, `${READY}2`]);
  });

  it('asks for one page per fling, however often it reaches the end', async () => {
    answer({
      [`${READY}1`]: page([], 1, 1),
      [HISTORY]: page(named(14, 16), 1, 3),
      [`${HISTORY}?page=2`]: page(named(16, 18), 2, 3),
      [`${HISTORY}?page=3`]: page(named(18, 20), 3, 3),
    });
    await openMyCoupons();
    await showHistory();

    await endReached(CouponListPages.HISTORY);
    await endReached(CouponListPages.HISTORY);
    // HISTORY is itself the beginning of READY, so the ready requests have to be filtered out by
    // the longer path.
    expect(requested().filter(path => !path.startsWith(READY))).toEqual([
      HISTORY,
      `${HISTORY}?page=2`,
    ]);

    // The new fling allows one more request, so page 3 joins pages 1 and 2 and the cards run from
    // entry 14 to 19.
    await flingBegins(CouponListPages.HISTORY);
    await endReached(CouponListPages.HISTORY);
    expect(cardNames(CouponListPages.HISTORY)).toEqual(named(14, 20).map(coupon => coupon.title));
  });

  it('keeps what it showed when a next page fails, and the spinner goes', async () => {
    answer({
      [`${READY}1`]: page(named(0, 10), 1, 2),
      [`${READY}2`]: { status: 500, data: { code: 500 } },
    });
    await openMyCoupons();

    await endReached(CouponListPages.READY_TO_USE);

    expect(spinner()).toBeNull();
    expect(cardNames(CouponListPages.READY_TO_USE)).toHaveLength(10);
  });

  it('refreshes to the loading animation, then the first page alone', async () => {
    const [refreshed, release] = held();
    answer({ [`${READY}1`]: page(named(0, 10), 1, 2), [`${READY}2`]: page(named(10, 12), 2, 2) });
    await openMyCoupons();
    await endReached(CouponListPages.READY_TO_USE);
    expect(cardNames(CouponListPages.READY_TO_USE)).toHaveLength(12);
    // Replaces the whole table: page 1 is now held and page 2 would be a 404. The twelve cards on
    // show can therefore not be built again from the old replies.
    answer({ [`${READY}1`]: refreshed });

    await act(async () =>
      list(CouponListPages.READY_TO_USE).props.refreshControl.props.onRefresh(),
    );
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await act(async () => release(page(named(2, 5), 1, 2)));

    expect(cardNames(CouponListPages.READY_TO_USE)).toEqual(
      named(2, 5).map(coupon => coupon.title),
    );
    expect(list(CouponListPages.READY_TO_USE).props.refreshControl.props.refreshing).toBe(false);
  });

  it.each<[string, Answer]>([
    ['comes empty', page([], 1, 1)],
    ['is refused', { status: 500, data: { code: 500 } }],
    ['gets no reply', new Error('Network Error')],
  ])('shows "No history" in both tabs when the first page %s', async (_case, reply) => {
    // An empty page, a refusal and a rejected request must all end in the same text, so both tabs
    // get the same reply and are checked alike.
    answer({ [`${READY}1`]: reply, [HISTORY]: reply });
    await openMyCoupons();
    await showHistory();

    for (const type of [CouponListPages.READY_TO_USE, CouponListPages.HISTORY]) {
      expect(within(list(type)).getByText('No history', hiddenToo)).toBeTruthy();
    }
    expect(screen.queryByTestId('loading-animation')).toBeNull();
  });
});
