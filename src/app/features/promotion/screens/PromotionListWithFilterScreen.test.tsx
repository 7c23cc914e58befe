/*
 * Renders the category list with its filter and category sheets on a fresh root store, and checks
 * the requests, title, badge and marks after each step. The tests act through the screen and read
 * the result from the mock adapter's history, from what is drawn and at times from the store
 * directly. Replies are set before the step that asks for them; some are held back so that loading
 * states can be seen. Most expectations compare the tail of the request URL, which shows the
 * category, the filter and the page in one string.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import fixture from '../../../../../sandbox/fixtures/promotion.json';
import { apiPath } from '../../../../test-support/apiAdapterMock';
import {
  advance,
  renderScreen,
  settle,
  setUpScreenTests,
} from '../../../../test-support/screenStack';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { navigationRef } from '../../../navigation/rootNavigation';
import type { PromotionStore } from '../promotionStore';
import { ScreenNames } from '../../../navigation/screenNames';

const api = setUpScreenTests();
let root: RootStore;
let promotionStore: PromotionStore;

beforeAll(async () => {
  await import('./PromotionListWithFilterScreen');
  await import('../../../core/sheet/SheetFacility');
}, 30_000);

/**
 * Matches the list requests by their query, so the request for the categories themselves,
 * "/v6.0/items/category", is not counted among them.
 */
const CATEGORY_LIST = /\/v6\.0\/items\?matching=category:/;
const items = fixture.items;
/**
 * Always describes page 1; a test that answers page 2 overrides the page numbers itself.
 */
const page = (entries: object[], nextPage: string | null = null) => ({
  code: 200,
  items: entries,
  current_page: 1,
  last_page: nextPage ? 2 : 1,
  next_page_url: nextPage,
});

/** The query of every category list request, after "matching=category:", in order. */
const listQueries = () =>
  (api.history.get ?? [])
    .map(request => request.url ?? '')
    .filter(url => CATEGORY_LIST.test(url))
    .map(url => url.replace(/^.*matching=category:/, ''));
/**
 * Counts the requests for the categories, apart from the list requests above.
 */
const categoryLoads = () =>
  (api.history.get ?? []).filter(request => apiPath('/v6.0/items/category').test(request.url ?? ''))
    .length;

beforeEach(() => {
  // A new store for each test keeps filter, badge and held categories from leaking into the next
  // one. The same instance is passed to the screen, so a test can prepare or inspect it directly.
  root = new RootStore();
  promotionStore = root.promotionStore;
  api.onGet(CATEGORY_LIST).reply(200, page(items.slice(0, 4)));
  api
    .onGet(apiPath('/v6.0/items/category'))
    .reply(200, { code: 200, categories: fixture.categories });
  api.onGet(apiPath('/v6.0/malls')).reply(200, { code: 200, malls: fixture.malls });
});

/** The category's list over the sign-in page, for a visitor not yet signed in. */
async function openCategory(id: string | number = 2) {
  await renderScreen(
    ScreenNames.PromotionListWithFilterScreen,
    { id },
    { as: 'signedOut', store: root },
  );
  // Lets the first requests finish, so tests start from a loaded list unless they have set a
  // pending reply.
  await settle();
}

/**
 * Gives null when there is no badge, so absence can be asserted; listTitle below throws instead
 * when the title is missing.
 */
const badge = () => screen.queryByTestId('filter-badge');
const listTitle = () => screen.getByTestId('category-list-title').props.accessibilityLabel;
// Not awaited: the reload's answer may be held back.
const pull = () =>
  act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
const list = () => screen.getByTestId('promotion-category-list');

/**
 * Returns queries bound to the sheet opened by this call. Apply closes the sheet, so a test has to
 * call this again and use the new result afterwards.
 */
async function openFilter() {
  await fireEvent.press(
    screen.getByRole('button', { name: strings.rewards_filter_text_section_filter }),
  );
  await settle();
  return within(screen.getByTestId('promotion-filter-sheet'));
}

async function apply() {
  await fireEvent.press(screen.getByRole('button', { name: strings.button_apply_filter }));
  // Moves time past the button's debounce interval before settling, so a later press is not taken
  // for a repeat of this one.
  await advance(PRESS_DEBOUNCE_MS);
  await settle();
}

