/*
 * Checks the inbox store inside a real `RootStore`, with only the HTTP client mocked, so the
 * service's paths and the request handling are exercised as well. Each test sets the store's
 * fields directly, queues a reply, calls one or two methods and compares the fields afterwards.
 * The device inbox is tested through spies on `SFMCSdk`. A new root before each test keeps rows
 * and flags from leaking between cases.
 */
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { SFMCSdk } from '../../core/sfmc/SFMCSdk';
import { RootStore } from '../../core/stores/rootStore';
import { heldReply } from '../../../test-support/mockedGets';
import type { InboxRow } from './inboxTypes';

// Jest hoists this above the imports, so the service picks up the mocked client when it loads.
jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));

const get = jest.mocked(httpClient.get);
const post = jest.mocked(httpClient.post);
const del = jest.mocked(httpClient.delete);

const row = (id: number, isRead: boolean): InboxRow => ({
  id,
  is_read: isRead,
  inbox: { title: `M${id}` },
});
/**
 * The defaults describe page 1 of 2; the status and the body's own `code` both say 200.
 */
const page = (rows: InboxRow[], current = 1, last = 2): ApiResponse => ({
  status: 200,
  data: { code: 200, inboxes: rows, current_page: current, last_page: last, next_page_url: null },
});

let root: RootStore;

// Puts the spied `SFMCSdk` methods back; the HTTP mocks are reset separately below.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // Clears recorded calls and also unused queued replies, which would otherwise answer the next
  // test's request.
  get.mockReset();
  post.mockReset();
  del.mockReset();
  root = new RootStore();
});

describe('server inbox', () => {
  it('asks page 1 by default and appends pages in order, keeping the last reply', async () => {
    get.mockResolvedValueOnce(page([row(1, false)])).mockResolvedValueOnce(page([row(2, true)], 2));
    await root.inboxStore.getInboxList();
    await root.inboxStore.getInboxList('2');
    // The default number 1 and the string '2' end up in the same form of path.
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      'v6.1/inboxes?page=1',
      'v6.1/inboxes?page=2',
    ]);
    expect(root.inboxStore.inboxList.map(entry => entry.id)).toEqual([1, 2]);
    expect(root.inboxStore.inboxModel?.current_page).toBe(2);
    expect(root.loadingStore.loadState).toBe(false);
  });

  // The third case is accepted as a reply, but without an `inboxes` array nothing is appended.
  it.each<[string, ApiResponse | Error]>([
    ['a refusal', { status: 500, data: { code: 500, errors: 'Server error' } }],
    ['no reply', new Error('Network Error')],
    ['a 200 without rows', { status: 200, data: { code: 200 } }],
  ])('keeps the rows on %s', async (_case, answer) => {
    root.inboxStore.inboxList = [row(1, false)];
    if (answer instanceof Error) {
      get.mockRejectedValueOnce(answer);
    } else {
      get.mockResolvedValueOnce(answer);
    }
    await root.inboxStore.getInboxList(2);
    expect(root.inboxStore.inboxList.map(entry => entry.id)).toEqual([1]);
  });

  it('resetData keeps the dot and the device messages', () => {
    const store = root.inboxStore;
    // Set to true, the opposite of its starting value, so a reset that touched it would show.
    store.hasUnreadMessage = true;
    const messages = [
      { id: 'a', title: '', subject: '', read: false, sendDateUtc: '', url: '', keys: [] },
    ];
    store.inboxSFList = messages;
    store.inboxList = [row(1, false)];
    store.resetData();
    expect([store.inboxList, store.inboxModel, store.hasUnreadMessage, store.inboxSFList]).toEqual([
      [],
      undefined,
      true,
      messages,
    ]);
  });
});

