/*
 * Redeems rewards of several kinds through the app's own pages and compares what reached the
 * sandbox. Each test opens a reward by its link and presses its button, passes whatever step that
 * reward adds (an address, a card and an amount, or a code), then enters the PIN. The session is
 * shared: after each test the app goes back to the home page and the request log is emptied, so
 * the helpers that read the log see one test's requests. The list of problems is not emptied
 * there, so a test that provokes some must deal with them itself.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import auth from '../sandbox/fixtures/auth.json';
import reward from '../sandbox/fixtures/reward.json';
import { th } from '../src/app/resources/strings/th';
import { handLinkTo, openOnHomePage, screenInFront, type AppSession } from './harness';
import { onlyRefusedRequests } from './signInSteps';

let app: AppSession;

before(async () => {
  app = await openOnHomePage();
});

after(async () => {
  await app?.close();
});

// The log is emptied only once the home page is in front, so that requests sent on the way there
// go too. Setting the length clears the array in place, and the sandbox's log stays the same
// array.
afterEach(async () => {
  await app.page.evaluate(() => window.vexaNavigation!.navigate('TabBar'));
  await screenInFront(app.page, 'HomeScreen');
  app.sandbox.requests.length = 0;
});

const rewardOf = (id: number) => reward.ecoupons.find(entry => entry.id === id)!;

/** The reward's page through its link, then its redeem button. */
async function openAndRedeem(id: number) {
  // The screen must be in front before the heading is awaited, and the heading before the button
  // is pressed. The button's text differs from reward to reward, so it is read from the fixture.
  const { page } = app;
  await handLinkTo(page, `vexa://ecoupons/${id}`);
  assert.equal(await screenInFront(page, `RewardDetail_${id}`), `RewardDetail_${id}`);
  await page.getByRole('heading', { name: rewardOf(id).title }).waitFor();
  await page.getByRole('button', { name: rewardOf(id).button.text }).click();
}

async function enterPin() {
  const { page } = app;
  await page.getByRole('heading', { name: 'Z OVA' }).waitFor({ timeout: 10_000 });
  // Typed key by key, as a person enters a PIN, instead of being set in one go.
  await page
    .getByLabel(th.registration_2nd_login_text_section_enter_zpin)
    .pressSequentially(auth.zpin);
}

/**
 * Gives lines such as POST /v6.0/users/zpin, in the order sent. Loads of the reward's own page are
 * in here too; the tests filter them out, so that only the steps of the redemption are compared.
 */
const asked = () =>
  app.sandbox.requests
    .filter(
      request => request.path.startsWith('/v6.0/ecoupons') || request.path === '/v6.0/users/zpin',
    )
    .map(request => `${request.method} ${request.path}`);

/** The redemption sent; its id read as text, as a link hands the reward id over. */
function redemptionBody(id: number): Record<string, unknown> | undefined {
  // Takes the first matching PUT. With none sent the result is undefined, and the comparison in
  // the test fails on that instead of on a missing id. An id of 101 and one of '101' both come out
  // as '101'.
  const body = app.sandbox.requests.find(
    request => request.method === 'PUT' && request.path === `/v6.0/ecoupons/${id}`,
  )?.body as Record<string, unknown> | undefined;
  return body && { ...body, id: String(body.id) };
}

/** The body of a redemption that asked for no address, with `changes` laid over it. */
const plainRedemption = (id: number, changes: Record<string, unknown> = {}) => ({
  id: String(id),
  other_value: '',
  select_card: '',
  name: ' ',
  update_address: false,
  address: {
    houseno: '',
    village: '',
    road: '',
    soi: '',
    subdistrict: '',
    district: '',
    province: '',
    postal: '',
  },
  ...changes,
});

test('a member redeems a points reward with the PIN and lands on the new coupon', async () => {
  await openAndRedeem(101);
  await enterPin();

  assert.equal(await screenInFront(app.page, 'RedeemSuccess'), 'RedeemSuccess');
  // The order matters: the reward is asked about first, the PIN is checked next, and only then is
  // the redemption sent.
  assert.deepEqual(
    asked().filter(request => request !== 'GET /v6.0/ecoupons/101'),
    ['POST /v6.0/ecoupons/101', 'POST /v6.0/users/zpin', 'PUT /v6.0/ecoupons/101'],
  );
  assert.deepEqual(redemptionBody(101), plainRedemption(101));
  assert.deepEqual(app.problems, []);
});

