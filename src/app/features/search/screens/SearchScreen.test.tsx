/*
 * Tests the search screen through its visible controls: submitting, changing tabs, the history
 * overlay and the result pages. Every test gets a new root store and canned replies, opens the
 * screen, acts through small helpers and then compares the requests the mocked API recorded. The
 * helpers wait for pending work to settle after each step, so the order of requests can be checked
 * exactly. Stored history has to be written before the screen is opened.
 */
import { logEvent } from '@react-native-firebase/analytics';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import promotion from '../../../../../sandbox/fixtures/promotion.json';
import search from '../../../../../sandbox/fixtures/search.json';
import {
  renderScreen,
  run,
  settle,
  setUpScreenTests,
  stackRoutes,
} from '../../../../test-support/screenStack';
import { plain } from '../../../../test-support/testStores';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { pop, push } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { SearchStore } from '../searchStore';

const api = setUpScreenTests();
let root: RootStore;
let searchStore: SearchStore;

// The screen's module is loaded ahead of the tests, so its loading time counts against the 30
// seconds given here and not against the first test's own limit.
beforeAll(async () => {
  await import('./SearchScreen');
}, 30_000);

/**
 * Matches the mixed, promotion and reward searches alike, and a request for a later page too, but
 * no other request.
 */
const SEARCH = /\/v6\.0\/search(\/items|\/ecoupons)?\?query=/;
const promotions = promotion.items.slice(0, 3);
const rewards = search.ecoupons.slice(0, 2);
/**
 * Builds one page of a paged reply, with the entries under `key`. Without a next address it is the
 * last of one page; with one, it is the first of two.
 */
const pageOf = (key: string, entries: object[], nextPage: string | null = null) => ({
  code: 200,
  [key]: entries,
  current_page: 1,
  last_page: nextPage ? 2 : 1,
  next_page_url: nextPage,
});

/** Each search request as its kind and text: "all A", "promotions A", "rewards A". */
const searches = () =>
  (api.history.get ?? [])
    .map(request => request.url ?? '')
    .filter(url => SEARCH.test(url))
    .map(url => {
      // The mixed search has no third path part, so its group is undefined and falls back to ''.
      // The text ends at '&': '/v6.0/search/items?query=shoe&page=2' is listed as 'promotions
      // shoe', just like the first page.
      const [, kind = '', text = ''] =
        /\/v6\.0\/search(\/items|\/ecoupons)?\?query=([^&]*)/.exec(url) ?? [];
      const name = kind === '/items' ? 'promotions' : kind === '/ecoupons' ? 'rewards' : 'all';
      return `${name} ${decodeURIComponent(text)}`;
    });

/**
 * The event name is the second argument of `logEvent` and its parameters the third; other events
 * are left out.
 */
const searchTerms = () =>
  jest
    .mocked(logEvent)
    .mock.calls.filter(([, name]) => name === 'search_term')
    .map(([, , params]) => params);

beforeEach(() => {
  // The store remembers texts and marks between visits to the screen, so sharing one between tests
  // would carry searches over.
  root = new RootStore();
  searchStore = root.searchStore;
  // Requiring '?query=' right after 'search' keeps this pattern from also answering the two
  // narrower addresses. A test that needs another reply registers the same pattern again.
  api.onGet(/\/v6\.0\/search\?query=/).reply(200, {
    code: 200,
    items: promotions,
    ecoupons: rewards,
    brands: promotion.brands.slice(0, 1),
  });
  api.onGet(/\/v6\.0\/search\/items\?query=/).reply(200, pageOf('items', promotions));
  api.onGet(/\/v6\.0\/search\/ecoupons\?query=/).reply(200, pageOf('ecoupons', rewards));
});

/**
 * Looked up at each call, so the props read from it are those of the latest draw.
 */
const field = () => screen.getByTestId('search-field');

async function openSearch() {
  // The test's own root store is passed in, so a test can read from it or dispatch on it while the
  // screen is using it.
  await renderScreen(ScreenNames.SearchScreen, undefined, {
    as: 'signedOut',
    store: root,
  });
  await settle();
  // The field takes the focus when the screen opens; the test renderer reports no focus itself.
  await fireEvent(field(), 'focus');
  await settle();
}

async function type(text: string) {
  await fireEvent.changeText(field(), text);
}

/**
 * Without an argument the field is submitted as it stands; with one, the text is typed first.
 */
async function submit(text?: string) {
  if (text !== undefined) {
    await type(text);
  }
  await fireEvent(field(), 'submitEditing');
  await settle();
}

