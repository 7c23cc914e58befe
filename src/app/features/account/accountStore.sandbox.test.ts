/**
 * @jest-environment node
 */
import { sandboxAsReturningMember } from '../../../test-support/sandboxMember';

// The real client and store against the sandbox, as the returning member.
jest.mock(
  '../../core/config/apiHosts',
  () => require('../../../test-support/sandboxApiHosts').sandboxApiHosts,
);

const member = sandboxAsReturningMember();

// Allowing a bank changes the wallet kept by the sandbox, so it is put back before each test.
beforeEach(() => require('../../../../sandbox/routes/account').resetWallets());

const question = () =>
  member.rootStore.customModalStore.modalState
    ? member.rootStore.customModalStore.modalModel
    : undefined;
/**
 * Turns each recorded request into one line, such as 'PUT /path {"a":1}'. The filter drops a
 * missing body, so a GET line ends with its path.
 */
const calls = () =>
  member.sandbox.requests.map(({ method, path, body }) =>
    [method, path, body && JSON.stringify(body)].filter(Boolean).join(' '),
  );

it('asks about each bank at "add" in turn until the member has allowed both', async () => {
  const { accountStore } = member.rootStore;
  await accountStore.getMyWallet();
  expect(question()?.title).toBe('For Bangkok Bank Z Visa privileges');

  // Allow sends the flag and then loads the wallet again; it is that second load which raises the
  // next question.
  await question()?.positiveButton?.action();
  expect(accountStore.myWalletModel?.bbl?.cards?.map(card => card.id)).toEqual([11]);
  expect(question()?.title).toBe('For RIV O Visa privileges');

  await question()?.positiveButton?.action();
  expect(accountStore.myWalletModel?.scbz?.status).toBe('already');
  expect(question()).toBeUndefined();
  // Sign-in requests are left out because they are not part of the flow. The rest must match in
  // order, with one reload after each PUT.
  expect(calls().filter(call => !call.startsWith('POST /auth'))).toEqual([
    'GET /v6.1/account/my-wallet',
    'PUT /v6.1/users/cobrand {"co_brand_flag":"BBL"}',
    'GET /v6.1/account/my-wallet',
    'PUT /v6.1/users/cobrand {"co_brand_flag":"SCBZ"}',
    'GET /v6.1/account/my-wallet',
  ]);
});

it("checks the wallet's RIV O card's balance and tops it up by its reference", async () => {
  const { accountStore } = member.rootStore;
  await accountStore.getPartnerCardById(12);
  const ref = accountStore.partnerCardModel?.card?.pcard_ref ?? '';
  expect(accountStore.partnerCardModel?.card?.topup).toBe(true);

  await accountStore.postCheckScbZBalance(ref);
  expect(question()?.body).toBe('Your balance is 1,250.00');
  // Closes the balance dialog so that the last check of this test reads the one raised by the
  // refused top-up.
  member.rootStore.customModalStore.setModalState(false);

  // Stubbed so that the test sees the link without anything being opened.
  const openApp = jest
    .spyOn(require('../../core/utilities/utilities').utilities, 'openApp')
    .mockResolvedValue(undefined);
  // postTopUpScbZ takes no arguments and sends this model, so the test fills it in first.
  Object.assign(accountStore.postTopupModel, {
    pcard_ref: ref,
    payment_amount: 500,
    callback_url: 'vexa://partner/scbtopup/success',
  });
  await accountStore.postTopUpScbZ();
  expect(openApp).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/bank\.example\//));

  // Only the amount changes, so the refusal can be put down to the 0.
  accountStore.postTopupModel.payment_amount = 0;
  await accountStore.postTopUpScbZ();
  expect(question()?.body).toBe('The payment amount must be a number above 0.\n');
});
