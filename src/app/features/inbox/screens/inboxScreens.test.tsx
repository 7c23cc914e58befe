/*
 * Runs the two inbox screens in a real navigation stack with a real RootStore, replacing only the
 * HTTP client, the device message SDK and, in some cases, the browser opener. The fake client
 * answers from `pages` and the fake SDK from `deviceMessages`, both rebuilt before each test. A
 * test changes those two, opens a screen, fires list or press events, then checks the requests,
 * the stack and the store. The detail tests put in their own reply for the GET.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import inbox from '../../../../../sandbox/fixtures/inbox.json';
import { endReached, flingBegins, pullToRefresh } from '../../../../test-support/listEvents';
import { renderStack, stackNames } from '../../../../test-support/screenStack';
import type { ApiResponse } from '../../../core/api/apiResponse';
import { httpClient } from '../../../core/api/httpClient';
import { SFMCSdk } from '../../../core/sfmc/SFMCSdk';
import type { SFMCMessage } from '../../../core/sfmc/sfmcTypes';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import type { ScreenComponent } from '../../../navigation/screenRow';
import type { InboxRow } from '../inboxTypes';
import { InboxDetailScreen } from './InboxDetailScreen';
import { InboxScreen } from './InboxScreen';

jest.mock('../../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));

const get = jest.mocked(httpClient.get);
const post = jest.mocked(httpClient.post);
const del = jest.mocked(httpClient.delete);

/**
 * List rows come without the full body, so it is stripped from the fixture messages.
 */
const rows: InboxRow[] = inbox.messages.map(({ body: _body, ...message }) => message);
/**
 * Builds a page reply of four rows by default: page 2 takes slice(4, 8) and names page 3 as the
 * next one, while page 3 of 3 has a null next_page_url. Pass `last` and `entries` to get a short
 * or empty inbox.
 */
const pageOf = (
  page: number,
  last = 3,
  entries = rows.slice((page - 1) * 4, page * 4),
): ApiResponse => ({
  status: 200,
  data: {
    code: 200,
    inboxes: entries,
    current_page: page,
    last_page: last,
    next_page_url: page < last ? `/v6.1/inboxes?page=${page + 1}` : null,
  },
});
/**
 * An unread device message. Its title comes from the id, so 'a' is found on screen as "Message a".
 */
const message = (id: string, keys: SFMCMessage['keys'], url = ''): SFMCMessage => ({
  id,
  title: `Message ${id}`,
  subject: 'subject',
  read: false,
  sendDateUtc: '2024-01-01',
  url,
  keys,
});

let store: RootStore;
/**
 * Replies keyed by page number. The fake GET looks them up at call time, so a test can swap a page
 * between two requests.
 */
let pages: Record<string, ApiResponse>;
let deviceMessages: SFMCMessage[];

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  get.mockReset();
  post.mockReset();
  del.mockReset();
  store = new RootStore();
  pages = { 1: pageOf(1), 2: pageOf(2), 3: pageOf(3) };
  // Takes the page number out of the path: 'v6.1/inboxes?page=2' gives pages['2']. An unknown page
  // or any other path is answered with 404.
  get.mockImplementation(async (path: string) => {
    const page = /page=(\d+)/.exec(path)?.[1];
    if (page) {
      return pages[page] ?? { status: 404, data: { code: 404 } };
    }
    return { status: 404, data: { code: 404 } };
  });
  post.mockResolvedValue({ status: 200, data: { code: 200 } });
  del.mockResolvedValue({ status: 204 });
  deviceMessages = [];
  // The list is read on each call, so messages assigned after the screen has opened are seen by
  // the next read.
  jest.spyOn(SFMCSdk, 'getAllMessages').mockImplementation(async () => deviceMessages);
  jest.spyOn(SFMCSdk, 'markReadSFMessage').mockReturnValue(undefined);
  // Removes the message from the fake device too; otherwise a later read would bring the deleted
  // one back.
  jest.spyOn(SFMCSdk, 'markDeleteSFMessage').mockImplementation(id => {
    deviceMessages = deviceMessages.filter(entry => entry.id !== id);
    return undefined;
  });
});

const screens = {
  Inbox: InboxScreen as ScreenComponent,
  InboxDetailScreen: InboxDetailScreen as ScreenComponent,
};

/**
 * Puts the inbox on top of Home. The empty act lets the pending page reply settle and the list
 * redraw before the test looks at it.
 */
async function openInbox() {
  await renderStack(store, screens, [{ name: 'Home' }, { name: 'Inbox' }], Object.keys(screens));
  await act(async () => {});
}

const pagesAsked = () => get.mock.calls.map(([path]) => path);
/**
 * A function, not a node, so that the list is looked up afresh at the time of each event or query.
 */
const news = () => screen.getByTestId('inbox-news-list');
const editButton = () => screen.queryByTestId('header-edit-button');
/**
 * Row titles are read from the accessibility labels of the list's buttons; unlabelled buttons and
 * the delete buttons are left out.
 */
