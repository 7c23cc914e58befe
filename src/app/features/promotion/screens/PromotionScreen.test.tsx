/*
 * Tests the promotion tab by rendering it in a navigation stack over mocked HTTP replies, and
 * checks the requests it sends, the sections it shows, and the events and routes behind its
 * buttons. Each test starts with a new RootStore and a full set of fixture replies. openTab then
 * puts in the replies the test cares about, stores a member id unless the visitor is a guest,
 * renders, and waits for the loads to settle. A held reply stops the chain of loads at a chosen
 * step, so that the state in between can be checked.
 */
import { logEvent } from '@react-native-firebase/analytics';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import fixture from '../../../../../sandbox/fixtures/promotion.json';
import { apiPath } from '../../../../test-support/apiAdapterMock';
import { setUpCarouselTests } from '../../../../test-support/carouselTests';
import {
  loggedEventParams,
  renderScreen,
  run,
  settle,
  setUpScreenTests,
  stopFakeTimers,
} from '../../../../test-support/screenStack';
import { plain } from '../../../../test-support/testStores';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { navigationRef, push } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { PromotionFilter } from '../promotionTypes';

// The banners run the real slider, which wants the real gesture root.
jest.unmock('../../../core/gestures/GestureRoot');
setUpCarouselTests();

const api = setUpScreenTests();
let store: RootStore;

// One drawing of the tab and of a promotion before the tests: on a cold cache the transforms
// of all they draw take far longer than any test may.
beforeAll(async () => {
  await import('./PromotionScreen');
  await import('./PromotionDetail');
  // The beforeEach hooks have not run at this point, so the warm-up sets up its own clock and
  // store. The three queues left real let awaited work go on while the faked timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  store = new RootStore();
  await openTab();
  await run(() => push(ScreenNames.PromotionDetail, { id: 1001 }));
  await settle();
  // Unmounts while the clock is still the fake one, so the timers cleared on the way out belong to
  // the clock that set them.
  await cleanup();
  stopFakeTimers();
}, 120_000);

/**
 * Keeps the order of `ids`, not that of the fixture. An id the fixture lacks would put undefined
 * into the list, as the `!` only quiets the type check.
 */
const items = (ids: readonly number[]) =>
  ids.map(id => fixture.items.find(item => item.id === id)!);
const page = (list: unknown[]) => ({ code: 200, items: list, current_page: 1, last_page: 1 });
const { matching } = fixture;

/** The tab's replies, each under the path (with its query) that asks for it. */
const REPLIES: [string, object][] = [
  ['/v6.0/items/herobanner', { code: 200, herobanners: fixture.herobanners }],
  ['/v6.0/items/category', { code: 200, categories: fixture.categories }],
  ['/v6.0/items?matching=highlight', page(items(matching.highlight))],
  [
    '/v6.0/users/favourites?type=items',
    page(fixture.items.filter(item => item.item_favourites.me)),
  ],
  ['/v6.0/items/brands?matching=highlight-brand', { code: 200, brands: fixture.brands }],
  ['/v6.0/items?matching=highlight-brand', page(items(matching['highlight-brand']))],
  ['/v6.0/items/partners?matching=highlight-partner', { code: 200, partners: fixture.partners }],
  ['/v6.0/items?matching=highlight-partner', page(items(matching['highlight-partner']))],
  ['/v6.0/items', page(fixture.items.slice(0, 12))],
];

/**
 * A plain object is the body of a 200 reply; a function gives its own status and body, and may
 * take its time.
 */
type Answer = object | (() => Promise<[number, object]>);

/** Answers the tab's requests: with `given` where it names the path, else the fixture replies. */
function answer(given: Record<string, Answer> = {}) {
  // Only the handlers go; the request history stays, which lets the refresh test count its
  // requests from a mark set before it calls answer() again.
  api.resetHandlers();
  // A path named in `given` loses its default, so no path ends up with two handlers.
  const defaults = REPLIES.filter(([path]) => !(path in given));
  for (const [path, body] of [...Object.entries(given), ...defaults]) {
    const handler = api.onGet(apiPath(path));
    if (typeof body === 'function') {
      // Serves a single request. Another one for the same path finds no handler, because the
      // default was filtered out above.
      handler.replyOnce(body as () => Promise<[number, object]>);
    } else {
      handler.reply(200, body);
    }
  }
}

