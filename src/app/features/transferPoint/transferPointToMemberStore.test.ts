/*
 * Exercises the member-transfer store through a real RootStore, with the HTTP client and
 * navigation replaced by mocks. A test queues replies on the client, calls one store method, then
 * looks at the paths asked, the fields kept, the screen opened and the modal shown. Because the
 * request runner, loading flag and modal store are the real ones, the expectations cover how they
 * work together with the store. The mocks and the root are renewed before each test, so no reply
 * or state passes from one test to the next.
 */
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { navigate } from '../../navigation/rootNavigation';
import { heldReply } from '../../../test-support/mockedGets';

// Jest hoists this call above the imports, so the stores get the mocked client when their modules
// load. All four verbs are stubbed because the store's services use get, post, put and delete.
jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));
jest.mock('../../navigation/rootNavigation', () => ({ navigate: jest.fn(), push: jest.fn() }));

const client = jest.mocked(httpClient);
/**
 * Builds a reply with two separate results: the HTTP status and the code inside the body. They can
 * differ, as in reply(body, 404), which is HTTP 200 carrying code 404.
 */
const reply = (body: object, code = 200, status = 200): ApiResponse => ({
  status,
  data: { code, ...body },
});

let root: RootStore;

beforeEach(() => {
  // mockReset also drops queued one-time replies, which a mere clearing of calls would leave for
  // the next test.
  Object.values(client).forEach(call => call.mockReset());
  jest.mocked(navigate).mockReset();
  root = new RootStore();
});

/**
 * Reads the model only while the modal is up, so null means that nothing is shown.
 */
const modal = () => (root.customModalStore.modalState ? root.customModalStore.modalModel : null);

describe('receiver flags', () => {
  // Columns: case, list, may add, may delete. 5 of 5 receivers forbids adding and 4 of 5 allows
  // it; in each row the flag that is not granted stays false whatever the counts are.
  it.each([
    [
      'count at the maximum: no adding',
      { enable_add_member_receiver: true, count_receiver: 5, max_member_receiver: 5 },
      false,
      false,
    ],
    [
      'below the maximum',
      { enable_add_member_receiver: true, count_receiver: 4, max_member_receiver: 5 },
      true,
      false,
    ],
    [
      'count 0: no deleting',
      { enable_delete_member_receiver: true, count_receiver: 0, max_member_receiver: 5 },
      false,
      false,
    ],
    [
      'deleting allowed with receivers',
      { enable_delete_member_receiver: true, count_receiver: 2 },
      false,
      true,
    ],
    ['no list', undefined, false, false],
  ])('%s', (_case, list, add, remove) => {
    const store = root.transferPointToMemberStore;
    // Set directly, since the getters depend on nothing but this field and need no request.
    store.receiverList = list;
    expect([store.isAddMemberEnable, store.isDeleteMemberEnable]).toEqual([add, remove]);
  });
});