async function switchTab(name: string) {
  await fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

/**
 * Returns null when the overlay is absent, which lets a test check that it is hidden.
 */
const history = () => screen.queryByTestId('search-history');
/**
 * Each line has two buttons, one labelled 'shoe' and one with the delete word before 'shoe';
 * filtering out the latter leaves the terms in the order shown. It throws if the overlay is not
 * there.
 */
const historyTerms = () =>
  within(screen.getByTestId('search-history'))
    .getAllByRole('button')
    .map(button => button.props.accessibilityLabel)
    .filter(label => !label.startsWith(strings.button_delete));

describe('SearchScreen submit', () => {
  // In the first case nothing is typed at all. The last case includes the wide space U+3000, so
  // trimming ordinary spaces alone would not pass.
  it.each([
    ['an empty field', undefined],
    ['spaces only', '   '],
    ['white space of any kind', ' \u3000\t'],
  ])('with %s submits nothing: no event, no request, no history entry', async (_case, text) => {
    await openSearch();
    await submit(text);
    expect(searches()).toEqual([]);
    expect(searchTerms()).toEqual([]);
    // Null means the key was not written, not even with an empty list.
    expect(await plain.getItem('search_history')).toBeNull();
  });

  it('searches the current page, logs the term, keeps it in the history and closes the overlay', async () => {
    await plain.setItem('search_history', JSON.stringify(['bag']));
    await openSearch();
    expect(history()).toBeTruthy();
    await submit('shoe');
    expect(searches()).toEqual(['all shoe']);
    expect(searchTerms()).toEqual([{ keywords: 'shoe' }]);
    expect(history()).toBeNull();
    // Storage keeps the newest term last, the reverse of the order on screen.
    expect(JSON.parse((await plain.getItem('search_history')) ?? '[]')).toEqual(['bag', 'shoe']);
  });

  it('the back button leaves the screen', async () => {
    await openSearch();
    await fireEvent.press(screen.getByRole('button', { name: strings.button_go_back }));
    expect(stackRoutes()).toEqual([ScreenNames.Login]);
  });
});

describe('SearchScreen tabs', () => {
  it('re-search as the pages have searched: each page once per submitted text, through its mark', async () => {
    await openSearch();
    // The All page is the one open at first, so this submit runs the mixed search.
    await submit('A');
    expect(searches()).toEqual(['all A']);

    await switchTab(strings.search_text_menu_promotions);
    expect(searches()).toEqual(['all A', 'promotions A']);

    // The All page had not searched A itself: the Submit did.
    await switchTab(strings.search_text_menu_all);
    expect(searches()).toEqual(['all A', 'promotions A', 'all A']);

    await switchTab(strings.search_text_menu_promotions);
    // The promotions page has already searched A, so coming back adds no fourth request.
    expect(searches()).toHaveLength(3);

    // Typed but not submitted: the last submitted text is searched.
    await type('B');
    await switchTab(strings.search_text_menu_rewards);
    expect(searches()).toEqual(['all A', 'promotions A', 'all A', 'rewards A']);
  });

  it('a Submit on a page whose mark is still on searches twice', async () => {
    await openSearch();
    await submit('A');
    await switchTab(strings.search_text_menu_promotions);
    await switchTab(strings.search_text_menu_all);
    await switchTab(strings.search_text_menu_promotions);
    // The third tab change found A already searched on this page, so nothing ran that would have
    // taken the mark off.
    expect(searchStore.isSearchPromotion).toBe(true);
    await submit('C');
    // The first three requests, 'all A', 'promotions A' and 'all A', come from the steps before
    // and are skipped.
    expect(searches().slice(3)).toEqual(['promotions C', 'promotions C']);
  });

  it('with the field cleared by the cross, a tab change dispatches nothing and the results stay', async () => {
    await openSearch();
    await submit('A');
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    await switchTab(strings.search_text_menu_rewards);
    expect(searches()).toEqual(['all A']);
    // Clearing the field touches only the typed text; the results of A are still in the store.
    expect(searchStore.searchAllItems).toHaveLength(promotions.length);
  });

  it('a page whose mark was left on searches the last text when the screen opens again', async () => {
    await openSearch();
    await submit('A');
    await type('A');
    await switchTab(strings.search_text_menu_rewards);
    expect(searches()).toEqual(['all A', 'rewards A']);
    // A dispatch to a page that has searched the text runs nothing and leaves the mark on.
    await run(() => searchStore.dispatchSearchReward());
    expect(searches()).toHaveLength(2);
    // Leaving the screen removes its pages, but the store, with the mark and the text A, lives on.
    await run(() => pop());

    await run(() => push(ScreenNames.SearchScreen));
    await settle();
    expect(field().props.value).toBe('');
    // The reopened rewards page searches A again although the field is empty, because the text
    // comes from the store.
    expect(searches()).toEqual(['all A', 'rewards A', 'rewards A']);
  });
});

describe('SearchScreen history', () => {
  it('lists the terms newest first; a tap fills the field without searching', async () => {
    await plain.setItem('search_history', JSON.stringify(['bag', 'coffee', 'shoe']));
    await openSearch();
    expect(historyTerms()).toEqual(['shoe', 'coffee', 'bag']);
    await fireEvent.press(screen.getByRole('button', { name: 'coffee' }));
    expect(field().props.value).toBe('coffee');
    expect(searches()).toEqual([]);
    expect(searchTerms()).toEqual([]);
  });

  it('a deleted term leaves the list; deleting the only one hides the overlay', async () => {
    await plain.setItem('search_history', JSON.stringify(['bag', 'shoe']));
    await openSearch();
    await fireEvent.press(screen.getByRole('button', { name: `${strings.button_delete} shoe` }));
    await settle();
    expect(historyTerms()).toEqual(['bag']);
    await fireEvent.press(screen.getByRole('button', { name: `${strings.button_delete} bag` }));
    await settle();
    expect(history()).toBeNull();
    // Deleting the last term stores an empty list. The 'null' fallback makes a removed key fail
    // this check, which '[]' would let pass.
    expect(JSON.parse((await plain.getItem('search_history')) ?? 'null')).toEqual([]);
  });

  it('shows no overlay without stored terms, and hides it when the field loses the focus', async () => {
    await openSearch();
    expect(history()).toBeNull();
    await submit('shoe');
    // Submitting closed the overlay, so the field needs the focus again before the new term can be
    // seen.
    await fireEvent(field(), 'focus');
    await settle();
    expect(historyTerms()).toEqual(['shoe']);
    await fireEvent(field(), 'blur');
    expect(history()).toBeNull();
  });
});

describe('SearchScreen pages', () => {
  const allPage = () => within(screen.getByTestId('search-all-page'));

  it('the All page shows "No data." before any search of the visit', async () => {
    await openSearch();
    expect(allPage().getByText(strings.text_empty_list)).toBeTruthy();
  });

  // Some replies send an empty list and others leave the key out, so both forms must hide their
  // row. Comparing the whole list of titles checks their order as well.
  it.each([
    [
      'promotions, rewards and brands',
      { items: promotions, ecoupons: rewards, brands: promotion.brands.slice(0, 1) },
      ['Promotions', 'Rewards', 'Brands'],
    ],
    ['rewards only', { items: [], ecoupons: rewards }, ['Rewards']],
    ['brands only', { brands: promotion.brands.slice(0, 2) }, ['Brands']],
  ])('the All page with %s draws only the rows with entries', async (_case, reply, rows) => {
    api.onGet(/\/v6\.0\/search\?query=/).reply(200, { code: 200, ...reply });
    await openSearch();
    await submit('shoe');
    const headers = allPage()
      .getAllByRole('header')
      .map(header => String(header.props.children).trim());
    expect(headers).toEqual(rows);
  });

  it('a refused search leaves "No data." on its page', async () => {
    // The refusal is in the body's code; the HTTP status is still 200.
    api.onGet(/\/v6\.0\/search\/items\?query=/).reply(200, { code: 404, errors: 'none' });
    await openSearch();
    await switchTab(strings.search_text_menu_promotions);
    await submit('shoe');
    const page = within(screen.getByTestId('search-promotion-page'));
    expect(page.getByText(strings.text_empty_list)).toBeTruthy();
    expect(page.queryByTestId('loading-animation')).toBeNull();
  });

  it('a grid keeps its footer while a next page exists, and shows none once its last reply has none', async () => {
    // The first page holds three entries and points to page 2, which brings entries 3 and 4 and no
    // further address.
    api
      .onGet(/\/v6\.0\/search\/items\?query=/)
      .reply(config =>
        config.url?.endsWith('&page=2')
          ? [
              200,
              { ...pageOf('items', promotion.items.slice(3, 5)), current_page: 2, last_page: 2 },
            ]
          : [200, pageOf('items', promotions, '/v6.0/search/items?query=shoe&page=2')],
      );
    await openSearch();
    await switchTab(strings.search_text_menu_promotions);
    const grid = () => screen.getByTestId('search-promotion-page');
    await submit('shoe');
    expect(within(grid()).getByTestId('paged-list-footer')).toBeTruthy();
    // The test renderer does no layout or scrolling, so reaching the end is signalled by calling
    // the handler directly.
    await act(async () => grid().props.onEndReached({ distanceFromEnd: 0 }));
    await settle();
    expect(searches()).toEqual(['promotions shoe', 'promotions shoe']);
    // Three entries from the first page plus two from the second: the new page is added and does
    // not replace the old one.
    expect(searchStore.promotionList).toHaveLength(5);
    expect(within(grid()).queryByTestId('paged-list-footer')).toBeNull();
    expect(
      within(grid()).getAllByRole('button', { name: promotion.items[4]!.title }).length,
    ).toBeGreaterThan(0);
  });
});