/**
 * Looks across the whole screen, so it can be called without a handle on the sheet; null means
 * that no reset is offered.
 */
const resetButton = () => screen.queryByRole('button', { name: strings.button_reset });

describe('PromotionListWithFilterScreen opening', () => {
  it('from a link with id "12" and no categories: the list, then the categories, then the title', async () => {
    // Adds a category whose id is the number 12 while the route carries the string "12", as a link
    // does, so finding the title depends on matching the two across types.
    api
      .onGet(apiPath('/v6.0/items/category'))
      .reply(200, { code: 200, categories: [...fixture.categories, { id: 12, title: 'Pets' }] });
    await openCategory('12');
    expect(listQueries()).toEqual(['12&malls=']);
    const order = (api.history.get ?? []).map(request => request.url ?? '');
    // An index of -1 cannot pass unnoticed: the list request was proved above, and a missing
    // category request would make the right side -1 and fail the comparison.
    expect(order.findIndex(url => CATEGORY_LIST.test(url))).toBeLessThan(
      order.findIndex(url => apiPath('/v6.0/items/category').test(url)),
    );
    expect(listTitle()).toBe('Pets');
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: 'Pets',
      headerBackVisible: false,
    });
    expect(within(list()).getAllByRole('button', { name: items[0]!.title }).length).toBeGreaterThan(
      0,
    );
  });

  it('with categories held, asks for none and names the category from them', async () => {
    // Must be set before opening, since the screen decides on opening whether the categories have
    // to be fetched.
    promotionStore.categories = fixture.categories;
    await openCategory(3);
    expect(categoryLoads()).toBe(0);
    expect(listTitle()).toBe('Beauty');
  });

  it('starts unfiltered whatever an earlier visit left', async () => {
    // Fills the store the way an earlier visit would. Were it not cleared on opening, mall 3 would
    // show up in the request as "malls=3:".
    promotionStore.setSortID(1);
    promotionStore.setMallId([3]);
    promotionStore.setFilterBadge(true);
    await openCategory();
    expect(listQueries()).toEqual(['2&malls=']);
    expect(badge()).toBeNull();
  });

  it('shows the loading animation while no reply is held, "No data" after a refused one', async () => {
    // The reply stays pending, so the list is empty without having been answered, which is a
    // different state from an empty answer.
    api.onGet(CATEGORY_LIST).reply(() => new Promise(() => {}));
    await openCategory();
    expect(within(list()).getByTestId('loading-animation')).toBeTruthy();

    api.onGet(CATEGORY_LIST).reply(500, { code: 500, errors: 'Down' });
    root.customModalStore.setModalState(false);
    // Asks through the store and not through the screen; the screen must follow because it watches
    // the same store.
    await act(async () => promotionStore.fetchPromotionListFromCate(2));
    expect(within(list()).getByText('No data')).toBeTruthy();
    expect(within(list()).queryByTestId('loading-animation')).toBeNull();
  });
});

