/**
 * @jest-environment node
 */
import auth from '../../../../sandbox/fixtures/auth.json';
import type { Sandbox as SandboxType } from '../../../../sandbox/server';
import { startSandbox } from '../../../test-support/sandboxApiHosts';

// The real client and store over loopback against the sandbox API.
jest.mock(
  '../../core/config/apiHosts',
  () => require('../../../test-support/sandboxApiHosts').sandboxApiHosts,
);
jest.mock('../../navigation/rootNavigation', () => ({ pop: jest.fn() }));

let sandbox: SandboxType;
let root: import('../../core/stores/rootStore').RootStore;

beforeAll(async () => {
  ({ sandbox } = await startSandbox());
  require('../../core/strings').strings.setLanguage('en');
  // The returning member, whose club members the sandbox keeps.
  await require('../../core/storage/deviceStorage').setStringValue(
    'login_token',
    auth.members.thaiId.login.login_token,
  );
  root = require('../../core/stores/rootStore').getRootStore();
});

afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.reset();
  root.customModalStore.setModalState(false);
});

const body = { nick_name: 'Fah', birth_date: '20190101', gender: 2, card_id: '1', interests: [] };

describe('the club store against the sandbox', () => {
  it('lists the member’s four of five club members, notices the one turning 12 today', async () => {
    const store = root.zClubStore;
    await store.getMemberList(9);

    expect(store.memberList?.map(entry => ('id' in entry ? entry.id : 'add'))).toEqual([
      901,
      902,
      903,
      904,
      'add',
    ]);
    expect(store.membersHaveBirthdayToday).toEqual(['Ploy']);

    await store.getMemberList(7);
    expect(store.memberList).toHaveLength(5);
    expect(store.isAddMemberAvailable).toBe(false);
  });

  it.each([
    [902, true, undefined],
    [999, false, 'Member not found'],
  ])('member %p: %p', async (mid, result, message) => {
    expect(await root.zClubStore.getMemberID(9, mid)).toBe(result);
    expect(root.customModalStore.modalModel?.body).toBe(message);
  });

  it.each([
    ['registers', () => root.zClubStore.putRegister(9, body), true],
    [
      'refuses a registration without a nick name',
      () => root.zClubStore.putRegister(9, { ...body, nick_name: '' }),
      false,
    ],
    ['updates', () => root.zClubStore.postUpdateMember(9, 902, body), true],
    [
      'refuses an update of another member',
      () => root.zClubStore.postUpdateMember(9, 999, body),
      false,
    ],
    [
      'refuses an update without a nick name',
      () => root.zClubStore.postUpdateMember(9, 902, { ...body, nick_name: ' ' }),
      false,
    ],
  ])('%s', async (_case, submit, result) => {
    expect(await submit()).toBe(result);
    expect(root.customModalStore.modalState).toBe(!result);
  });
});
