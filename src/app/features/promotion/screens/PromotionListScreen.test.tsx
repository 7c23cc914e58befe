/*
 * Opens the promotion list through the real navigation and root store, with a mock adapter
 * answering the API, and checks what is requested, drawn and logged. The adapter and the store are
 * shared by the whole module; before each test the sign-in harness is started on them and a
 * default page of six promotions is set. A test that needs another answer sets it before opening
 * the list, because opening already sends the first request. Pulls, flings and the end of the list
 * are simulated by calling the list's own props, so no real scrolling takes place.
 */
import { logEvent, logScreenView } from '@react-native-firebase/analytics';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import fixture from '../../../../../sandbox/fixtures/promotion.json';
import { mockApiAdapter } from '../../../../test-support/apiAdapterMock';
import {
  openOverFirstPage,
  settle,
  startSignInTest,
  stopFakeTimers,
} from '../../../../test-support/appHarness';
import { promotionTileSize } from '../../../components/cards/cardSizes';
import { getRootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { navigationRef, push } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { values } from '../../../resources/values';
import { PromotionFilter } from '../promotionTypes';

const api = mockApiAdapter();
const root = getRootStore();

// Loads the screen module under its own 30 second limit, so this time does not count against the
// first test's timeout.
beforeAll(async () => {
  await import('./PromotionListScreen');
}, 30_000);

/**
 * Needs "?" or the end of the URL right after "items", so "/v6.0/items?page=2" matches and
 * "/v6.0/items/category" does not.
 */
const ITEMS = /\/v6\.0\/items(\?|$)/;
const items = fixture.items;
/**
 * Keeps the paging fields in agreement: page 2 with a next URL reports last_page 3, and without
 * one reports last_page 2.
 */
const page = (entries: object[], nextPage: string | null = null, currentPage = 1) => ({
  code: 200,
  items: entries,
  current_page: currentPage,
  last_page: nextPage ? currentPage + 1 : currentPage,
  next_page_url: nextPage,
});

/**
 * Cuts each GET down to what follows the version, so a URL ending in "/v6.0/items?page=2" becomes
 * "/items?page=2". Tests compare the whole array, so a stray extra GET fails them too.
 */
const listRequests = () =>
  (api.history.get ?? []).map(request => request.url?.replace(/^.*\/v6\.0/, '') ?? '');

beforeEach(async () => {
  await startSignInTest(root, api);
  // Calling onGet(ITEMS) again inside a test replaces this default answer.
  api.onGet(ITEMS).reply(200, page(items.slice(0, 6)));
});

afterEach(stopFakeTimers);

type ListParams = {
  promotionSection: PromotionFilter;
  titleName?: string;
  clubId?: string;
  query?: string;
};

async function openList(params: ListParams) {
  await openOverFirstPage(root, () => push(ScreenNames.PromotionListScreen, params));
}

// Not awaited: the reload's answer may be held back.
const pull = () =>
  act(async () => {
    // Reads the list at the moment of the call, so the handler belongs to the latest render and
    // not to an earlier one.
    list().props.refreshControl.props.onRefresh();
  });
/**
 * Finds the list whatever its layout, and throws if no list or more than one is on screen.
 */
const list = () => screen.getByTestId(/^promotion-list-(grid|events|stories)$/);

describe('PromotionListScreen', () => {
  // What only that layout's cards show: an event's date strip, a story's click event, a grid
  // card's half-screen width.
  const cardsOf = {
    grid: () => {
      let card = within(list()).getAllByRole('button', { name: items[0]!.title })[0] ?? null;
      // The title sits on the pressable, while the width may sit on a wrapper, so this climbs to
      // the first ancestor whose flattened style has one. If none has, card ends as null and
      // reading width below throws, which fails the test as well.
      while (card && StyleSheet.flatten(card.props.style)?.width === undefined) {
        card = card.parent;
      }
      expect(StyleSheet.flatten(card?.props.style).width).toBe(
        promotionTileSize(values.COUPON_DUO_WIDTH).width,
      );
    },
    stories: async () => {
      await fireEvent.press(within(list()).getAllByRole('button', { name: items[0]!.title })[0]!);
      // The event name is the second argument of logEvent, after the analytics instance. Other
      // events logged on the way do not disturb the check.
      expect(jest.mocked(logEvent).mock.calls.map(([, name]) => name)).toContain(
        'button_click_z_lifestyle',
      );
    },
    events: () => {
      // Three promotions are served and each card shows one of the two labels, hence 3. The
      // anchors keep longer texts that merely contain a label out of the count.
      expect(
        within(list()).queryAllByText(
          new RegExp(`^(${strings.text_start_at}|${strings.text_end_in})$`),
        ),
      ).toHaveLength(3);
    },
  };

  // Each row gives the test name, the expected layout, the route parameters and the one expected
  // request. The kind can override the query: HAPPENING_EVENT is opened with "event" but must ask
  // for "happening-event".
  it.each([
    [
      'Highlight',
      'grid',
      { promotionSection: PromotionFilter.Highlight, query: 'highlight' },
      '/items?matching=highlight',
    ],
    [
      'Z_CLUB "zstory"',
      'stories',
      { promotionSection: PromotionFilter.Z_CLUB, clubId: '7', query: 'zstory' },
      '/items?zclub=7&matching=zstory',
    ],
    [
      'Z_CLUB "highlight"',
      'grid',
      { promotionSection: PromotionFilter.Z_CLUB, clubId: '7', query: 'highlight' },
      '/items?zclub=7&matching=highlight',
    ],
    [
      'ZSTORY',
      'stories',
      { promotionSection: PromotionFilter.ZSTORY, query: 'zstory' },
      '/items?matching=zstory',
    ],
    [
      'HAPPENING_EVENT',
      'events',
      { promotionSection: PromotionFilter.HAPPENING_EVENT, query: 'event' },
      '/items?matching=happening-event',
    ],
  ] as const)('%s: %s cards', async (_kind, layout, params, path) => {
    api.onGet(ITEMS).reply(200, page(items.slice(0, 3)));
    await openList({ ...params, titleName: 'Title' });
    expect(screen.getByTestId(`promotion-list-${layout}`)).toBeTruthy();
    expect(listRequests()).toEqual([path]);
    // The await serves both the plain checks and the story check, which has to wait for its press.
    await cardsOf[layout]();
  });

  it('is titled by the caller and reported as "PromotionList_" and its query', async () => {
    // Drops the views logged while the harness was starting, so only those from this opening are
    // looked at.
    jest.mocked(logScreenView).mockClear();
    await openList({
      promotionSection: PromotionFilter.Latest,
      titleName: 'All Promotions',
      query: 'all',
    });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'All Promotions' });
    const views = jest.mocked(logScreenView).mock.calls.map(([, view]) => view.screen_name);
    expect(views).toContain('PromotionList_all');
    // For Latest the query "all" reaches analytics only; the request carries no matching
    // parameter.
    expect(listRequests()).toEqual(['/items']);
  });

  it('an empty first page shows "No data" under the header; a pull during a refresh is ignored', async () => {
    api.onGet(ITEMS).reply(200, page([]));
    await openList({ promotionSection: PromotionFilter.Latest, titleName: 'All' });
    expect(within(list()).getByText('No data')).toBeTruthy();
    expect(within(list()).queryByTestId('loading-animation')).toBeNull();

    // A reply that stays pending keeps the refresh running, so the second pull below really
    // arrives in the middle of it.
    api.onGet(ITEMS).reply(() => new Promise(() => {}));
    await pull();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(within(list()).getByTestId('loading-animation')).toBeTruthy();
    await pull();
    expect(listRequests()).toEqual(['/items', '/items']);
  });

  it('asks one page per fling, with the footer only while a next page exists', async () => {
    // Answers by page number: no page parameter means 1, page 2 gets items 6 to 11 and a link to
    // page 3, and page 3 gets items 12 to 17 and no link.
    api.onGet(ITEMS).reply(config => {
      const asked = Number(/page=(\d+)$/.exec(config.url ?? '')?.[1] ?? 1);
      const next = asked < 3 ? `/v6.0/items?page=${asked + 1}` : null;
      return [200, page(items.slice((asked - 1) * 6, asked * 6), next, asked)];
    });
    await openList({ promotionSection: PromotionFilter.Latest });
    expect(screen.getByTestId('paged-list-footer')).toBeTruthy();
    const endReached = () => act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));

    // The end reached twice within one momentum.
    await endReached();
    await endReached();
    await settle();
    expect(listRequests()).toEqual(['/items', '/items?page=2']);

    // A new momentum lets the end of the list ask again; without it the next call would be ignored
    // like the second one above.
    await act(async () => list().props.onMomentumScrollBegin({ nativeEvent: {} }));
    await endReached();
    await settle();
    expect(listRequests()).toEqual(['/items', '/items?page=2', '/items?page=3']);
    expect(root.promotionStore.promotionListFor(PromotionFilter.Latest).promotionList).toHaveLength(
      18,
    );

    // The last page's reply names none: no footer, and the end asks for nothing.
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
    await act(async () => list().props.onMomentumScrollBegin({ nativeEvent: {} }));
    expect(list().props.onEndReached).toBeUndefined();
  });

  it('with 1,000 promotions loaded draws only a window of them', async () => {
    // The fixture's entries repeat to fill 1,000 places, so each copy gets its own id, from 100000
    // to 100999, and a numbered title that the pattern below can count.
    const many = Array.from({ length: 1000 }, (_, index) => ({
      ...items[index % items.length]!,
      id: 100_000 + index,
      title: `Promotion ${index}`,
    }));
    api.onGet(ITEMS).reply(200, page(many));
    await openList({ promotionSection: PromotionFilter.Latest });
    expect(root.promotionStore.promotionListFor(PromotionFilter.Latest).promotionList).toHaveLength(
      1000,
    );
    const drawn = within(list()).queryAllByRole('button', { name: /^Promotion \d+$/ });
    // The lower bound matters as much as the upper one: a list that drew nothing would otherwise
    // pass.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    expect(within(list()).queryByRole('button', { name: 'Promotion 999' })).toBeNull();
  });
});