/** A reply that waits until the test lets it go. */
function held(body: object) {
  // Does nothing until the request arrives: the promise is made when the handler calls `reply`,
  // and only then is the real resolver put here.
  let release: () => void = () => undefined;
  const reply = () =>
    new Promise<[number, object]>(resolve => (release = () => resolve([200, body])));
  // Wrapped in a function so that the current `release` is looked up when called; handing out the
  // variable itself would give the test the empty starting function for good. Releasing before the
  // request has come has no effect, and that request would then stay pending.
  return { reply, release: () => release() };
}

// With a new store no list carries over from the test before; the guest test relies on this when
// it expects no partner section at first.
beforeEach(() => {
  store = new RootStore();
  answer();
});

async function openTab({ member = true, replies = {} as Record<string, Answer> } = {}) {
  // Must come before the render, because the loads start as soon as the tab mounts.
  answer(replies);
  if (member) {
    // The partner loads run only if a member id is in storage when the chain begins, so it is
    // written before the render.
    await plain.setItem('vexa_id', 'V000123');
  }
  await renderScreen(ScreenNames.PromotionScreen, undefined, {
    store,
    as: member ? 'member' : 'guest',
    screens: [ScreenNames.PromotionDetail],
  });
  // Returns even if a held reply is still pending, so a test can look at the tab in the middle of
  // its loads.
  await settle();
  expect(screen.getByTestId('promotion-screen')).toBeTruthy();
}

const requested = () => (api.history.get ?? []).map(request => (request.url ?? '').trim());
const sectionTitle = (title: string) => screen.queryByText(` ${title}`);
const seeAllLinks = () => screen.queryAllByRole('button', { name: 'See All' });
const events = loggedEventParams;
const front = () => navigationRef.getCurrentRoute();
/**
 * Looked up afresh at each call, since `refreshing` and `onRefresh` belong to the latest render.
 */
const refreshControl = () => screen.getByTestId('promotion-screen').props.refreshControl.props;

describe('PromotionScreen loads', () => {
  it('a member: the sections in their order, the categories apart, each section from its reply', async () => {
    await openTab();

    // The categories are not part of the chain that runTabLoads awaits, so their place among the
    // requests is not fixed. They are left out of the order here and only counted below.
    expect(requested().filter(path => path !== '/v6.0/items/category')).toEqual(
      REPLIES.map(([path]) => path).filter(path => path !== '/v6.0/items/category'),
    );
    expect(requested().filter(path => path === '/v6.0/items/category')).toHaveLength(1);
    for (const title of [
      'Highlight Promotions',
      'My Favorite',
      'Promotions from brands',
      'Promotions from partners',
      'All Promotions',
    ]) {
      expect(sectionTitle(title)).toBeOnTheScreen();
    }
    expect(screen.getAllByText(fixture.brands[0]!.name).length).toBeGreaterThan(0);
    expect(screen.getAllByText(fixture.partners[0]!.partner).length).toBeGreaterThan(0);
    // Twelve because the reply for the latest list is the first 12 fixture items, with one button
    // to a card.
    expect(within(screen.getByTestId('promotion-grid')).getAllByRole('button')).toHaveLength(12);
  });

  it('a guest asks for no partner list; the section shows what the store held, and nothing fresh', async () => {
    await openTab({ member: false });
    expect(requested().some(path => path.includes('partner'))).toBe(false);
    expect(sectionTitle('Promotions from partners')).toBeNull();
    expect(screen.queryByTestId('promotion-partner-section')).toBeNull();

    // Held from before, as after a member's session on the same run.
    await act(async () => {
      // The section follows what the store holds, not who is signed in. The change goes through a
      // MobX action, and act flushes the redraw it causes.
      runInAction(() => {
        store.promotionStore.partners = fixture.partners;
      });
    });
    expect(sectionTitle('Promotions from partners')).toBeOnTheScreen();
  });

  it('pull to refresh runs the loads again; a second pull while they run is ignored', async () => {
    await openTab();
    const before = requested().length;
    const banners = held({ code: 200, herobanners: fixture.herobanners });
    // The banners are the first load, so holding them keeps the whole run at its first step while
    // the second pull comes in. REPLIES has 9 entries, so one run without the categories makes 8
    // requests; a second run would push the count past that.
    answer({ '/v6.0/items/herobanner': banners.reply });

    // Started, not awaited: the first refresh waits for the held reply.
    await act(async () => {
      refreshControl().onRefresh();
    });
    await act(async () => {
      refreshControl().onRefresh();
    });
    expect(refreshControl().refreshing).toBe(true);
    await act(async () => banners.release());
    await settle();

    // Every load but the categories once more.
    expect(requested().length - before).toBe(REPLIES.length - 1);
    expect(refreshControl()).toMatchObject({ refreshing: false, colors: ['#e20000'] });
  });
});

