/*
 * Opens the transfer page on one of its two partner tabs and checks what is drawn, asked of the
 * API and navigated to. Requests go to a mock adapter whose replies and request history are shared
 * through api, while each test gets a new RootStore. Replies have to be registered before
 * openPage, because the tabs start loading as soon as the page is rendered. From there a test
 * sends list events or presses, waits for the page to settle, and reads the rows, the asked URLs
 * or the current route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import transferPoint from '../../../../../sandbox/fixtures/transferPoint.json';
import { apiPath } from '../../../../test-support/apiAdapterMock';
import { setUpCarouselTests } from '../../../../test-support/carouselTests';
import { endReached, flingBegins, pullToRefresh } from '../../../../test-support/listEvents';
import {
  advance,
  renderScreen,
  settle,
  setUpScreenTests,
  stackRoutes,
} from '../../../../test-support/screenStack';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { navigationRef } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import {
  SCREEN_KEY,
  TransferType,
  type PartnerItem,
  type ScreenKeyValue,
} from '../transferPointTypes';
import { TAB_DELAY_MS } from './TransferPointScreen';

// The campaign carousel runs the real slider, which wants the real gesture root.
jest.unmock('../../../core/gestures/GestureRoot');
setUpCarouselTests();

const api = setUpScreenTests();

const CAMPAIGNS = '/v6.1/transfer-point/to-partner/campaign';
const PARTNER_HISTORY = '/v6.1/transfer-point/to-partner/transaction';
const FROM_PARTNER = '/v6.0/transfer-point/from-partner/items';

/**
 * The title has to begin with "Item ", since titles() finds a tile's text by that prefix. Page 2,
 * for example, holds the ids 21 and 22 and so reads "Item 21" and "Item 22".
 */
const item = (id: number): PartnerItem => ({
  id,
  title: `Item ${id}`,
  short_body: `About ${id}`,
  thumbnail: '/thumb.png',
});

/** Page `page` of three, two items each; the last names no next page. */
const fromPartnerPage = (page: number, last = 3) => ({
  code: 200,
  items: [item(page * 10 + 1), item(page * 10 + 2)],
  current_page: page,
  last_page: last,
  next_page_url: page < last ? `${FROM_PARTNER}?page=${page + 1}` : null,
});

/**
 * Counts the GET requests made to one path. The fallback to an empty list makes a path count as 0
 * when no GET has been recorded.
 */
const asked = (path: string) =>
  (api.history.get ?? []).filter(request => apiPath(path).test(request.url ?? '')).length;
/**
 * Gives the query of each from-partner request in the order sent, such as "?page=2", so a test
 * sees repeats and order as well as the pages. Every such URL needs a query: without a "?" indexOf
 * gives -1 and slice would return just the last character.
 */
const askedPages = () =>
  (api.history.get ?? [])
    .map(request => request.url ?? '')
    .filter(url => url.includes('from-partner/items'))
    .map(url => url.slice(url.indexOf('?')));

let store: RootStore;

// Registers the ordinary replies. A test that needs another answer registers the same path again
// before opening the page or pulling, and the later reply is the one served.
beforeEach(() => {
  store = new RootStore();
  api.onGet(apiPath(CAMPAIGNS)).reply(200, { code: 200, campaigns: transferPoint.campaigns });
  api.onGet(apiPath(PARTNER_HISTORY)).reply(200, {
    code: 200,
    transaction: transferPoint.partnerHistory,
    current_page: 1,
    last_page: 2,
    next_page_url: `${PARTNER_HISTORY}?page=2`,
  });
  api.onGet(apiPath(`${FROM_PARTNER}?page=1`)).reply(200, fromPartnerPage(1));
  api.onGet(apiPath(`${FROM_PARTNER}?page=2`)).reply(200, fromPartnerPage(2));
  api.onGet(apiPath(`${FROM_PARTNER}?page=3`)).reply(200, fromPartnerPage(3));
});

/** The transfer page, showing the tab (hidden tabs are drawn too, and load at once). */
async function openPage(tab: ScreenKeyValue) {
  await renderScreen(ScreenNames.TransferPointScreen, { screen: tab }, { store });
  // The page opens on its first tab and moves to the requested one only after this delay, so
  // checking earlier would look at the wrong tab.
  await advance(TAB_DELAY_MS);
  await settle();
}