describe('PromotionListWithFilterScreen filter sheet', () => {
  it('"Most Popular" and mall 3: the request carries both, the badge shows, the marks stay', async () => {
    await openCategory();
    const sheet = await openFilter();
    // Nothing is marked yet, so there is nothing to reset; the button has to appear once a mark is
    // made, as checked below.
    expect(resetButton()).toBeNull();
    await fireEvent.press(sheet.getByRole('radio', { name: 'Most Popular' }));
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'Vexa Rama 9' }));
    expect(resetButton()).toBeTruthy();
    await apply();

    // Each mall id is followed by a colon, so mall 3 alone gives "3:", and the sort stands before
    // the malls.
    expect(listQueries().at(-1)).toBe('2&sort=recommended&malls=3:');
    expect(badge()).toBeTruthy();
    expect(screen.queryByTestId('promotion-filter-sheet')).toBeNull();

    // The sheet is opened anew, so these marks must come from what was kept at Apply and not from
    // the closed sheet.
    const again = await openFilter();
    expect(again.getByRole('radio', { name: 'Most Popular' })).toBeChecked();
    expect(again.getByRole('radio', { name: 'Latest' })).not.toBeChecked();
    expect(again.getByRole('checkbox', { name: 'Vexa Rama 9' })).toBeChecked();
  });

  it('reset clears the marks and hides the badge, neither reloading nor closing', async () => {
    await openCategory();
    let sheet = await openFilter();
    await fireEvent.press(sheet.getByRole('radio', { name: 'Highlight Promotions' }));
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'Vexa Ladprao' }));
    await apply();
    // This choice travels as "matching=highlight", unlike "Most Popular", which travels as
    // "sort=recommended"; the radios do not all feed one parameter.
    expect(listQueries().at(-1)).toBe('2&matching=highlight&malls=4:');
    // Counted after the Apply, so a single request caused by the reset would break the length
    // check below.
    const loads = listQueries().length;

    sheet = await openFilter();
    await fireEvent.press(resetButton()!);
    await settle();
    expect(badge()).toBeNull();
    expect(listQueries()).toHaveLength(loads);
    expect(screen.getByTestId('promotion-filter-sheet')).toBeTruthy();
    // The handle from the second opening still works here because reset leaves the sheet open.
    expect(sheet.getByRole('checkbox', { name: 'Vexa Ladprao' })).not.toBeChecked();
    expect(sheet.getByRole('radio', { name: 'Highlight Promotions' })).not.toBeChecked();
    expect(resetButton()).toBeNull();
    // Reset returns both filters to null, not to 0 or an empty array.
    expect([promotionStore.sortId, promotionStore.filterByMallId]).toEqual([null, null]);
  });

  it('Apply with nothing chosen reloads unfiltered, without a badge', async () => {
    await openCategory();
    await openFilter();
    await apply();
    // The first request comes from opening and the second from Apply: it reloads even though the
    // filter did not change.
    expect(listQueries()).toEqual(['2&malls=', '2&malls=']);
    expect(badge()).toBeNull();
  });

  it('sends the marked stores in marking order; a tapped row shows its tick, a group row too', async () => {
    await openCategory();
    const sheet = await openFilter();
    // A group has a row and an id of its own, 102 here, and is marked like a single store.
    const group = sheet.getByRole('checkbox', { name: 'Vexa World' });
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'Vexa Bangna' }));
    await fireEvent.press(group);
    expect(group).toBeChecked();
    expect(within(sheet.getByTestId('store-row-102')).getByTestId('store-check-mark')).toBeTruthy();
    // Marked and unmarked again: it leaves the list.
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'Vexa Outlet' }));
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'Vexa Outlet' }));
    await apply();
    // Bangna (5) was marked first and the group (102) second, giving "5:102:"; the outlet, pressed
    // twice, leaves no trace.
    expect(listQueries().at(-1)).toBe('2&malls=5:102:');
  });

  it('a store unmarked after an Apply no longer filters the list, and the badge goes', async () => {
    await openCategory();
    let sheet = await openFilter();
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'Vexa Rama 9' }));
    await apply();
    expect(badge()).toBeTruthy();

    // The first handle belongs to the sheet that Apply closed, so the mark has to be removed
    // through a new one.
    sheet = await openFilter();
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'Vexa Rama 9' }));
    await apply();
    // With the last mark gone the request is the same as an unfiltered one, "malls=" with nothing
    // behind it.
    expect(listQueries().at(-1)).toBe('2&malls=');
    expect(badge()).toBeNull();
  });

  it('offers the sort alone when the malls did not load', async () => {
    // Replaces the malls reply before the screen opens, so no store is held when the sheet is
    // drawn.
    api.onGet(apiPath('/v6.0/malls')).reply(500, { code: 500 });
    root.customModalStore.setModalState(false);
    await openCategory();
    const sheet = await openFilter();
    // The three are "Latest", "Most Popular" and "Highlight Promotions"; they do not depend on the
    // malls reply.
    expect(sheet.getAllByRole('radio')).toHaveLength(3);
    expect(sheet.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('lists a group’s shops under it and none of an entry that is no group', async () => {
    await openCategory();
    const sheet = await openFilter();
    // Collects the labels in tree order, so the check covers position as well as presence: each
    // group comes directly before its own shops.
    const names = sheet.getAllByRole('checkbox').map(row => row.props.accessibilityLabel);
    expect(names).toEqual([
      'Vexa Central Malls',
      'Vexa Rama 9',
      'Vexa Ladprao',
      'Vexa Bangna',
      'Vexa World',
      'Vexa World Ratchaprasong',
      'Vexa World Chiang Mai',
      'Vexa Outlet',
    ]);
  });
});

describe('PromotionListWithFilterScreen category sheet', () => {
  async function chooseCategory(title: string) {
    await fireEvent.press(screen.getByTestId('category-list-title'));
    await settle();
    const sheet = within(screen.getByTestId('promotion-category-sheet'));
    // Before choosing, checks that the sheet marks the category named in the title behind it, so
    // every use also tests that the two agree.
    expect(sheet.getByRole('button', { name: listTitle() })).toBeSelected();
    await fireEvent.press(sheet.getByRole('button', { name: title }));
    await settle();
  }

  it('another category keeps the filter and the badge; pull to refresh goes back to the route’s', async () => {
    await openCategory();
    const sheet = await openFilter();
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'Vexa Rama 9' }));
    await apply();

    await chooseCategory('Travel');
    expect(screen.queryByTestId('promotion-category-sheet')).toBeNull();
    // Travel has id 5 and mall 3 is still marked, so only the part before "&malls=" changes.
    expect(listQueries().at(-1)).toBe('5&malls=3:');
    expect(listTitle()).toBe('Travel');
    expect(badge()).toBeTruthy();

    await pull();
    await settle();
    // The pull reloads the route's id 2, not the chosen 5, while the mall filter outlives both
    // steps.
    expect(listQueries().at(-1)).toBe('2&malls=3:');
    expect(listTitle()).toBe('Fashion');
  });

  it('ignores a pull while a refresh runs', async () => {
    await openCategory();
    // Set only after opening, so the first load completes and just the reload hangs.
    api.onGet(CATEGORY_LIST).reply(() => new Promise(() => {}));
    const loads = listQueries().length;
    await pull();
    await pull();
    // Exactly one more request: the first pull's. The second finds the refresh still running.
    expect(listQueries()).toHaveLength(loads + 1);
  });
});

