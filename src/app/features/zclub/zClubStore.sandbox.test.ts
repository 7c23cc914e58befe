/**
 * @jest-environment node
 */
import { sandboxAsReturningMember } from '../../../test-support/sandboxMember';

// The real client and store over loopback against the sandbox API.
jest.mock(
  '../../core/config/apiHosts',
  () => require('../../../test-support/sandboxApiHosts').sandboxApiHosts,
);
// These tests run in the node environment without any screens, so the navigation is replaced by
// the one function the store takes from it.
jest.mock('../../navigation/rootNavigation', () => ({ pop: jest.fn() }));

// The returning member, whose club members the sandbox keeps.
const member = sandboxAsReturningMember();

// One root store serves all tests here, so a message left open by a refused case would otherwise
// count against the next one.
beforeEach(() => {
  member.rootStore.customModalStore.setModalState(false);
});

/**
 * The birth date is sent as bare digits, year first, unlike the dashed dates of the member list.
 */
const body = { nick_name: 'Fah', birth_date: '20190101', gender: 2, card_id: '1', interests: [] };

describe('the club store against the sandbox', () => {
  it('lists the member’s four of five club members, notices the one turning 12 today', async () => {
    const store = member.rootStore.zClubStore;
    await store.getMemberList(9);

    // The entry that offers to add a member has no id, so it is mapped to "add"; it stands last
    // because four members of a limit of five leave room.
    expect(store.memberList?.map(entry => ('id' in entry ? entry.id : 'add'))).toEqual([
      901,
      902,
      903,
      904,
      'add',
    ]);
    expect(store.membersHaveBirthdayToday).toEqual(['Ploy']);

    // Club 7 is already full. Loading it after club 9 also shows that the add entry and its flag
    // do not linger from the club before.
    await store.getMemberList(7);
    expect(store.memberList).toHaveLength(5);
    expect(store.isAddMemberAvailable).toBe(false);
  });

  it.each([
    [902, true, undefined],
    [999, false, 'Member not found'],
  ])('member %p: %p', async (mid, result, message) => {
    expect(await member.rootStore.zClubStore.getMemberID(9, mid)).toBe(result);
    expect(member.rootStore.customModalStore.modalModel?.body).toBe(message);
  });

  // The submissions are wrapped in functions so that they run inside their test, not while the
  // table is being built.
  it.each([
    ['registers', () => member.rootStore.zClubStore.putRegister(9, body), true],
    [
      'refuses a registration without a nick name',
      () => member.rootStore.zClubStore.putRegister(9, { ...body, nick_name: '' }),
      false,
    ],
    ['updates', () => member.rootStore.zClubStore.postUpdateMember(9, 902, body), true],
    [
      'refuses an update of another member',
      () => member.rootStore.zClubStore.postUpdateMember(9, 999, body),
      false,
    ],
    [
      'refuses an update without a nick name',
      () => member.rootStore.zClubStore.postUpdateMember(9, 902, { ...body, nick_name: ' ' }),
      false,
    ],
  ])('%s', async (_case, submit, result) => {
    expect(await submit()).toBe(result);
    // A refusal has to be explained to the user and a success must stay silent, so the message is
    // open exactly when the result is false.
    expect(member.rootStore.customModalStore.modalState).toBe(!result);
  });
});