test('a delivery reward goes through the address form, with the districts of the postcode', async () => {
  const { page } = app;
  await openAndRedeem(109);
  assert.equal(await screenInFront(page, 'RewardFillAddressScreen'), 'RewardFillAddressScreen');
  const form = page.getByTestId('reward-fill-address-screen');

  // Every field but the province is required; the first name takes the focus.
  await form.getByRole('button', { name: th.button_next }).click();
  await form.getByText(th.text_this_is_required).first().waitFor();
  // The count is read once without waiting, which is why the first message is awaited before it.
  assert.equal(await form.getByText(th.text_this_is_required).count(), 8);
  const firstName = form.getByLabel(th.rewards_chill_rewards_field_label_first_name, {
    exact: true,
  });
  assert.equal(await firstName.evaluate(input => input === document.activeElement), true);

  // Holds only the fields that are typed. The province comes from the postcode, and the district
  // and sub-district are picked from lists.
  const typed: [string, string][] = [
    [th.rewards_chill_rewards_field_label_first_name, 'Somchai'],
    [th.rewards_chill_rewards_field_label_last_name, 'Jaidee'],
    [th.rewards_chill_rewards_field_label_thai_mobile, '0812345678'],
    [th.rewards_chill_rewards_field_label_number, '99/1'],
    [th.rewards_chill_rewards_field_label_village, 'Lumpini Place'],
    [th.rewards_chill_rewards_field_label_soi, '22'],
    [th.rewards_chill_rewards_field_label_road, 'Sukhumvit'],
    [th.rewards_chill_rewards_field_label_postal_code, '10110'],
  ];
  // Exact labels keep a label that is part of a longer one from matching two fields.
  for (const [label, text] of typed) {
    await form.getByLabel(label, { exact: true }).fill(text);
  }
  const province = form.getByLabel(th.rewards_chill_rewards_field_label_province, { exact: true });
  // Nothing types the province, so Bangkok appearing shows that the postcode has been looked up
  // before the districts are opened.
  await page.waitForFunction(
    input => (input as HTMLInputElement).value === 'Bangkok',
    await province.elementHandle(),
  );

  // The district list is searchable; its sub-districts follow the district chosen.
  await form.getByLabel(th.rewards_chill_rewards_field_label_district, { exact: true }).click();
  await page.getByPlaceholder('Search...').fill('wat');
  // The lower-case 'wat' keeps Watthana and drops Khlong Toei, so the filter ignores case.
  assert.equal(await page.getByLabel('Khlong Toei', { exact: true }).count(), 0);
  await page.getByLabel('Watthana', { exact: true }).click();
  await form.getByLabel(th.rewards_chill_rewards_field_label_sub_district, { exact: true }).click();
  await page.getByLabel('Khlong Tan Nuea', { exact: true }).click();

  await form.getByRole('button', { name: th.button_next }).click();
  await enterPin();

  assert.equal(
    await screenInFront(page, 'CouponDetailWithShippingScreen'),
    'CouponDetailWithShippingScreen',
  );
  // Compared in full: the two names are joined with a space, and phone_no is present, which the
  // redemptions without an address do not have.
  assert.deepEqual(redemptionBody(109), {
    id: '109',
    other_value: '',
    select_card: '',
    name: 'Somchai Jaidee',
    update_address: false,
    phone_no: '0812345678',
    address: {
      houseno: '99/1',
      village: 'Lumpini Place',
      road: 'Sukhumvit',
      soi: '22',
      subdistrict: 'Khlong Tan Nuea',
      district: 'Watthana',
      province: 'Bangkok',
      postal: '10110',
    },
  });
  assert.deepEqual(app.problems, []);
});

