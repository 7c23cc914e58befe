/**
 * @jest-environment node
 */
import type { Sandbox as SandboxType } from '../../../../sandbox/server';
import { startSandbox } from '../../../test-support/sandboxApiHosts';

// The member transfer over the real client and loopback against the sandbox API.
jest.mock(
  '../../core/config/apiHosts',
  () => require('../../../test-support/sandboxApiHosts').sandboxApiHosts,
);
// There is no navigator in this environment, so the store's navigation calls are recorded and the
// test reads the target screen from them.
jest.mock('../../navigation/rootNavigation', () => ({ navigate: jest.fn(), push: jest.fn() }));

let sandbox: SandboxType;
let rootStore: import('../../core/stores/rootStore').RootStore;

beforeAll(async () => {
  ({ sandbox } = await startSandbox());
  // The store is required only once the sandbox has started, and the token is saved before the
  // first request is made. The tests below share this one store and server, so changes carry over
  // from one to the next.
  rootStore = require('../../core/stores/rootStore').getRootStore();
  const { encrypted } = require('../../../test-support/testStores');
  await encrypted.setItem('jwt', 'jwt-V0001');
});

afterAll(() => sandbox.close());

it('checks a saved receiver, checks the transfer and moves the points', async () => {
  const { navigate } = require('../../navigation/rootNavigation');
  const store = rootStore.transferPointToMemberStore;
  await store.getReceiver();
  const receiver = store.receiverList?.receiver?.[0];
  expect(receiver?.receiver_note).toBe('Emily');

  await store.postCheckReceiver(receiver!.id);
  expect(store.receiverCheck?.point_balance).toBe(12345);
  expect(navigate).toHaveBeenLastCalledWith('TransferToMemberInputAmountScreen');

  // The params are set on the store first, because postCheckTransfer takes no arguments. The
  // expected balance is 12345 - 345 = 12000, which the reply gives as the text "12,000".
  store.checkTransferParams = { receiver_id: receiver!.id, point: 345, note: 'Lunch' };
  await store.postCheckTransfer();
  expect(store.transferCheck?.transfer_point?.sender_expect_point).toBe('12,000');

  expect(await store.putTransfer()).toBe(true);
  expect(store.transferSuccess?.transfer_point?.transaction_id).toMatch(/^TM\d+/);
  // Asks the server for the balance again, which proves that the points moved there and not just
  // in the transfer store.
  await rootStore.accountStore.refreshPoint();
  expect(rootStore.accountStore.currentPoint).toBe('12,000');
  await store.getTransaction();
  expect(store.transactionList?.[0]).toMatchObject({ transfer_point: 345, note: 'Lunch' });

  // More than the balance is refused by the check, with the field's text.
  store.checkTransferParams = { receiver_id: receiver!.id, point: 99999, note: '' };
  // 99999 is far above the 12000 left after the first transfer.
  await store.postCheckTransfer();
  expect(rootStore.customModalStore.modalModel?.body).toMatch(/Z Arave/);
});

it.each([
  ['a mobile number', '0898765432', 'V0003'],
  ['a card number', 'v0002', 'V0002'],
])('finds a new receiver by %s', async (_case, typed, vexaId) => {
  // The card number is typed in lower case as "v0002" and still finds "V0002".
  const store = rootStore.transferPointToMemberStore;
  store.newReceiverParams = { vexa_or_mobile: typed, note: 'Friend' };
  await store.postCheckNewReceiver();
  expect(store.receiverCheck?.receiver?.receiver_vexa_id).toBe(vexaId);
});

it('an unknown number is refused with the number field text', async () => {
  const store = rootStore.transferPointToMemberStore;
  store.newReceiverParams = { vexa_or_mobile: '0800000000', note: 'Nobody' };
  await store.postCheckNewReceiver();
  expect(rootStore.customModalStore.modalModel?.body).toBe('Member not found.');
});
