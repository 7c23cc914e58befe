import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import auth from '../sandbox/fixtures/auth.json';
import { openApp, shownRoute as shownRouteOf, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp('/', {
    initScript: () => localStorage.setItem('vexa.plain:app_language', 'en'),
  });
});

after(async () => {
  await app?.close();
});

const shownRoute = (name: string) => shownRouteOf(app.page, name);

// The road starts from the store until the sign-in screens exist: identity check, OTP, then the
// form is the first screen a new person fills in.
test('a new person fills the personal information, with a postcode lookup and a date, and reaches the interests', async () => {
  const { page } = app;
  assert.equal(await shownRoute('Login'), 'Login');
  const { nationalid, contact, profile } = auth.unknownPerson;
  await page.evaluate(
    async ([identity, mobile, otp]) => {
      const { authStore } = window.vexaRootStore!;
      await authStore.userCheck(true, { identity: identity!, contact: mobile!, refercode: '' });
      await authStore.requestOTP();
      await authStore.verifyOTP(otp!);
    },
    [nationalid, contact, auth.otp.accepted],
  );

  await page.getByText('Step 1 of 3').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByLabel('Thai ID card number*').inputValue(), nationalid);
  assert.equal(await page.getByLabel('Thai mobile number*').isEditable(), false);
  assert.equal(await page.getByLabel('Nationality*').count(), 0);

  await page.getByLabel('First name*').fill(profile.firstname);
  await page.getByLabel('Last name*').fill(profile.lastname);
  // A member's e-mail: the server's check refuses it beside the field.
  const email = page.getByLabel('Email (Don’t miss any promotions, simply add it)');
  await email.fill(auth.members.passport.contact);
  await page.getByLabel('Occupation*').click();
  await page.getByLabel('Employee').click();
  await page.getByRole('radio', { name: 'Other' }).click();

  await page.getByRole('button', { name: 'Date of Birth*' }).click();
  const dateInput = page.locator('input[type="date"][aria-label="Date of Birth*"]');
  await dateInput.fill('1990-03-15');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Closing, the dialog hands the focus back to the field that opened it.
  await dateInput.waitFor({ state: 'detached' });
  assert.equal(
    await page.locator('input[aria-label="Date of Birth*"]:not([type="date"])').inputValue(),
    '15 Mar 1990',
  );

  const postcode = page.getByLabel('Postal code*');
  await postcode.click();
  await postcode.pressSequentially('99999');
  await page.getByText(auth.replies.postcodeNotFound.errors).waitFor();
  await postcode.fill('1033');
  await postcode.pressSequentially('0');
  await page.getByText(auth.replies.postcodeNotFound.errors).waitFor({ state: 'detached' });
  await page.getByRole('radio', { name: 'Don’t have' }).click();

  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText(auth.profileErrors.emailTaken).waitFor();

  await email.fill('');
  await page.getByRole('button', { name: 'Next' }).click();
  assert.equal(await shownRoute('Interests'), 'Interests');

  const checks = app.sandbox.requests.filter(request => request.path === '/v6.0/users/apply/check');
  assert.deepEqual(checks.at(-1)?.body, { ...profile, gender: 0 });
  const lookups = app.sandbox.requests
    .filter(request => request.path.startsWith('/v6.0/list/addresses/'))
    .map(request => request.path.split('/').at(-1));
  assert.deepEqual(lookups, ['99999', '10330']);
  // Only the refused answers the road asks for show as failed loads: token renewals before
  // sign-in, the unknown postcodes and the refused e-mail.
  assert.deepEqual(
    app.problems.filter(problem => !/status of (401|404|422) /.test(problem)),
    [],
  );
});