describe('history and partner items', () => {
  const page = (entries: number[], current: number, last: number) =>
    reply({
      transaction: entries.map(id => ({ note: `t${id}` })),
      current_page: current,
      last_page: last,
    });

  it('page 2 appends, a later first page replaces; past the last page nothing is asked', async () => {
    const store = root.transferPointToMemberStore;
    expect(await store.getMoreTransaction()).toBe(false);
    expect(client.get).not.toHaveBeenCalled();

    // The replies are used in order: page 1 of 2, then page 2 of 2.
    client.get.mockResolvedValueOnce(page([1], 1, 2)).mockResolvedValueOnce(page([2], 2, 2));
    await store.getTransaction();
    expect(await store.getMoreTransaction()).toBe(true);
    expect(client.get.mock.calls.map(([path]) => path)).toEqual([
      '/v6.0/transfer-point/to-member/transaction',
      '/v6.0/transfer-point/to-member/transaction?page=2',
    ]);
    expect(store.transactionList?.map(entry => entry.note)).toEqual(['t1', 't2']);
    // Now 2 < 2 is false, so the call ends before the client; no further reply is queued for it.
    expect(await store.getMoreTransaction()).toBe(false);

    // Replacing matters on a refresh: appending would give t1, t2, t3 instead of t3 alone.
    client.get.mockResolvedValueOnce(page([3], 1, 2));
    await store.getTransaction();
    expect(store.transactionList?.map(entry => entry.note)).toEqual(['t3']);
  });

  it('partner items: page 1 replaces, a later page appends; 0 or none asks page 1', async () => {
    const store = root.transferPointToMemberStore;
    const items = (ids: number[], current: number) =>
      reply({ items: ids.map(id => ({ id })), current_page: current, last_page: 3 });
    client.get
      .mockResolvedValueOnce(items([1, 2], 1))
      .mockResolvedValueOnce(items([3], 2))
      .mockResolvedValueOnce(items([9], 1));
    await store.getFromPartnerList();
    await store.getFromPartnerList(2);
    expect(store.fromPartnerResponse?.items?.map(item => item.id)).toEqual([1, 2, 3]);
    expect(store.fromPartnerResponse?.current_page).toBe(2);
    // 0 is falsy, so it falls back to page 1 and item 9 replaces 1, 2 and 3.
    await store.getFromPartnerList(0);
    expect(store.fromPartnerResponse?.items?.map(item => item.id)).toEqual([9]);
    expect(client.get.mock.calls.map(([path]) => path)).toEqual([
      'v6.0/transfer-point/from-partner/items?page=1',
      'v6.0/transfer-point/from-partner/items?page=2',
      'v6.0/transfer-point/from-partner/items?page=1',
    ]);
  });
});

describe('receiver checks', () => {
  // Both replies carry errors, but only the 404 shows them. The 422 field object is passed over
  // for the generic text, unlike in the other checks.
  it.each<[string, ApiResponse, string | null]>([
    [
      'saved, 404: its errors',
      reply({ errors: 'Receiver not found.' }, 404, 404),
      'Receiver not found.',
    ],
    [
      'saved, 422: the generic text',
      reply({ errors: { receiver: ['x'] } }, 422, 422),
      strings.default_error_message,
    ],
  ])('%s', async (_case, answer, shown) => {
    client.post.mockResolvedValueOnce(answer);
    await root.transferPointToMemberStore.postCheckReceiver(601);
    expect(client.post).toHaveBeenCalledWith('/v6.0/transfer-point/to-member/receiver/check/601');
    expect(modal()?.body).toBe(shown);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a saved receiver that checks opens the amount screen, without the overlay', async () => {
    const flags: boolean[] = [];
    // The loading flag is sampled while the request is under way; after the call it would be false
    // with or without an overlay.
    client.post.mockImplementationOnce(async () => {
      flags.push(root.loadingStore.loadState);
      return reply({ receiver: { id: 601 } });
    });
    await root.transferPointToMemberStore.postCheckReceiver(601);
    expect(flags).toEqual([false]);
    expect(root.transferPointToMemberStore.receiverCheck?.receiver?.id).toBe(601);
    expect(navigate).toHaveBeenCalledWith('TransferToMemberInputAmountScreen');
  });

  // The last column tells two outcomes apart: null means no modal, while the empty text means a
  // modal that has only its title.
  it.each<[string, ApiResponse, string | null]>([
    [
      'the number refused',
      reply({ errors: { vexa_or_mobile: ['Member not found.', 'x'] } }, 422, 422),
      'Member not found.',
    ],
    ['other field errors: no modal', reply({ errors: { note: ['Too long.'] } }, 422, 422), null],
    ['no errors: a modal without a body', reply({}, 500, 500), ''],
  ])('new receiver, %s', async (_case, answer, shown) => {
    root.transferPointToMemberStore.newReceiverParams = {
      note: 'Mum',
      vexa_or_mobile: '0812345678',
    };
    client.post.mockResolvedValueOnce(answer);
    await root.transferPointToMemberStore.postCheckNewReceiver();
    expect(client.post).toHaveBeenCalledWith('/v6.0/transfer-point/to-member/receiver/check', {
      note: 'Mum',
      vexa_or_mobile: '0812345678',
    });
    // The ?? operator replaces null and undefined but keeps the empty text, so a modal with an
    // empty body is not mistaken for none.
    expect(modal()?.body ?? null).toBe(shown);
    expect(root.loadingStore.loadState).toBe(false);
  });
});