describe('to-partner tab', () => {
  // A function and not a value, so each check looks the tab up again after a render.
  const tab = () => within(screen.getByTestId('transfer-partner-tab'));

  it('shows the campaigns, then the history as sent, and "See All" opens the partner history', async () => {
    await openPage(SCREEN_KEY.TO_PARTNER);
    // The history is asked once the campaigns have come.
    expect(
      api.history.get?.map(request => request.url).filter(url => /to-partner/.test(url!)),
    ).toEqual([expect.stringMatching(/campaign$/), expect.stringMatching(/transaction$/)]);
    // The slides beside the centred one are there, scaled down.
    expect(tab().getAllByTestId('partner-campaign', { includeHiddenElements: true })).toHaveLength(
      transferPoint.campaigns.length,
    );
    const rows = tab().getAllByTestId('transfer-history-item');
    expect(rows).toHaveLength(transferPoint.partnerHistory.length);
    for (const row of rows) {
      expect(within(row).getByText(strings.z_point_transfer_text_history_transfer_to)).toBeTruthy();
    }
    expect(tab().getByText('Green Points GP-0042')).toBeTruthy();
    expect(
      tab().getAllByTestId('partner-campaign-cover', { includeHiddenElements: true }),
    ).toHaveLength(transferPoint.campaigns.length);

    // The press is awaited so that the navigation it causes is finished before the route is read.
    await fireEvent.press(
      tab().getByRole('button', { name: strings.z_point_transfer_text_link_see_all }),
    );
    expect(stackRoutes().at(-1)).toBe(ScreenNames.TransferHistoryListScreen);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ transferType: TransferType.Partner });
  });

  it.each([
    ['an empty list', () => api.onGet(apiPath(CAMPAIGNS)).reply(200, { code: 200, campaigns: [] })],
    ['a failed load', () => api.onGet(apiPath(CAMPAIGNS)).networkError()],
  ])('no campaigns (%s): the history section alone', async (_case, answer) => {
    // Drops every reply set in beforeEach, so this case is answered by the two paths registered
    // here and nothing else.
    api.resetHandlers();
    answer();
    api.onGet(apiPath(PARTNER_HISTORY)).reply(200, { code: 200, transaction: [] });
    await openPage(SCREEN_KEY.TO_PARTNER);
    expect(screen.queryByTestId('partner-campaigns')).toBeNull();
    expect(tab().getByText(strings.z_point_transfer_text_title_history)).toBeTruthy();
    expect(tab().getByText(strings.z_point_no_history)).toBeTruthy();
    // With no entries in the history there is nothing more to see, so the link is left out along
    // with the rows.
    expect(
      tab().queryByRole('button', { name: strings.z_point_transfer_text_link_see_all }),
    ).toBeNull();
  });

  it('a campaign without a cover shows its title alone; a tap loads its setting', async () => {
    // The campaign has neither a cover nor any other field beyond id and title, which shows that
    // the tile copes with their absence.
    api.onGet(apiPath(CAMPAIGNS)).reply(200, { code: 200, campaigns: [{ id: 77, title: 'Bare' }] });
    api.onGet(apiPath(`${CAMPAIGNS}/77`)).reply(404, { code: 404, errors: 'Campaign closed' });
    await openPage(SCREEN_KEY.TO_PARTNER);
    const campaign = tab().getByRole('button', { name: 'Bare' });
    expect(within(campaign).queryByTestId('partner-campaign-cover')).toBeNull();
    // With exact set to false a text that merely contains the title also matches.
    expect(within(campaign).getByText('Bare', { exact: false })).toBeTruthy();
    await fireEvent.press(campaign);
    await settle();
    expect(asked(`${CAMPAIGNS}/77`)).toBe(1);
    // A refused campaign leaves the member on the tab, with the store's message.
    expect(stackRoutes().at(-1)).toBe(ScreenNames.TransferPointScreen);
    expect(store.customModalStore.modalModel?.body).toBe('Campaign closed');
  });

  it('follows the store: a reloaded history shows without a load of its own', async () => {
    await openPage(SCREEN_KEY.TO_PARTNER);
    // Replaces the observable list directly, with no request. The act wrapper lets the observing
    // components render again before the rows are counted.
    await act(async () => {
      store.transferPointToPartnerStore.partnerTransactionList = [
        { transfer_point: 300, campaign: { title: 'Green Points' }, partner_identity: 'GP-1' },
      ];
    });
    expect(tab().getAllByTestId('transfer-history-item')).toHaveLength(1);
    // The single request is the one made when the page opened, so the new row came from the store.
    expect(asked(PARTNER_HISTORY)).toBe(1);
  });
});