describe('postReadInboxId', () => {
  // The columns are title, rows, id to read, expected requests and expected dot. In the first case
  // row 1 is sent and marked, leaving rows 1 and 2 both read, so the dot goes. In the second, row
  // 1 is already read, so nothing is sent, and unread row 2 keeps the dot.
  it.each([
    [
      'an unread row: sent, marked, the dot follows the loaded rows',
      [row(1, false), row(2, true)],
      1,
      1,
      false,
    ],
    ['a read row: nothing sent, the dot recomputed', [row(1, true), row(2, false)], 1, 0, true],
    ['unread only on a page not loaded: the dot goes', [row(1, false)], 1, 1, false],
  ])('%s', async (_case, rows, id, sent, dot) => {
    const store = root.inboxStore;
    store.inboxList = rows;
    // The dot starts raised, so the false cases prove that it was lowered.
    store.hasUnreadMessage = true;
    post.mockResolvedValue({ status: 200, data: { code: 200 } });
    await store.postReadInboxId(id);
    expect(post).toHaveBeenCalledTimes(sent);
    expect(store.inboxList.find(entry => entry.id === id)?.is_read).toBe(true);
    expect(store.hasUnreadMessage).toBe(dot);
  });

  it('marks the row of the list as it stands when the reply comes, also without a reply', async () => {
    const store = root.inboxStore;
    store.inboxList = [row(1, false)];
    const [held, answer] = heldReply();
    post.mockReturnValueOnce(held as never);
    // Left unawaited so that the list can change while the request is still open.
    const read = store.postReadInboxId(1);
    store.inboxList = [...store.inboxList, row(3, false)];
    // Row 3 arrived during the wait and must survive, and row 1 is marked although the answer is a
    // 500.
    answer({ status: 500, data: { code: 500 } });
    await read;
    expect(store.inboxList.map(entry => [entry.id, entry.is_read])).toEqual([
      [1, true],
      [3, false],
    ]);
  });
});

describe('deleteInboxId', () => {
  // A refused delete also removes the row, so 2 is the only id left in both cases.
  it.each([
    ['accepted (204)', { status: 204 }],
    ['refused', { status: 404, data: { code: 404, errors: 'Not found' } }],
  ])('drops the row when %s', async (_case, answer) => {
    root.inboxStore.inboxList = [row(1, false), row(2, true)];
    del.mockResolvedValueOnce(answer);
    await root.inboxStore.deleteInboxId(1);
    expect(del).toHaveBeenCalledWith('v6.1/inboxes/1');
    expect(root.inboxStore.inboxList.map(entry => entry.id)).toEqual([2]);
  });
});

describe('getInboxId', () => {
  it('clears the detail first, holds the flag, and keeps a 200 only', async () => {
    const store = root.inboxStore;
    store.inboxDetail = { code: 200 };
    const [held, answer] = heldReply();
    get.mockReturnValueOnce(held as never);
    const load = store.getInboxId('8001');
    // The old detail is cleared before the store's first await, so this already holds with the
    // reply outstanding.
    expect([store.inboxDetail, root.loadingStore.loadState]).toEqual([undefined, true]);
    answer({ status: 404, data: { code: 404, errors: 'Message not found' } });
    // The refusal is returned to the caller, while the detail stays undefined and the loading flag
    // drops.
    expect(await load).toEqual({ code: 404, errors: 'Message not found' });
    expect([store.inboxDetail, root.loadingStore.loadState]).toEqual([undefined, false]);
  });
});

describe('device inbox', () => {
  it('lists the SDK messages, absent when it gives none', async () => {
    // The SDK's null is stored as undefined, not as an empty list.
    jest.spyOn(SFMCSdk, 'getAllMessages').mockResolvedValueOnce(null);
    await root.inboxStore.getInboxSFList();
    expect(root.inboxStore.inboxSFList).toBeUndefined();
  });

  it('marks read or deleted, then lists again', async () => {
    const read = jest.spyOn(SFMCSdk, 'markReadSFMessage');
    const remove = jest.spyOn(SFMCSdk, 'markDeleteSFMessage');
    const list = jest.spyOn(SFMCSdk, 'getAllMessages').mockResolvedValue([]);
    await root.inboxStore.postReadSFMessage('a');
    await root.inboxStore.postDeleteSFMessage('b');
    // The list is read twice, once after each action.
    expect([read.mock.calls, remove.mock.calls, list.mock.calls.length]).toEqual([
      [['a']],
      [['b']],
      2,
    ]);
    expect(root.inboxStore.inboxSFList).toEqual([]);
  });
});

it('logout leaves nothing of the member: rows, detail, device messages and the dot', async () => {
  const store = root.inboxStore;
  store.inboxList = [row(1, false)];
  store.hasUnreadMessage = true;
  store.inboxDetail = { code: 200 };
  // Unlike `resetData`, this lowers the dot too, and the device messages return to their starting
  // value, an empty array.
  root.reset();
  expect([store.inboxList, store.hasUnreadMessage, store.inboxDetail, store.inboxSFList]).toEqual([
    [],
    false,
    undefined,
    [],
  ]);
});