describe('PromotionListWithFilterScreen paging', () => {
  // Not awaited: the page's answer may be held back.
  const endReached = () =>
    act(async () => {
      // The braces drop the handler's result; returning it would make act wait for a page that the
      // test itself is holding back.
      list().props.onEndReached({ distanceFromEnd: 0 });
    });
  const flingBegins = () =>
    act(async () => list().props.onMomentumScrollBegin({ nativeEvent: {} }));

  it('asks one page per fling and shows the spinner while it loads', async () => {
    // Receives the resolver of the held reply once page 2 is requested; until then it does
    // nothing. This lets the test look at the spinner first and deliver the page afterwards.
    let answer: (reply: [number, object]) => void = () => {};
    api
      .onGet(CATEGORY_LIST)
      .reply(config =>
        config.url?.endsWith('&page=2')
          ? new Promise(resolve => (answer = resolve))
          : [200, page(items.slice(0, 4), '/v6.0/items?page=2')],
      );
    await openCategory();
    expect(screen.getByTestId('paged-list-footer')).toBeTruthy();

    await endReached();
    await endReached();
    expect(screen.getByTestId('paged-list-spinner')).toBeTruthy();
    // The reply's next link names no category, yet the second request repeats the category and the
    // filter and adds "&page=2".
    expect(listQueries()).toEqual(['2&malls=', '2&malls=&page=2']);

    // Delivers the last four items with no next link, which must remove both spinner and footer.
    await act(async () =>
      answer([200, { ...page(items.slice(4, 8)), current_page: 2, last_page: 2 }]),
    );
    await settle();
    expect(screen.queryByTestId('paged-list-spinner')).toBeNull();
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
    // Page 2 is appended to page 1, 4 + 4 = 8, and does not replace it.
    expect(promotionStore.promotionListFromCate).toHaveLength(8);

    // Past the last page the list's end asks for nothing.
    await flingBegins();
    // A new fling would normally allow another request, so the missing handler shows that the end
    // is reached for good and not merely blocked until the next momentum.
    expect(list().props.onEndReached).toBeUndefined();
    expect(listQueries()).toHaveLength(2);
  });

  it('without a next page shows no footer, and the end asks for nothing', async () => {
    // The default reply has a null next link, so the very first page is also the last.
    await openCategory();
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
    expect(screen.queryByTestId('paged-list-spinner')).toBeNull();
    expect(list().props.onEndReached).toBeUndefined();
  });
});