describe('PromotionScreen sections', () => {
  // The two sides of the limit: the link appears from the tenth promotion on.
  it.each([
    [9, 0],
    [10, 1],
  ])('%i highlight promotions show %i see-all links in the section', async (count, links) => {
    // Favourites and latest are emptied so that their links cannot be counted. Brands and partners
    // keep their default replies, which bring no see-all link.
    await openTab({
      replies: {
        '/v6.0/items?matching=highlight': page(fixture.items.slice(0, count)),
        '/v6.0/users/favourites?type=items': page([]),
        '/v6.0/items': page([]),
      },
    });
    expect(sectionTitle('Highlight Promotions')).toBeOnTheScreen();
    expect(seeAllLinks()).toHaveLength(links);
  });

  it.each([
    [
      'Highlight Promotions',
      '/v6.0/items?matching=highlight',
      PromotionFilter.Highlight,
      'button_click_highlight_promotions',
    ],
    ['My Favorite', '/v6.0/users/favourites?type=items', PromotionFilter.Favorite, undefined],
    ['All Promotions', '/v6.0/items', PromotionFilter.Latest, 'button_click_all_promotions'],
  ] as const)('the see-all link of %s opens its list', async (title, path, kind, event) => {
    const lists = [
      '/v6.0/items?matching=highlight',
      '/v6.0/users/favourites?type=items',
      '/v6.0/items',
    ];
    // Only the list under test gets the ten items that bring a link; the other two are empty, so
    // the first link on the page is the right one.
    await openTab({
      replies: Object.fromEntries(
        lists.map(list => [list, page(list === path ? fixture.items.slice(0, 10) : [])]),
      ),
    });
    // Drops what was logged while the tab opened. The favourites case needs this, as it expects no
    // logged event whatsoever after the press.
    jest.mocked(logEvent).mockClear();

    await fireEvent.press(seeAllLinks()[0]!);

    expect(front()).toMatchObject({
      name: ScreenNames.PromotionListScreen,
      params: { promotionSection: kind, titleName: title },
    });
    expect(event ? events(event) : jest.mocked(logEvent).mock.calls).toEqual(
      event ? [{ component_name: 'see_all' }] : [],
    );
  });

  // Each id is the first in the list its section is answered with.
  it.each([
    [
      'highlight',
      'promotion-highlight-section',
      'button_click_highlight_promotions',
      matching.highlight[0],
    ],
    [
      'partner',
      'promotion-partner-section',
      'button_click_partner_promotions',
      matching['highlight-partner'][0],
    ],
    ['all', 'promotion-latest-section', 'button_click_all_promotions', fixture.items[0]!.id],
  ])('a %s card logs its event and opens its promotion', async (_name, section, event, id) => {
    await openTab();
    const card = items([id!])[0]!;
    // One promotion can be drawn in several sections, so the search stays inside one: the event
    // name depends on the section pressed.
    await fireEvent.press(
      within(screen.getByTestId(section)).getAllByRole('button', { name: card.title })[0]!,
    );
    expect(events(event)).toEqual([{ component_name: 'list', promotion_id: id }]);
    expect(front()).toMatchObject({ name: ScreenNames.PromotionDetail, params: { id } });
  });

  it('an empty highlight or latest list hides its section; a spinner shows only while it loads', async () => {
    // The latest list is the last load, so holding it lets the rest finish: the highlight list is
    // already empty for certain, while the latest one still shows its spinner.
    const latest = held(page([]));
    await openTab({
      replies: { '/v6.0/items?matching=highlight': page([]), '/v6.0/items': latest.reply },
    });

    expect(screen.queryByTestId('promotion-highlight-spinner')).toBeNull();
    expect(sectionTitle('Highlight Promotions')).toBeNull();
    expect(screen.getByTestId('promotion-latest-spinner')).toBeOnTheScreen();
    await act(async () => latest.release());
    await settle();
    expect(screen.queryByTestId('promotion-latest-spinner')).toBeNull();
    expect(sectionTitle('All Promotions')).toBeNull();
  });

  it('brands and partners sit on the grey-to-white gradient from the top centre', async () => {
    await openTab();
    for (const id of ['promotion-brand-section', 'promotion-partner-section']) {
      expect(screen.getByTestId(id).props).toMatchObject({
        colors: ['#E7E7E7', '#fff'],
        start: { x: 0.5, y: 0 },
        end: { x: 0.5, y: 1 },
      });
    }
  });
});