const titles = () =>
  within(news())
    .queryAllByRole('button')
    .map(node => node.props.accessibilityLabel)
    .filter(label => label?.length > 0 && label !== strings.button_delete);

describe('news tab', () => {
  it('starts from page 1, emptying an earlier visit, and pages once per fling', async () => {
    // Row 12 stands for what an earlier visit left in the store. It must be gone from the titles
    // once page 1 has arrived.
    store.inboxStore.inboxList = [rows[11]!];
    await openInbox();
    expect(pagesAsked()).toEqual(['v6.1/inboxes?page=1']);
    expect(titles()).toEqual(rows.slice(0, 4).map(entry => entry.inbox!.title));

    // The end is reached twice without a new fling in between, which must ask for page 2 once.
    // Only after flingBegins does the next end event ask for page 3.
    await endReached(news);
    await endReached(news);
    expect(pagesAsked()).toEqual(['v6.1/inboxes?page=1', 'v6.1/inboxes?page=2']);
    await flingBegins(news);
    await endReached(news);
    expect(pagesAsked().at(-1)).toBe('v6.1/inboxes?page=3');
    await act(async () => {});
    // Three pages of four rows, added one after another.
    expect(store.inboxStore.inboxList).toHaveLength(12);

    // The last page names no next one: nothing asked, no footer.
    await flingBegins(news);
    await endReached(news);
    expect(pagesAsked()).toHaveLength(3);
    expect(screen.queryByTestId('paged-list-spinner')).toBeNull();
  });

  // Page 2 is loaded first, so having four titles at the end shows that the pull replaced the
  // eight rows instead of adding to them.
  it('a pull asks page 1 again after emptying the list', async () => {
    await openInbox();
    await endReached(news);
    await pullToRefresh(news);
    expect(pagesAsked()).toEqual([
      'v6.1/inboxes?page=1',
      'v6.1/inboxes?page=2',
      'v6.1/inboxes?page=1',
    ]);
    expect(titles()).toHaveLength(4);
  });

  // Each case gives the row, the expected stack after the press and the action expected in the CTA
  // store, where '' means that none was run.
  it.each([
    [
      'with a detail page: reads it and opens the detail',
      rows[0]!,
      ['Home', 'Inbox', 'InboxDetailScreen'],
      '',
    ],
    ['with actions: reads it and runs the first', rows[1]!, ['Home', 'Inbox'], 'open_item'],
    ['with neither: only reads it', rows[3]!, ['Home', 'Inbox'], ''],
  ])('a row %s', async (_case, entry, stack, action) => {
    // The row is forced to unread, whatever the fixture says, so that the press has something to
    // mark as read.
    pages[1] = pageOf(1, 1, [{ ...entry, is_read: false }]);
    await openInbox();
    await act(async () => fireEvent.press(screen.getByLabelText(entry.inbox!.title!)));
    expect(post).toHaveBeenCalledWith(`v6.1/inboxes/${entry.id}`);
    expect(stackNames()).toEqual(stack);
    expect(store.ctaStore.ctaAction).toBe(action);
  });

  it('an empty inbox shows "No data."; deleting the last row keeps Edit', async () => {
    pages[1] = pageOf(1, 1, []);
    await openInbox();
    expect(screen.getByText(strings.text_empty_list)).toBeTruthy();
    expect(editButton()).toBeNull();

    // Clears the recorded calls but keeps the fake implementation, so the pull is still answered
    // from `pages`.
    jest.mocked(get).mockClear();
    pages[1] = pageOf(1, 1, [rows[0]!]);
    await pullToRefresh(news);
    await fireEvent.press(editButton()!);
    expect(within(editButton()!).getByText(strings.inbox_text_cancel)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('inbox-item-delete'));
    // The delete button first asks through the modal; the request goes out when its positive
    // button's action is run.
    expect(store.customModalStore.modalModel).toMatchObject({
      title: strings.modal_title_delete_inbox,
      body: `${rows[0]!.inbox!.title} ?`,
      disableHint: true,
    });
    await act(async () => store.customModalStore.modalModel!.positiveButton!.action());
    expect(del).toHaveBeenCalledWith(`v6.1/inboxes/${rows[0]!.id}`);
    expect(titles()).toEqual([]);
    // The flag follows the last page reply, which still had the row.
    expect(editButton()).not.toBeNull();
  });
});

