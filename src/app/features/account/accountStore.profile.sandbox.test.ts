/**
 * @jest-environment node
 */
import account from '../../../../sandbox/fixtures/account.json';
import auth from '../../../../sandbox/fixtures/auth.json';
import { sandboxAsReturningMember } from '../../../test-support/sandboxMember';
import { RequestType } from '../zpin/zpinTypes';

// The real client and store against the sandbox, as the returning member.
jest.mock(
  '../../core/config/apiHosts',
  () => require('../../../test-support/sandboxApiHosts').sandboxApiHosts,
);

const member = sandboxAsReturningMember();

// The tests below save into the sandbox, so its profiles are put back first and no test depends on
// what another one stored.
beforeEach(() => require('../../../../sandbox/routes/account').resetProfiles());

const modalBody = () =>
  member.rootStore.customModalStore.modalState
    ? member.rootStore.customModalStore.modalModel?.body
    : undefined;

it('changes the mobile number: the OTP sent for it passes the check, and the reload shows it', async () => {
  // The clock is faked so that the PIN delay need not be waited out, but these three stay real
  // because the client's requests to the sandbox must still finish while the test awaits them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const { accountStore } = member.rootStore;
    accountStore.setNewContact('0891112222');
    await expect(accountStore.requestOTP()).resolves.toBe(true);
    expect(accountStore.otpResponse?.contact).toBe('089-xxx-2222');

    await accountStore.verifyOTP(auth.otp.accepted);
    // After an accepted OTP the PIN request waits on a timer, so the delay is run down before the
    // request type is read.
    jest.advanceTimersByTime(require('./accountStore').CONTACT_PIN_DELAY_MS);
    expect(member.rootStore.zpinStore.requestType).toBe(RequestType.UPDATE_CONTACT);

    await expect(accountStore.updateContact()).resolves.toBe(true);
    await accountStore.fetchUserProfile();
    expect(accountStore.userProfile?.mobile).toBe('0891112222');
  } finally {
    // This sits in a finally block so that a failed step leaves neither a pending timer nor a fake
    // clock to the next test.
    jest.clearAllTimers();
    jest.useRealTimers();
  }
});

it('saves the address, and refuses an empty road with the text of its field', async () => {
  const { accountStore } = member.rootStore;
  await accountStore.fetchUserProfile();
  const address = { ...account.profiles.V0001.address, road: 'Rama IV' };
  const body = { occupation: 2, gender: 1, kids: false, address };

  await expect(accountStore.updateProfile(body)).resolves.toBe(true);
  await accountStore.fetchUserProfile();
  // The occupation goes out as the number 2 and comes back as the text '02'.
  expect(accountStore.userProfile).toMatchObject({ occupation: '02', kids: false, address });

  await expect(
    accountStore.updateProfile({ ...body, address: { ...address, road: '' } }),
  ).resolves.toBe(false);
  expect(modalBody()).toBe('The road field is required.\n');
});

it('keeps the chosen interests and memberships, a partner of two groups once', async () => {
  const { accountStore } = member.rootStore;
  await accountStore.fetchUserInterests();
  await accountStore.fetchUserPartners();
  expect(accountStore.interestSelectedId).toEqual(account.interestsOfMember.V0001);

  // A tap toggles. The member starts with 1 and 3, so tapping 1 takes it out and leaves [3].
  accountStore.setSelectedInterestId(1);
  // The second argument is the index of the group, so only that group's entry for 101 turns over.
  // The reloaded profile must still list 101 a single time.
  accountStore.setSelectedPartnerId(101, 1);
  await expect(accountStore.updateUserInterests()).resolves.toBe(true);
  await expect(accountStore.updateUserPartners()).resolves.toBe(true);
  await accountStore.fetchUserProfile();

  expect(accountStore.userProfile?.interests?.map(interest => interest.id)).toEqual([3]);
  expect(accountStore.userProfile?.partners?.map(partner => partner.id)).toEqual([101, 102]);
});