describe('PromotionScreen category menu', () => {
  // Gives the number of tiles in each column, in tree order, such as [2, 2, 2, 2, 1] for nine
  // categories. The pattern is anchored at both ends so that only the columns match, not the menu
  // around them.
  const columns = () =>
    screen
      .getByTestId('promotion-category-menu')
      .queryAll(node => /^promotion-category-menu-column-\d+$/.test(String(node.props.testID)))
      .map(column => within(column).getAllByRole('button').length);

  const categories = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      title: `Category ${index + 1}`,
      icon: '',
    }));

  // Ten and nine categories stack in twos, nine leaving a single tile in the last column, while
  // six lie in one row.
  it.each([
    [10, [2, 2, 2, 2, 2]],
    [9, [2, 2, 2, 2, 1]],
    [6, [1, 1, 1, 1, 1, 1]],
  ])('%i categories lie in columns of %p tiles', async (count, expected) => {
    await openTab({
      replies: { '/v6.0/items/category': { code: 200, categories: categories(count) } },
    });
    expect(columns()).toEqual(expected);
  });

  it('a tile logs its title and opens the category list', async () => {
    await openTab();
    const [first] = fixture.categories;
    await fireEvent.press(screen.getByRole('button', { name: first!.title }));
    expect(events('button_click_i_want_to')).toEqual([{ component_name: first!.title }]);
    expect(front()).toMatchObject({
      name: ScreenNames.PromotionListWithFilterScreen,
      params: { id: first!.id, cateName: first!.title },
    });
  });
});

describe('PromotionScreen header', () => {
  // The title fades from offset 20 to 80, so 50 gives (50 - 20) / 60 = 0.5. Offsets 0 and 200 lie
  // outside the range and check that the opacity stops at 0 and 1.
  it.each([
    [0, 0],
    [20, 0],
    [50, 0.5],
    [80, 1],
    [200, 1],
  ])('at scroll offset %i the title has opacity %d', async (offset, opacity) => {
    await openTab();
    // A fired event can move the title because the page handles its scroll offset in script, not
    // through the native driver.
    await fireEvent.scroll(screen.getByTestId('promotion-screen'), {
      nativeEvent: { contentOffset: { x: 0, y: offset } },
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('promotion-header-title').props.style).opacity,
    ).toBeCloseTo(opacity);
  });

  it('the search button logs its click and opens the search', async () => {
    await openTab();
    await fireEvent.press(screen.getByRole('button', { name: strings.search_text_textbox_search }));
    expect(events('button_click_top_bar')).toEqual([{ component_name: 'search' }]);
    expect(front()?.name).toBe(ScreenNames.SearchScreen);
  });
});