describe('only me tab', () => {
  // The tabs are lazy, so this scene mounts after the press. The second act gives its device list
  // time to load.
  async function openOnlyMe() {
    await openInbox();
    await act(async () =>
      fireEvent.press(screen.getByRole('tab', { name: strings.inbox_text_menue_only_me })),
    );
    await act(async () => {});
  }

  // The last column is the action and value expected in the CTA store; null means that the
  // message's own address must go to the browser instead. An empty promo_code value becomes the
  // number 0, not ''.
  it.each<[string, SFMCMessage, [string, unknown] | null]>([
    [
      'promo_code opens its promotion',
      message('a', [{ key: 'promo_code', value: '1001' }]),
      ['open_item', '1001'],
    ],
    [
      'promo_code without a value opens promotion 0',
      message('b', [{ key: 'promo_code', value: '' }]),
      ['open_item', 0],
    ],
    [
      'coupon_code opens its reward',
      message('c', [{ key: 'coupon_code', value: '101' }]),
      ['open_ecoupon', '101'],
    ],
    ['empty keys open the address', message('d', [], 'https://example.com/guide'), null],
    [
      'another key opens the address',
      message('e', [{ key: 'other', value: '1' }], 'https://example.com/x'),
      null,
    ],
  ])('%s', async (_case, entry, call) => {
    deviceMessages = [entry];
    // Stubbed so that no real browser is opened and the address can be checked.
    const browser = jest.spyOn(utilities, 'openBrowser').mockResolvedValue();
    await openOnlyMe();
    await act(async () => fireEvent.press(screen.getByLabelText(entry.title)));
    expect(SFMCSdk.markReadSFMessage).toHaveBeenCalledWith(entry.id);
    if (call) {
      expect([store.ctaStore.ctaAction, store.ctaStore.ctaValue]).toEqual(call);
      expect(browser).not.toHaveBeenCalled();
    } else {
      expect(browser).toHaveBeenCalledWith(entry.url);
    }
  });

  // Deleting the only message empties the list the header watches, so the button goes away, unlike
  // on the news tab.
  it('Edit follows the device list; a tab change leaves edit mode', async () => {
    deviceMessages = [message('a', [])];
    await openOnlyMe();
    await fireEvent.press(editButton()!);
    await fireEvent.press(screen.getByTestId('inbox-item-delete'));
    expect(store.customModalStore.modalModel?.body).toBe(
      `${strings.inbox_text_delete} Message a ?`,
    );
    await act(async () => store.customModalStore.modalModel!.positiveButton!.action());
    expect(editButton()).toBeNull();

    // The edit flag outlives the empty list: when a message comes back, the button returns still
    // reading Cancel. Changing tab is what resets it to Edit.
    deviceMessages = [message('b', [])];
    await act(async () => store.inboxStore.getInboxSFList());
    expect(within(editButton()!).getByText(strings.inbox_text_cancel)).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('tab', { name: strings.inbox_text_menue_news })),
    );
    expect(within(editButton()!).getByText(strings.inbox_text_edit)).toBeTruthy();
  });
});

describe('message detail', () => {
  // The detail endpoint puts one object under `inboxes`, where the list endpoint puts an array.
  const detailReply = (actions: unknown[]): ApiResponse => ({
    status: 200,
    data: {
      code: 200,
      inboxes: {
        in_time: '20 Dec 2026',
        inbox: { title: 'Hello', body: '<p>Body text</p>', action_buttons: actions },
      },
    },
  });

  // Replaces the paged GET for the whole test. An Error is thrown inside the async function, so
  // the screen's request is rejected as in a network failure.
  async function openDetail(reply: ApiResponse | Error) {
    get.mockImplementation(async () => {
      if (reply instanceof Error) {
        throw reply;
      }
      return reply;
    });
    await renderStack(store, screens, [
      { name: 'Inbox' },
      { name: 'InboxDetailScreen', params: { id: 8001 } },
    ]);
    await act(async () => {});
  }

  it('one action: a button with its name runs it at once', async () => {
    await openDetail(detailReply([{ name: 'See promotion', type: 'open_item', value: 1001 }]));
    expect(get).toHaveBeenCalledWith('v6.1/inboxes/8001');
    expect(screen.getByText('Body text')).toBeTruthy();
    await fireEvent.press(screen.getByText('See promotion'));
    // Timers are real in this suite, so this waits 400 ms before the action is checked.
    await act(async () => new Promise(resolve => setTimeout(resolve, 400)));
    expect([store.ctaStore.ctaAction, store.ctaStore.ctaValue]).toEqual(['open_item', 1001]);
  });

  it('two actions: "Select" opens a sheet of both, which stays open after one runs', async () => {
    await openDetail(
      detailReply([
        { name: 'See reward', type: 'open_ecoupon', value: 101 },
        { name: 'My coupons', type: 'open_my_coupon', value: '' },
      ]),
    );
    await fireEvent.press(screen.getByText(strings.button_select));
    await act(async () => new Promise(resolve => setTimeout(resolve, 400)));
    // Later lookups stay within the sheet, so the press can't land on a button of the screen
    // behind it.
    const sheet = screen.getByTestId('action-buttons-sheet');
    await fireEvent.press(within(sheet).getByText('My coupons'));
    await act(async () => new Promise(resolve => setTimeout(resolve, 400)));
    expect(store.ctaStore.ctaAction).toBe('open_my_coupon');
    expect(screen.getByTestId('action-buttons-sheet')).toBeTruthy();
  });

  // An empty action list and a request that fails must both leave the footer out.
  it.each([
    ['no actions', detailReply([])],
    ['a failed load', new Error('Network Error')],
  ])('%s: no button', async (_case, reply) => {
    await openDetail(reply);
    expect(screen.queryByTestId('inbox-detail-action')).toBeNull();
  });
});