describe('from-partner tab', () => {
  const list = () => screen.getByTestId('transfer-from-partner-tab');
  // Reads the first text starting with "Item " in every tile, in list order. The "About ..." body
  // does not match the pattern.
  const titles = () =>
    within(list())
      .getAllByTestId('from-partner-item')
      .map(tile => within(tile).getAllByText(/^Item /)[0]!.props.children);

  it('pages through the three pages, asks nothing past the last, and a pull shows page 1 alone', async () => {
    await openPage(SCREEN_KEY.FROM_PARTNER);
    expect(titles()).toEqual(['Item 11', 'Item 12']);
    // Three flings for three pages: the first brings page 2, the second page 3, and the third
    // reaches the end with nothing left to ask. Each pass starts a new fling before it reports the
    // end.
    for (let fling = 0; fling < 3; fling += 1) {
      await flingBegins(list);
      await endReached(list);
      await settle();
    }
    expect(titles()).toEqual(['Item 11', 'Item 12', 'Item 21', 'Item 22', 'Item 31', 'Item 32']);
    expect(askedPages()).toEqual(['?page=1', '?page=2', '?page=3']);
    expect(within(list()).queryByTestId('paged-list-spinner')).toBeNull();

    await pullToRefresh(list);
    await settle();
    // Page 1 replaces the six loaded rows instead of being added after them.
    expect(titles()).toEqual(['Item 11', 'Item 12']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it.each([
    ['no next_page_url', { ...fromPartnerPage(1), next_page_url: null }],
    ['no last_page', { ...fromPartnerPage(1), last_page: undefined }],
  ])('a reply with %s: the end asks for nothing', async (_case, reply) => {
    // Both replies still describe page 1 of three but lack one of the two paging fields. Either
    // absence alone is enough to stop paging.
    api.onGet(apiPath(`${FROM_PARTNER}?page=1`)).reply(200, reply);
    await openPage(SCREEN_KEY.FROM_PARTNER);
    await endReached(list);
    await settle();
    expect(askedPages()).toEqual(['?page=1']);
  });

  it('a failed page keeps the items and ends the spinner', async () => {
    api.onGet(apiPath(`${FROM_PARTNER}?page=2`)).networkError();
    await openPage(SCREEN_KEY.FROM_PARTNER);
    await endReached(list);
    await settle();
    // Shows that page 2 really was requested, so the unchanged titles below are the result of its
    // failure and not of a missing request.
    expect(askedPages()).toEqual(['?page=1', '?page=2']);
    expect(titles()).toEqual(['Item 11', 'Item 12']);
    expect(within(list()).queryByTestId('paged-list-spinner')).toBeNull();
  });

  it('an empty first page leaves a blank tab; a tile opens its promotion', async () => {
    api.onGet(apiPath(`${FROM_PARTNER}?page=1`)).reply(200, { code: 200, items: [] });
    await openPage(SCREEN_KEY.FROM_PARTNER);
    expect(within(list()).queryByTestId('from-partner-item')).toBeNull();
    // This list has no "empty" view of its own, unlike the transfer history list.
    expect(within(list()).queryByTestId('empty-list-view')).toBeNull();

    // The reply is swapped before the pull, so the refresh finds two items where the first load
    // found none.
    api.onGet(apiPath(`${FROM_PARTNER}?page=1`)).reply(200, fromPartnerPage(1));
    await pullToRefresh(list);
    await settle();
    await fireEvent.press(within(list()).getByRole('button', { name: 'Item 12' }));
    expect(stackRoutes().at(-1)).toBe(ScreenNames.PromotionDetail);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 12 });
  });
});