test('a redemption whose connection drops says so, and the retry keeps the address typed', async () => {
  const { page } = app;
  // Not once only: the browser itself sends a request again when a kept-alive connection drops.
  app.sandbox.addFault({ method: 'PUT', path: '/v6.0/ecoupons/109', drop: true });
  await openAndRedeem(109);
  assert.equal(await screenInFront(page, 'RewardFillAddressScreen'), 'RewardFillAddressScreen');
  const form = page.getByTestId('reward-fill-address-screen');
  const field = (label: string) => form.getByLabel(label, { exact: true });
  // A function, so the log is read anew at each call: once after the drop and once after the
  // retry.
  const redemptions = () =>
    app.sandbox.requests.filter(
      request => request.method === 'PUT' && request.path === '/v6.0/ecoupons/109',
    );
  const typed: [string, string][] = [
    [th.rewards_chill_rewards_field_label_first_name, 'Somchai'],
    [th.rewards_chill_rewards_field_label_last_name, 'Jaidee'],
    [th.rewards_chill_rewards_field_label_thai_mobile, '0812345678'],
    [th.rewards_chill_rewards_field_label_number, '99/1'],
    [th.rewards_chill_rewards_field_label_village, 'Lumpini Place'],
    [th.rewards_chill_rewards_field_label_soi, '22'],
    [th.rewards_chill_rewards_field_label_road, 'Sukhumvit'],
    [th.rewards_chill_rewards_field_label_postal_code, '10110'],
  ];
  for (const [label, text] of typed) {
    await field(label).fill(text);
  }
  await page.waitForFunction(
    input => (input as HTMLInputElement).value === 'Bangkok',
    await field(th.rewards_chill_rewards_field_label_province).elementHandle(),
  );
  await field(th.rewards_chill_rewards_field_label_district).click();
  await page.getByLabel('Watthana', { exact: true }).click();
  await field(th.rewards_chill_rewards_field_label_sub_district).click();
  await page.getByLabel('Khlong Tan Nuea', { exact: true }).click();
  await form.getByRole('button', { name: th.button_next }).click();
  await enterPin();

  // The dropped redemption: the default error, on the reward's page.
  const modal = page.getByTestId('custom-modal');
  await modal.getByText(th.default_error_message).waitFor({ timeout: 10_000 });
  await modal.getByText(th.default_error_title, { exact: true }).waitFor();
  assert.equal(await screenInFront(page, 'RewardDetail_109'), 'RewardDetail_109');
  // The event goes straight to the button, without the checks for visibility and position that an
  // ordinary click makes first.
  await modal.getByTestId('custom-modal-positive').dispatchEvent('click');
  await modal.waitFor({ state: 'detached' });
  // The browser may have sent the dropped request more than once, so the number is measured, not
  // assumed. After two dropped sends, for example, the check at the end expects three.
  const dropped = redemptions().length;
  // The fault holds until it is cleared, so this must come before the retry or that would be
  // dropped as well.
  app.sandbox.clearFaults();

  await page.getByRole('button', { name: rewardOf(109).button.text }).click();
  assert.equal(await screenInFront(page, 'RewardFillAddressScreen'), 'RewardFillAddressScreen');
  // The form was opened anew, yet each field must already hold what was typed before the drop.
  for (const [label, text] of typed) {
    assert.equal(await field(label).inputValue(), text);
  }
  await form.getByText('Watthana').waitFor();
  await form.getByText('Khlong Tan Nuea').waitFor();
  await form.getByRole('button', { name: th.button_next }).click();
  await enterPin();

  assert.equal(
    await screenInFront(page, 'CouponDetailWithShippingScreen'),
    'CouponDetailWithShippingScreen',
  );
  const sent = redemptions();
  assert.equal(sent.length, dropped + 1);
  // The retry must send the same body as the first attempt, so nothing was lost or altered in
  // between.
  assert.deepEqual(sent.at(-1)!.body, sent[0]!.body);
  // The browser reports the dropped connection itself; nothing else may go wrong.
  const dropReports = /net::ERR_EMPTY_RESPONSE$/;
  // Only reports ending in the empty-response error are left out; a problem of another kind still
  // fails the test.
  assert.deepEqual(
    app.problems.filter(problem => !dropReports.test(problem)),
    [],
  );
  // The session goes on to the next test without them.
  app.problems.length = 0;
});

