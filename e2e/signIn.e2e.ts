/*
 * Runs the sign-in flow from the first page through the OTP against the sandbox, for a new person,
 * a returning member, a member typing Thai digits and the passport tab. Each test opens its own
 * session, so stored values and recorded requests start afresh. `fillSignIn` must come before
 * `typeOtp`, because it ends on the OTP screen. Besides the screens, the tests check the requests
 * the sandbox received and what was left in local storage.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import auth from '../sandbox/fixtures/auth.json';
import { en } from '../src/app/resources/strings/en';
import { th } from '../src/app/resources/strings/th';
import { thaiDigits } from '../src/test-support/thaiDigits';
import { openApp, screenInFront, type AppSession } from './harness';
import { fillSignIn, onlyRefusedRequests, typeOtp } from './signInSteps';

let app: AppSession | undefined;

// Clearing the variable matters when the next test fails to open the app: this hook would
// otherwise close the previous session a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Gives the calls in the order they arrived, as text such as "GET /v6.0/otp". Requests for other
 * paths, such as the page's own files, are dropped.
 */
const apiCalls = (session: AppSession) =>
  session.sandbox.requests
    .map(request => `${request.method} ${request.path}`)
    .filter(call => call.includes('/v6.0/'));

test('a new person: identity and mobile, consent, a wrong OTP with the sandbox text, then the right one opens the personal-information step', async () => {
  app = await openApp('/');
  const { nationalid, contact } = auth.unknownPerson;
  await fillSignIn(app, nationalid, contact);
  const { page } = app;
  await page.getByText(`Ref :  REF-1`).waitFor({ timeout: 10_000 });
  await page.getByText(auth.otp.contact).waitFor();

  await typeOtp(app, '9999');
  await page.getByText(auth.replies.otpWrong.errors.otp[0]!).waitFor({ timeout: 10_000 });
  // The refused code must be cleared, because `typeOtp` only presses keys and would add the next
  // digits to any left in the field.
  assert.equal(await page.getByLabel(th.registration_verfication_otp_title).inputValue(), '');

  await typeOtp(app, auth.otp.accepted);
  assert.equal(await screenInFront(page, 'PersonalInfo'), 'PersonalInfo');
  // The two POSTs are the refused code and the accepted one. No login call follows, since a new
  // person goes on to personal information.
  assert.deepEqual(apiCalls(app), [
    'POST /v6.0/users/check',
    'GET /v6.0/otp',
    'POST /v6.0/otp',
    'POST /v6.0/otp',
  ]);
  const sent = app.sandbox.requests.filter(request => request.path === '/v6.0/users/check');
  assert.deepEqual(
    sent.map(request => request.body),
    [{ contact, refercode: '', foreigner: 'N', nationalid }],
  );
  // Lets through only the browser's own lines about failed loads with these statuses; any other
  // recorded problem fails the test.
  assert.deepEqual(onlyRefusedRequests(app.problems, [401, 404, 422]), []);
});

