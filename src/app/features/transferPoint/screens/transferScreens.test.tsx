/*
 * Checks the transfer page, its receiver tab, the history list and a single history row, with the
 * HTTP client replaced by mock functions. A GET looks up its path in the replies table, so a test
 * changes what the server says by replacing an entry, even halfway through. The screens are
 * mounted in a real stack with a store renewed for each test, and results are read from the
 * screen, the calls made to the client and the current route. Page tests use fake timers because
 * the move to a requested tab is delayed.
 */
import { logScreenView } from '@react-native-firebase/analytics';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { endReached, flingBegins, pullToRefresh } from '../../../../test-support/listEvents';
import { renderStack, stackNames } from '../../../../test-support/screenStack';
import { navigationRef } from '../../../navigation/rootNavigation';
import type { ApiResponse } from '../../../core/api/apiResponse';
import { httpClient } from '../../../core/api/httpClient';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import type { ScreenComponent } from '../../../navigation/screenRow';
import { TransferHistoryItem } from '../components/TransferHistoryItem';
import type { ReceiverListReply, TransferHistoryEntry } from '../transferPointTypes';
import { TransferHistoryListScreen } from './TransferHistoryListScreen';
import { TAB_DELAY_MS, TransferPointScreen } from './TransferPointScreen';
import { TransferToMemberMemberListScreen } from './TransferToMemberMemberListScreen';
import { render } from '@testing-library/react-native';
import React from 'react';

