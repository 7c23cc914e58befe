import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import auth from '../sandbox/fixtures/auth.json';
import { th } from '../src/app/resources/strings/th';
import { openApp, screenInFront, type AppSession } from './harness';
import { fillSignIn, onlyRefusedRequests, typeOtp } from './signInSteps';

let app: AppSession;
const PIN = '246810';

before(async () => {
  app = await openApp('/');
});

after(async () => {
  await app?.close();
});

test('a new person signs in, fills the personal information with a postcode lookup and a date, picks interests, sets a PIN and is signed in', async () => {
  const { page } = app;
  const { nationalid, contact, profile } = auth.unknownPerson;
  await fillSignIn(app, nationalid, contact);
  await typeOtp(app, auth.otp.accepted);
  assert.equal(await screenInFront(page, 'PersonalInfo'), 'PersonalInfo');

  await page.getByText(th.registration_personal_info_text_section_step).waitFor();
  // The sign-in pages stay below in the stack, with fields of the same names.
  const form = page.getByTestId('personal-info-screen');
  assert.equal(
    await form.getByLabel(th.registration_personal_info_label_thai_id_no).inputValue(),
    nationalid,
  );
  const mobile = form.getByLabel(th.registration_personal_info_label_thai_mobile_no);
  assert.equal(await mobile.inputValue(), contact);
  assert.equal(await mobile.isEditable(), false);
  assert.equal(await form.getByLabel(th.registration_personal_info_label_nationality).count(), 0);

  await form.getByLabel(th.registration_personal_info_label_first_name).fill(profile.firstname);
  await form.getByLabel(th.registration_personal_info_label_last_name).fill(profile.lastname);
  // A member's e-mail: the server's check refuses it beside the field.
  const email = form.getByLabel(th.registration_personal_info_label_email);
  await email.fill(auth.members.passport.contact);
  await form.getByLabel(th.registration_personal_info_label_occupation).click();
  // The list and the date dialog open over the page, outside the form.
  await page.getByLabel(auth.occupations[0]!.name).click();
  await form.getByRole('radio', { name: th.registration_personal_info_radio_other }).click();

  const birthDate = th.registration_personal_info_label_birthdate;
  await form.getByRole('button', { name: birthDate }).click();
  const dateInput = page.locator(`input[type="date"][aria-label="${birthDate}"]`);
  await dateInput.fill('1990-03-15');
  await page.getByRole('button', { name: th.button_confirm }).click();
  // Closing, the dialog hands the focus back to the field that opened it.
  await dateInput.waitFor({ state: 'detached' });
  // The browser's calendar here is Gregorian; month names follow the date library's own locale.
  assert.equal(
    await form.locator(`input[aria-label="${birthDate}"]:not([type="date"])`).inputValue(),
    '15 Mar 1990',
  );

  const postcode = form.getByLabel(th.registration_personal_info_label_postal_code);
  await postcode.click();
  await postcode.pressSequentially('99999');
  await page.getByText(auth.replies.postcodeNotFound.errors).waitFor();
  await postcode.fill('1033');
  await postcode.pressSequentially('0');
  await page.getByText(auth.replies.postcodeNotFound.errors).waitFor({ state: 'detached' });
  await form.getByRole('radio', { name: th.registration_personal_info_radio_dont_have }).click();

  const next = form.getByRole('button', { name: th.button_next });
  await next.click();
  await page.getByText(auth.profileErrors.emailTaken).waitFor();

  await email.fill('');
  await next.click();
  assert.equal(await screenInFront(page, 'Interests'), 'Interests');

  const checks = app.sandbox.requests.filter(request => request.path === '/v6.0/users/apply/check');
  assert.deepEqual(
    checks.map(request => (request.body as { email: string }).email),
    [auth.members.passport.contact, ''],
  );
  assert.deepEqual(checks.at(-1)?.body, { ...profile, gender: 0 });
  const lookups = app.sandbox.requests
    .filter(request => request.path.startsWith('/v6.0/list/addresses/'))
    .map(request => request.path.split('/').at(-1));
  assert.deepEqual(lookups, ['99999', '10330']);

  // Interests: the sandbox's list with its pictures; Next waits for a choice.
  const interests = page.getByTestId('interests-screen');
  await page.getByText(th.registration_interest_info_text_section_step).waitFor();
  const [, fashion, travel] = auth.interests;
  await interests.getByRole('checkbox', { name: travel!.name }).waitFor();
  await page.waitForFunction(
    count =>
      [...document.querySelectorAll('[data-testid="interests-screen"] img')].filter(
        picture => (picture as HTMLImageElement).naturalWidth > 0,
      ).length === count,
    auth.interests.length,
  );
  const interestsNext = interests.getByRole('button', { name: th.button_next });
  assert.equal(await interestsNext.isDisabled(), true);
  await interests.getByRole('checkbox', { name: travel!.name }).click();
  await interests.getByRole('checkbox', { name: fashion!.name }).click();
  await interestsNext.click();

  // The PIN and its confirmation, each six digits typed into its own page.
  const setUpInput = page.getByLabel(th.registration_setup_zpin_text_section_title);
  await setUpInput.waitFor();
  await page.getByText(th.registration_setup_zpin_text_section_step).waitFor();
  const weakAlert = new Promise<string>(resolve =>
    page.once('dialog', dialog => {
      resolve(dialog.message());
      dialog.accept();
    }),
  );
  await setUpInput.pressSequentially('123321');
  assert.equal(await weakAlert, 'weak pin detected');
  assert.equal(await setUpInput.inputValue(), '');
  await setUpInput.pressSequentially(PIN);

  const confirmInput = page.getByLabel(th.registration_confirm_zpin_text_section_title);
  await confirmInput.waitFor();
  await confirmInput.pressSequentially('246811');
  // The set-up page below shows the store's error as well; the confirmation is the one in front.
  const confirmation = page.getByTestId('setup-pin-screen').filter({ has: confirmInput });
  await confirmation.getByText('Password do not match').waitFor();
  // Emptied and focused for the next try, which the keyboard types straight into.
  assert.equal(await confirmInput.inputValue(), '');
  await page.waitForFunction(
    input => input === document.activeElement,
    await confirmInput.elementHandle(),
  );
  await page.keyboard.type(PIN);

  // Signed in: the tab bar, on its home tab, under the introduction of a new installation.
  assert.equal(await screenInFront(page, 'IntroductionScreen'), 'IntroductionScreen');
  await page.getByTestId('main-tab-bar').waitFor({ state: 'attached' });
  assert.equal(
    await page
      .getByRole('button', { name: 'Home', exact: true, includeHidden: true })
      .getAttribute('aria-selected'),
    'true',
  );
  const applications = app.sandbox.requests.filter(request => request.path === '/v6.0/users/apply');
  assert.equal(applications.length, 1);
  const {
    interests: sentInterests,
    zpin,
    firstname,
    nationalid: sentId,
  } = applications[0]!.body as Record<string, unknown>;
  // In the list's order, whatever order they were tapped in.
  assert.deepEqual(
    { interests: sentInterests, zpin, firstname, nationalid: sentId },
    { interests: [fashion!.id, travel!.id], zpin: PIN, firstname: profile.firstname, nationalid },
  );
  const stored = await page.evaluate(() => ({ ...localStorage }));
  assert.equal(stored['vexa.encrypted:login_token'], auth.replies.applied.user.login_token);
  assert.equal(stored['vexa.plain:vexa_id'], auth.replies.applied.user.vexa_id);
  // Refused token renewals before sign-in, the unknown identity and postcode, the refused e-mail.
  assert.deepEqual(onlyRefusedRequests(app.problems, [401, 404, 422]), []);
});