test('a cash-value reward: a card from the sheet, the amount, its summary, then the PIN', async () => {
  const { page } = app;
  await openAndRedeem(106);
  await page.getByRole('heading', { name: th.rewards_choose_card_text_section_choose }).waitFor();
  // The second card, so that a first one chosen by default could not pass the check on the body
  // sent.
  await page.getByRole('radio', { name: reward.cards[1]!.pcard_display }).click();
  await page.getByRole('button', { name: th.button_next }).click();

  assert.equal(
    await screenInFront(page, 'Redeem Coupon Points for Cash'),
    'Redeem Coupon Points for Cash',
  );
  const amount = page.getByLabel(th.rewards_redemption_coupon_text_section_fill_in);
  assert.equal(await amount.inputValue(), String(reward.customPoint.custom_min_point));
  // The letter and the point are dropped and the digits kept: '8a0.0' leaves 8, 0 and 0, which
  // reads 800.
  await amount.fill('8a0.0');
  assert.equal(await amount.inputValue(), '800');
  await page.getByRole('button', { name: th.button_confirm }).click();

  assert.equal(await screenInFront(page, 'Redeem Summary'), 'Redeem Summary');
  const summary = page.getByTestId('custom-redeem-summary-screen');
  // The 800 points come to 100 baht, so 8 points make one baht for this reward.
  await summary.getByText(`100 ${th.unit_baht}`, { exact: true }).waitFor();
  // What is left of the member's own balance, the one the home header shows: 12,345 less 800.
  await summary.getByText(`11,545 ${th.unit_zpoint}`, { exact: true }).waitFor();
  await summary.getByRole('button', { name: th.button_confirm }).click();
  await enterPin();

  assert.equal(await screenInFront(page, 'RedeemSuccess'), 'RedeemSuccess');
  assert.deepEqual(
    asked().filter(request => request !== 'GET /v6.0/ecoupons/106'),
    [
      'POST /v6.0/ecoupons/106',
      'GET /v6.0/ecoupons/106/card',
      'POST /v6.0/ecoupons/106/amount',
      'POST /v6.0/users/zpin',
      'PUT /v6.0/ecoupons/106',
    ],
  );
  // The card goes out by its reference, not by the text shown in the sheet, and the points go as
  // the number 800, although they were typed as text.
  assert.deepEqual(
    redemptionBody(106),
    plainRedemption(106, { select_card: reward.cards[1]!.pcard_ref, point: 800 }),
  );
  assert.deepEqual(app.problems, []);
});

test('a typed ROP code: a refused one shows the server text under the field, a known one redeems', async () => {
  const { page } = app;
  await openAndRedeem(103);
  await page.getByRole('heading', { name: rewardOf(103).accept_value.message }).waitFor();
  const code = page.getByRole('textbox', { name: th.rewards_accept_value_label_type_or_scan });

  // Pressed with the field empty: the message comes from the app alone, as the bodies compared
  // below hold no request for it.
  await page.getByRole('button', { name: th.button_next }).click();
  await page.getByText('Please fill you code or text').waitFor();
  await code.fill('XY0000');
  await page.getByRole('button', { name: th.button_next }).click();
  await page.getByText(reward.refusals.ropText[0]!).waitFor();

  // The refused code is replaced in the same field, so the member can try again without leaving
  // the page.
  await code.fill(reward.ropCodes['103'][1]!);
  await page.getByRole('button', { name: th.button_next }).click();

  assert.equal(await screenInFront(page, 'RedeemSuccess'), 'RedeemSuccess');
  // The slash after 103 leaves out the requests to the reward itself, so only the code checks
  // remain: the refused one, then the accepted one.
  assert.deepEqual(
    app.sandbox.requests
      .filter(request => request.path.startsWith('/v6.0/ecoupons/103/'))
      .map(request => request.body),
    [{ other_value: 'XY0000' }, { other_value: reward.ropCodes['103'][1] }],
  );
  assert.deepEqual(
    redemptionBody(103),
    plainRedemption(103, { other_value: reward.ropCodes['103'][1] }),
  );
  // The browser logs the refused code's reply itself.
  assert.deepEqual(onlyRefusedRequests(app.problems, [422]), []);
});