describe('transfer', () => {
  it('a transfer check opens the summary of a member transfer; a 422 shows one line per field', async () => {
    const store = root.transferPointToMemberStore;
    store.checkTransferParams = { receiver_id: 601, point: 100, note: 'Hi' };
    client.post.mockResolvedValueOnce(reply({ transfer_point: { transfer_point: 100 } }));
    await store.postCheckTransfer();
    // 1 is the value of TransferType.Member, written out so that a change of the enum shows here.
    expect(navigate).toHaveBeenCalledWith('TransferSummary', { transferType: 1 });

    client.post.mockResolvedValueOnce(
      reply({ errors: { point: ['Not enough.', 'x'], note: ['Too long.'] } }, 422, 422),
    );
    await store.postCheckTransfer();
    // One line per field, built from the first text of each list; the second text of point, 'x',
    // is left out.
    expect(modal()?.body).toBe('Not enough.\nToo long.\n');
  });

  it('true without waiting for the balance or the history', async () => {
    const store = root.transferPointToMemberStore;
    // Neither held promise is ever answered. If putTransfer awaited the balance or the history,
    // this test would hang instead of getting true.
    const [history] = heldReply();
    const [balance] = heldReply();
    client.put.mockResolvedValueOnce(reply({ transfer_point: { transaction_id: 'TM1' } }));
    client.get.mockImplementation(
      (path: string) => (path.includes('transaction') ? history : balance) as never,
    );
    expect(await store.putTransfer()).toBe(true);
    expect(store.transferSuccess?.transfer_point?.transaction_id).toBe('TM1');
    // Sorted, because the order of the two reloads is not part of what is promised here.
    expect(client.get.mock.calls.map(([path]) => path).sort()).toEqual([
      '/v6.0/account/my-point',
      '/v6.0/transfer-point/to-member/transaction',
    ]);
  });

  it.each<[string, ApiResponse | Error, string]>([
    ['refused', reply({ errors: 'Daily limit reached.' }, 422, 422), 'Daily limit reached.'],
    ['no reply: the member is told', new Error('Network Error'), strings.default_error_message],
  ])('%s: false, with a message', async (_case, answer, shown) => {
    // A rejected promise stands for a request without a reply, a resolved one for a reply that
    // refuses.
    if (answer instanceof Error) {
      client.put.mockRejectedValueOnce(answer);
    } else {
      client.put.mockResolvedValueOnce(answer);
    }
    expect(await root.transferPointToMemberStore.putTransfer()).toBe(false);
    expect(modal()?.body).toBe(shown);
    expect(root.loadingStore.loadState).toBe(false);
  });
});

describe('deleteReceiver', () => {
  it('204 reloads the receivers; 200 with a body shows its errors and reloads nothing', async () => {
    const store = root.transferPointToMemberStore;
    // A 204 carries no body, hence no code: the store has to go by the HTTP status.
    client.delete.mockResolvedValueOnce({ status: 204 });
    client.get.mockResolvedValue(reply({ receiver: [], count_receiver: 0 }));
    await store.deleteReceiver(601);
    // deleteReceiver doesn't await the reload, so one turn of the event loop lets it run before
    // the check.
    await new Promise(resolve => setImmediate(resolve));
    expect(client.get).toHaveBeenCalledWith('/v6.0/transfer-point/to-member/receiver');
    // mockClear forgets the recorded calls but keeps the reply set above, so the last expectation
    // counts only what the second delete causes.
    client.get.mockClear();

    client.delete.mockResolvedValueOnce(reply({ errors: 'Receiver not found.' }, 404));
    await store.deleteReceiver(602);
    expect(modal()?.body).toBe('Receiver not found.');
    expect(client.get).not.toHaveBeenCalled();
  });
});