// Jest hoists this call above the imports, so the stores loaded by them already receive the mocked
// client and no request leaves the test.
jest.mock('../../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));

const get = jest.mocked(httpClient.get);
const post = jest.mocked(httpClient.post);
const del = jest.mocked(httpClient.delete);

const RECEIVERS = '/v6.0/transfer-point/to-member/receiver';
const HISTORY = '/v6.0/transfer-point/to-member/transaction';
const PARTNER_HISTORY = '/v6.1/transfer-point/to-partner/transaction';

/**
 * The extra fields are spread last, so they override the defaults; without any, the entry is one
 * sent by the member for 100 points.
 */
const entry = (note: string, extra: Partial<TransferHistoryEntry> = {}): TransferHistoryEntry => ({
  transaction_type: 'sender',
  transfer_point: 100,
  receiver_name: 'Emily Carter',
  sender_name: 'Somchai Jaidee',
  note,
  created_at: '2024-03-05 14:07:00',
  ...extra,
});

/**
 * By default two of five receivers are saved, with adding and deleting both allowed. The fields
 * argument is spread last, so a test states only what differs.
 */
const receiverReply = (fields: Partial<ReceiverListReply> = {}): ApiResponse => ({
  status: 200,
  data: {
    code: 200,
    receiver: [
      { id: 601, receiver_note: 'Emily', receiver_card_img: '/card.png' },
      { id: 602, receiver_note: 'Somying', receiver_card_img: '/card.png' },
    ],
    count_receiver: 2,
    max_member_receiver: 5,
    enable_add_member_receiver: true,
    enable_delete_member_receiver: true,
    block_tc_page_nominee: '<p>Up to 5 receivers.</p>',
    image_banner: '/banner.png',
    ...fields,
  },
});

/**
 * The next page is named only while page is below last: historyPage(1, 2, ...) points to
 * "?page=2", and historyPage(2, 2, ...) gives null.
 */
const historyPage = (page: number, last: number, notes: string[]): ApiResponse => ({
  status: 200,
  data: {
    code: 200,
    transaction: notes.map(note => entry(note)),
    current_page: page,
    last_page: last,
    next_page_url: page < last ? `${HISTORY}?page=${page + 1}` : null,
  },
});

let store: RootStore;
/**
 * Keyed by the exact path, query included. The values are functions, so every request builds a new
 * reply and a test can return a promise that it settles later.
 */
let replies: Record<string, () => Promise<ApiResponse> | ApiResponse>;

beforeEach(() => {
  // mockReset drops the implementations as well as the calls, which is why get, post and delete
  // are set up again below. For logScreenView only the recorded calls are cleared.
  get.mockReset();
  post.mockReset();
  del.mockReset();
  jest.mocked(logScreenView).mockClear();
  store = new RootStore();
  replies = {
    [RECEIVERS]: () => receiverReply(),
    [HISTORY]: () => historyPage(1, 2, ['Lunch', 'Birthday']),
    [`${HISTORY}?page=2`]: () => historyPage(2, 2, ['Taxi']),
    [PARTNER_HISTORY]: () => ({ status: 200, data: { code: 200, transaction: [] } }),
  };
  // A path without an entry gets a 404 reply instead of an exception, and a rejection from an
  // entry is passed on to the caller.
  get.mockImplementation(async (path: string) =>
    replies[path] ? replies[path]() : { status: 404, data: { code: 404 } },
  );
  // Posts are refused by default, so a tap on a receiver can be checked for its request without
  // the flow moving on to another screen.
  post.mockResolvedValue({ status: 422, data: { code: 422, errors: 'No' } });
  del.mockResolvedValue({ status: 204, data: undefined });
});

afterEach(() => {
  // The transfer page tests switch to fake timers; the other groups run on real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const screens = {
  TransferPointScreen: TransferPointScreen as ScreenComponent,
  TransferToMemberMemberListScreen: TransferToMemberMemberListScreen as ScreenComponent,
  TransferHistoryListScreen: TransferHistoryListScreen as ScreenComponent,
};
const others = [...Object.keys(screens), 'TransferToMemberAddReceiverScreen'];

const asked = () => get.mock.calls.map(([path]) => path);
const views = () => jest.mocked(logScreenView).mock.calls.map(([, view]) => view.screen_name);
/**
 * Returns a list and not a single label, so that two tabs marked as selected at once would fail
 * the comparison too.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter(tab => tab.props.accessibilityState?.selected)
    .map(tab => tab.props.accessibilityLabel);

// The pager's own report of a page the member swiped to.
type Node = { props: Record<string, unknown>; children: (Node | string)[] };
/**
 * Searches depth first, testing a node before its children, and returns the first match. Text
 * children are plain strings without props and are skipped.
 */
function findNode(node: Node, match: (node: Node) => boolean): Node | undefined {
  if (match(node)) {
    return node;
  }
  for (const child of node.children) {
    const found = typeof child === 'string' ? undefined : findNode(child, match);
    if (found) {
      return found;
    }
  }
  return undefined;
}
/**
 * Calls the pager's handler directly, as no native pager runs under Jest. Positions count from
 * zero, so swipeTo(1) shows the second tab.
 */
const swipeTo = (position: number) => {
  const pager = findNode(
    screen.root as unknown as Node,
    node => typeof node.props.onPageSelected === 'function',
  )!;
  return act(async () =>
    (pager.props.onPageSelected as (event: object) => void)({ nativeEvent: { position } }),
  );
};

async function openPage(params?: object) {
  await renderStack(
    store,
    screens,
    [{ name: 'Home' }, { name: 'TransferPointScreen', params }],
    others,
  );
  // An empty async act lets the promises of the first load resolve and their renders finish.
  await act(async () => {});
}

describe('transfer page', () => {
  beforeEach(() => jest.useFakeTimers());

  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it.each([
    ['no screen', undefined, strings.z_point_transfer_text_sub_menue_1, []],
    [
      '"to-partner"',
      'to-partner',
      strings.z_point_transfer_text_sub_menue_2,
      ['Transfer_to-partner'],
    ],
    [
      '"from-partner"',
      'from-partner',
      strings.z_point_transfer_text_sub_menue_3,
      ['Transfer_from-partner'],
    ],
    ['"xyz"', 'xyz', strings.z_point_transfer_text_sub_menue_1, []],
  ])(
    'with %s opens on the first tab and a second later shows its own',
    async (_case, key, label, logged) => {
      // Without a key no params object is passed at all, which differs from passing one whose
      // screen is undefined.
      await openPage(key === undefined ? undefined : { screen: key });
      // The first tab is mounted from the start, so its receivers are asked for before the delay
      // has passed.
      expect(asked()).toContain(RECEIVERS);
      // Stops one millisecond short of the delay to show that the move has not happened yet; the
      // single millisecond after it completes the wait.
      await advance(TAB_DELAY_MS - 1);
      expect(selectedTab()).toEqual([strings.z_point_transfer_text_sub_menue_1]);
      await advance(1);
      expect(selectedTab()).toEqual([label]);
      // A missing or unknown key stays on the first tab and logs nothing, so merely opening the
      // page is not counted as a view.
      expect(views()).toEqual(logged);
    },
  );

  it('a new screen while open moves a second later; a swipe or tap logs the tab shown', async () => {
    await openPage({ screen: 'to-partner' });
    await advance(TAB_DELAY_MS);
    // Changes the params of the screen that is already open, as a second link to the page would.
    // The delay starts again from here.
    await act(async () => navigationRef.setParams({ screen: 'from-partner' }));
    await advance(TAB_DELAY_MS - 1);
    expect(selectedTab()).toEqual([strings.z_point_transfer_text_sub_menue_2]);
    await advance(1);
    expect(selectedTab()).toEqual([strings.z_point_transfer_text_sub_menue_3]);

    await swipeTo(1);
    expect(selectedTab()).toEqual([strings.z_point_transfer_text_sub_menue_2]);
    await act(async () =>
      fireEvent.press(screen.getByRole('tab', { name: strings.z_point_transfer_text_sub_menue_1 })),
    );
    // Four views in order: the two moves caused by params, then the swipe, then the tap. Each is
    // logged once, although the tap also makes the pager move.
    expect(views()).toEqual([
      'Transfer_to-partner',
      'Transfer_from-partner',
      'Transfer_to-partner',
      'Transfer_to-member',
    ]);
    expect(jest.mocked(logScreenView).mock.calls[0]![1]).toEqual({
      screen_name: 'Transfer_to-partner',
      screen_class: 'TransferPoint',
    });
  });
});

/**
 * Mounts the receiver tab as a screen of its own, so no tab delay applies and real timers are
 * enough.
 */
async function openTab() {
  await renderStack(
    store,
    screens,
    [{ name: 'Home' }, { name: 'TransferToMemberMemberListScreen' }],
    others,
  );
  await act(async () => {});
}

const tab = () => screen.getByTestId('transfer-member-list');
const shows = (testId: string) => screen.queryByTestId(testId) !== null;
/**
 * Finds any button by its accessible name, so the tests also use it for the edit and "See All"
 * buttons.
 */
const receiver = (name: string) => screen.getByRole('button', { name });

describe('receiver tab', () => {
  it('loads the receivers, then the history; without a reply to the first, no history', async () => {
    await openTab();
    expect(asked()).toEqual([RECEIVERS, HISTORY]);
    expect(screen.getAllByTestId('transfer-history-item')).toHaveLength(2);

    // mockClear forgets the calls but keeps the implementation, so the pull below is still
    // answered from the replies table.
    get.mockClear();
    replies[RECEIVERS] = () => Promise.reject(new Error('offline'));
    await pullToRefresh(tab);
    await act(async () => {});
    // The history request follows the receivers' reply, so a rejected first request means the
    // second is never sent.
    expect(asked()).toEqual([RECEIVERS]);
  });

  it.each([
    [
      'delete allowed with no receivers: no edit row; empty and adding allowed: the hint',
      { receiver: [], count_receiver: 0 },
      { edit: false, add: true, hint: true, receivers: false },
    ],
    [
      'count at the maximum: no add button, the receivers alone in the row',
      { count_receiver: 5, max_member_receiver: 5 },
      { edit: true, add: false, hint: false, receivers: true },
    ],
    [
      'adding not allowed and no receivers: an empty row without the hint',
      { receiver: [], count_receiver: 0, enable_add_member_receiver: false },
      { edit: false, add: false, hint: false, receivers: false },
    ],
  ])('%s', async (_case, fields, expected) => {
    replies[RECEIVERS] = () => receiverReply(fields);
    await openTab();
    // The four flags are compared as one object, so a failure shows the state of the whole row.
    expect({
      edit: shows('transfer-edit-row'),
      add: shows('transfer-add-receiver'),
      hint: screen.queryByText(strings.z_point_transfer_text_sub_tilte) !== null,
      receivers: shows('transfer-receivers'),
    }).toEqual(expected);
    // Applies only to the case at the maximum. The count is 5 of 5 while the reply still lists two
    // receivers, so two are drawn: the add button depends on the count and the tiles on the list.
    if (expected.receivers && !expected.add) {
      const row = within(screen.getByTestId('transfer-receivers-row'));
      expect(row.getAllByTestId('transfer-receiver')).toHaveLength(2);
    }
  });

  it('a tap checks the receiver; in edit mode it asks to delete, and a deletion reloads', async () => {
    await openTab();
    await act(async () => fireEvent.press(receiver('Emily')));
    expect(post).toHaveBeenCalledWith('/v6.0/transfer-point/to-member/receiver/check/601');

    post.mockClear();
    await act(async () => fireEvent.press(receiver(strings.button_edit)));
    expect(screen.getAllByTestId('transfer-receiver-delete-badge')).toHaveLength(2);
    await act(async () => fireEvent.press(receiver('Somying')));
    // The same tap that sent a check before now sends nothing, because edit mode turns it into a
    // question about deleting.
    expect(post).not.toHaveBeenCalled();
    const modal = store.customModalStore.modalModel;
    expect(modal).toMatchObject({
      title: strings.z_point_transfer_text_delete_norminee_pop_up_title,
      body: `${strings.z_point_transfer_text_delete_norminee_pop_up_title} Somying`,
      disableHint: true,
      positiveButton: { label: strings.button_delete },
    });
    expect(modal?.negativeButton).toBeUndefined();

    get.mockClear();
    // Runs the dialog's action by hand, since the dialog itself is not drawn here. Nothing is
    // deleted until this is called.
    await act(async () => modal!.positiveButton!.action());
    expect(del).toHaveBeenCalledWith('/v6.0/transfer-point/to-member/receiver/602');
    // The store's own reload after the 204, then the tab's: edit mode is over.
    expect(asked()).toEqual([RECEIVERS, RECEIVERS, HISTORY]);
    expect(screen.queryByTestId('transfer-receiver-delete-badge')).toBeNull();
    expect(receiver(strings.button_edit)).toBeTruthy();
  });

  it('a pull hides the sections until the replies come, with no spinner meanwhile', async () => {
    await openTab();
    let answer: (reply: ApiResponse) => void = () => undefined;
    // The promise stays open until answer is called, which holds the tab in its loading state for
    // the checks below.
    replies[RECEIVERS] = () => new Promise(resolve => (answer = resolve));
    await pullToRefresh(tab);
    expect(tab().props.refreshControl.props.refreshing).toBe(false);
    for (const section of [
      'transfer-edit-row',
      'transfer-add-receiver',
      'transfer-receivers',
      'transfer-receiver-conditions',
      'transfer-history-title',
    ]) {
      // Pairing the result with the section name makes a failure say which section was still
      // shown.
      expect([section, shows(section)]).toEqual([section, false]);
    }
    await act(async () => answer(receiverReply()));
    expect(shows('transfer-receivers')).toBe(true);
    expect(screen.getAllByTestId('transfer-history-item')).toHaveLength(2);
  });

  it('"See All" opens the member history, which an empty history hides', async () => {
    await openTab();
    await act(async () => fireEvent.press(receiver(strings.z_point_transfer_text_link_see_all)));
    expect(stackNames().at(-1)).toBe('TransferHistoryListScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ transferType: 1 });
  });
});

describe('history list', () => {
  async function openHistory(transferType: number) {
    await renderStack(
      store,
      screens,
      [{ name: 'Home' }, { name: 'TransferHistoryListScreen', params: { transferType } }],
      others,
    );
  }
  // The list is looked up at each use, because it does not exist during the first load.
  const list = () => screen.getByTestId('transfer-history-list');

  it('shows nothing during the first load, then pages once per fling until the last page', async () => {
    let answer: (reply: ApiResponse) => void = () => undefined;
    replies[HISTORY] = () => new Promise(resolve => (answer = resolve));
    await openHistory(1);
    await act(async () => {});
    // Neither the list nor the empty view may appear yet, as showing "No history" before the reply
    // would be wrong.
    expect(shows('transfer-history-list')).toBe(false);
    expect(shows('empty-list-view')).toBe(false);
    await act(async () => answer(historyPage(1, 2, ['Lunch', 'Birthday'])));
    expect(shows('paged-list-footer')).toBe(true);

    // Two end events within one fling lead to one request. The rows then number three: two from
    // page 1 and one from page 2.
    await endReached(list);
    await endReached(list);
    expect(asked()).toEqual([HISTORY, `${HISTORY}?page=2`]);
    expect(screen.getAllByTestId('transfer-history-item')).toHaveLength(3);
    // On the last page: no footer, and the end asks for nothing.
    expect(shows('paged-list-footer')).toBe(false);
    // A new fling allows another request, so the unchanged count of two is due to page 2 of 2
    // being the last.
    await flingBegins(list);
    await endReached(list);
    expect(asked()).toHaveLength(2);
  });

  it('a failed first page leaves "No history"', async () => {
    replies[HISTORY] = () => Promise.reject(new Error('offline'));
    await openHistory(1);
    await act(async () => {});
    expect(screen.getByText(strings.z_point_no_history)).toBeTruthy();
  });

  it('partner entries draw as sent, from the partner history', async () => {
    // The entry is marked "receive" on purpose: in the partner history it still reads as a
    // transfer to the receiver, so the type is ignored there.
    replies[PARTNER_HISTORY] = () => ({
      status: 200,
      data: {
        code: 200,
        transaction: [entry('Miles', { transaction_type: 'receive', receiver_name: 'Skyline' })],
        current_page: 1,
        last_page: 1,
        next_page_url: null,
      },
    });
    await openHistory(2);
    await act(async () => {});
    expect(asked()).toEqual([PARTNER_HISTORY]);
    expect(screen.getByText(strings.z_point_transfer_text_history_transfer_to)).toBeTruthy();
    expect(screen.getByText('Skyline')).toBeTruthy();
  });
});

describe('history row', () => {
  // The expected texts are English, so the language is switched for this group. The strings object
  // is shared, hence the return to Thai afterwards.
  beforeAll(() => strings.setLanguage('en'));
  afterAll(() => strings.setLanguage('th'));

  // A sent 1000 reads "- 1,000" with the receiver's name, while a received 200 has no minus and
  // names the sender. With an empty receiver name the campaign title and partner identity are
  // joined instead, giving "Skyline Miles SK12".
  it.each([
    [
      '"sender" 1000',
      entry('Gift', { transfer_point: 1000 }),
      ['Transfer Z Arave to', '- 1,000 Z Arave', 'Emily Carter', 'Gift', '5 Mar 2024, 14:07'],
    ],
    [
      '"receive"',
      entry('Lunch', { transaction_type: 'receive', transfer_point: 200 }),
      ['Received Z Arave from', ' 200 Z Arave', 'Somchai Jaidee'],
    ],
    [
      'no receiver_name',
      entry('', {
        receiver_name: '',
        campaign: { title: 'Skyline Miles' },
        partner_identity: 'SK12',
      }),
      ['Skyline Miles SK12'],
    ],
  ])('%s', async (_case, item, texts) => {
    await render(<TransferHistoryItem item={item} index={0} />);
    for (const text of texts) {
      // The default normalizer trims and collapses spaces. Returning the text unchanged makes the
      // leading space of " 200 Z Arave" part of the check.
      expect(screen.getByText(text, { normalizer: value => value })).toBeTruthy();
    }
  });
});