test('a returning member: identity check, OTP and sign-in open the tab bar with the tokens kept', async () => {
  app = await openApp('/');
  const { nationalid, contact, account } = auth.members.thaiId;
  await fillSignIn(app, nationalid, contact);
  await typeOtp(app, auth.otp.accepted);
  assert.equal(await screenInFront(app.page, 'HomeScreen'), 'HomeScreen');

  // The feed's pop-up and the introduction come first; closed, the home greets the member by name,
  // with the member's points, as the sign-in's token gets them.
  await app.page.getByTestId('pop-up-close').click({ timeout: 10_000 });
  await app.page.getByRole('button', { name: th.text_skip, exact: true }).click();
  const header = app.page.getByTestId('home-header');
  await header.getByText(account.firstname, { exact: true }).waitFor({ timeout: 10_000 });
  // The points may arrive after the name, so the text is polled. 12345 is shown as "12,345", and
  // the literal below checks the grouping without relying on the formatter.
  const points = app.page.getByTestId('home-header-points');
  await app.page.waitForFunction(
    shown =>
      document.querySelector('[data-testid="home-header-points"]')?.textContent?.includes(shown),
    account.points.toLocaleString('en-US'),
  );
  assert.match(String(await points.textContent()), /12,345/);

  // The spread copies the storage entries into a plain object, which can be passed back out of the
  // page.
  const stored = await app.page.evaluate(() => ({ ...localStorage }));
  assert.equal(stored['vexa.encrypted:jwt'], auth.members.thaiId.login.jwt);
  assert.equal(stored['vexa.encrypted:login_token'], auth.members.thaiId.login.login_token);
  // The tokens must appear under the encrypted prefix alone, while the member's id is kept under
  // the plain one.
  assert.equal(stored['vexa.plain:jwt'], undefined);
  assert.equal(stored['vexa.plain:login_token'], undefined);
  assert.equal(stored['vexa.plain:vexa_id'], 'V0001');
  // Then the home page's loads.
  assert.deepEqual(apiCalls(app).slice(0, 4), [
    'POST /v6.0/users/check',
    'GET /v6.0/otp',
    'POST /v6.0/otp',
    'PUT /v6.0/users/login',
  ]);
  // Only 401 is expected on this path, so a 404 or 422 that the new person's test allows would
  // fail here.
  assert.deepEqual(onlyRefusedRequests(app.problems, [401]), []);
});

test('a returning member who types identity, mobile and OTP in Thai digits is signed in as that member', async () => {
  app = await openApp('/');
  const { nationalid, contact } = auth.members.thaiId;
  await fillSignIn(app, thaiDigits(nationalid), thaiDigits(contact));
  await typeOtp(app, thaiDigits(auth.otp.accepted));
  assert.equal(await screenInFront(app.page, 'HomeScreen'), 'HomeScreen');

  // The method is part of the filter because the GET that requests a code uses the same path as
  // the POST that checks it.
  const sent = (path: string) =>
    app!.sandbox.requests
      .filter(request => request.method === 'POST' && request.path === path)
      .map(request => request.body);
  // The fixture's own digits are expected: a typed ๑ has to reach the server as 1, in the identity
  // and the mobile number alike.
  assert.deepEqual(sent('/v6.0/users/check'), [
    { contact, refercode: '', foreigner: 'N', nationalid },
  ]);
  assert.deepEqual(
    sent('/v6.0/otp').map(body => (body as { otp: string }).otp),
    [auth.otp.accepted],
  );
  assert.equal(
    await app.page.evaluate(() => localStorage.getItem('vexa.plain:vexa_id')),
    auth.members.thaiId.user.vexa_id,
  );
  assert.deepEqual(onlyRefusedRequests(app.problems, [401]), []);
});

test('the passport tab shows the page in English at once, keeping what was typed, and stores no language', async () => {
  app = await openApp('/');
  const { page } = app;
  await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
  // Typed into the Thai identity field, letters included, to show that the value survives the
  // change of tab.
  await page.getByLabel(th.registration_main_label_thai_id_number).fill('AA1234567');

  await page.getByRole('tab', { name: th.registration_main_text_enter_with_passport }).click();
  const passportField = page.getByLabel(en.registration_main_label_passport_number);
  await passportField.waitFor({ timeout: 10_000 });
  assert.equal(await passportField.inputValue(), 'AA1234567');
  await page.getByRole('button', { name: en.text_skip }).waitFor();
  await page.getByRole('button', { name: en.button_next }).waitFor();
  // The English shown for the passport tab is temporary: the stored choice stays Thai, and going
  // back to the other tab brings the Thai labels back.
  assert.equal(await page.evaluate(() => localStorage.getItem('vexa.plain:app_language')), 'th');

  await page.getByRole('tab', { name: en.registration_main_text_enter_with_thai_id }).click();
  await page.getByLabel(th.registration_main_label_thai_id_number).waitFor({ timeout: 10_000 });
  assert.deepEqual(app.problems, []);
});
