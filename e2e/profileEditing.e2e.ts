/*
 * Edits a member's profile in two rounds: first the address, saved in one request, then the mobile
 * number, which needs a code and the PIN. The second round starts only after the profile has been
 * reloaded, so it works on what the server holds. Two helpers carry most of the waiting: one
 * passes the PIN page, which appears twice, and the other polls a field until it reads the
 * expected value. What was sent is compared body by body with the sandbox's record.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import auth from '../sandbox/fixtures/auth.json';
import { th } from '../src/app/resources/strings/th';
import { homeFeedLoaded, openOnHomePage, screenInFront, until, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openOnHomePage();
});

after(async () => {
  await app?.close();
});

const NEW_MOBILE = '0891112222';

/**
 * Waits for the PIN page's heading first, as the page may still be opening. It returns once the
 * digits are typed, so the caller has to wait for the screen that follows.
 */
async function enterPin() {
  const { page } = app;
  await page.getByRole('heading', { name: 'Z OVA' }).waitFor({ timeout: 10_000 });
  await page
    .getByLabel(th.registration_2nd_login_text_section_enter_zpin)
    .pressSequentially(auth.zpin);
}

/**
 * Gives the bodies in the order of arrival. For a GET only the number of entries is of use.
 */
const sent = (method: string, path: string) =>
  app.sandbox.requests
    .filter(request => request.method === method && request.path === path)
    .map(request => request.body);

/** The input's value once it reads `value`. */
async function valueBecomes(label: string, value: string) {
  // The role matters: the mobile number has a button of the same name, and only the textbox has a
  // value to read.
  const field = app.page
    .getByTestId('edit-profile-screen')
    .getByRole('textbox', { name: label, exact: true });
  await until(async () => (await field.inputValue()) === value, `${label} reads ${value}`);
}

test('a member taps "Edit My Profile", edits the address behind the PIN, then changes the mobile number with its OTP and the PIN', async () => {
  const { page } = app;
  await homeFeedLoaded(app);
  await page.getByRole('button', { name: 'My Account', exact: true }).click();
  assert.equal(await screenInFront(page, 'AccountScreen'), 'AccountScreen');
  // The wallet asks about the member's co-brand card first.
  const question = page.getByTestId('custom-modal');
  // The question covers the account page, so it is declined and its removal awaited before the
  // edit button is pressed.
  await question.getByTestId('custom-modal-negative').click();
  await question.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: th.button_edit_my_profile }).click();
  await enterPin();
  assert.equal(await screenInFront(page, 'EditProfileScreen'), 'EditProfileScreen');
  const form = page.getByTestId('edit-profile-screen');
  await form.waitFor({ timeout: 10_000 });
  // A filled road shows that the stored address has arrived; typing sooner could be overwritten by
  // the load.
  await valueBecomes(th.verify_to_change_edit_profile_label_road, 'Sukhumvit');

  // Typed in Thai digits, as a Thai keyboard gives them.
  await form
    .getByLabel(th.verify_to_change_edit_profile_label_postal_code, { exact: true })
    .fill('๑๐๕๐๐');
  // The field turns the Thai digits into 10500, and the province then follows from the postal code
  // without being typed. District and sub-district are chosen afterwards, from the wider area to
  // the narrower.
  await valueBecomes(th.verify_to_change_edit_profile_label_postal_code, '10500');
  await valueBecomes(th.verify_to_change_edit_profile_label_province, 'Bangkok');
  await form.getByLabel(th.verify_to_change_edit_profile_label_district, { exact: true }).click();
  await page.getByLabel('Bang Rak', { exact: true }).click();
  await form
    .getByLabel(th.verify_to_change_edit_profile_label_sub_district, { exact: true })
    .click();
  await page.getByLabel('Si Lom', { exact: true }).click();
  await form.getByRole('button', { name: th.button_save }).click();

  await until(() => sent('PATCH', '/v6.0/users/profile').length === 1, 'the profile saved');
  // The whole address is sent, with the parts the test never touched, such as house number and
  // village. The mobile number is not among them, as it has its own requests.
  assert.deepEqual(sent('PATCH', '/v6.0/users/profile'), [
    {
      occupation: 1,
      gender: 1,
      kids: true,
      address: {
        houseno: '99/1',
        village: 'Lumpini Place',
        soi: 'Sukhumvit 22',
        road: 'Sukhumvit',
        postal: '10500',
        province: 'Bangkok',
        district: 'Bang Rak',
        subdistrict: 'Si Lom',
      },
    },
  ]);
  // The reload shows what the server now holds.
  await until(
    () => sent('GET', '/v6.0/users/profile/full').length === 2,
    'the profile reloaded after the save',
  );

  await form
    .getByRole('button', { name: th.verify_to_change_edit_profile_label_thai_mobile_number })
    .click();
  const sheet = page.getByTestId('change-contact-form');
  await sheet.waitFor();
  await sheet
    .getByLabel(th.verify_to_change_edit_profile_mobile_label_new, { exact: true })
    .fill(NEW_MOBILE);
  // Confirm sits in the sheet's footer, outside the form element, so it is looked up there.
  await page.getByTestId('sheet-footer').getByRole('button', { name: th.button_confirm }).click();

  assert.equal(await screenInFront(page, 'ContactOTPScreen'), 'ContactOTPScreen');
  // The middle three digits are masked: 0891112222 is shown as 089-xxx-2222.
  await page.getByText('089-xxx-2222').waitFor();
  // The countdown may have moved on before the first look, so 59 and 60 both pass; first() keeps
  // the match to one element.
  await page.getByText('(59 S)').or(page.getByText('(60 S)')).first().waitFor();
  const otp = page.getByLabel(th.registration_verfication_otp_title);
  await otp.pressSequentially(auth.otp.accepted);
  await enterPin();

  assert.equal(await screenInFront(page, 'EditProfileScreen'), 'EditProfileScreen');
  // The field groups the digits with dashes, while both requests below carry the plain number as
  // typed.
  await valueBecomes(th.verify_to_change_edit_profile_label_thai_mobile_number, '089-111-2222');
  assert.deepEqual(sent('POST', '/v6.0/users/contact'), [{ contact: NEW_MOBILE }]);
  // The POST asks for the change and the PATCH completes it. One of each is expected, so a
  // repeated request would fail.
  assert.deepEqual(sent('PATCH', '/v6.0/users/contact'), [{ contact: NEW_MOBILE }]);
  assert.deepEqual(app.problems, []);
});
