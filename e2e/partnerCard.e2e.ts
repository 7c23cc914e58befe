/*
 * Opens a partner card from the member's card sheet, reads its balance and tops it up, then visits
 * the loan pages in the same session. The card is put into the account store from fixture data,
 * and the last step is checked through the recorded action and request, since the bank's app lies
 * outside the browser. Most presses are dispatched straight to the element, so they skip
 * Playwright's checks for visibility, movement and covering. These tests therefore show what a
 * press does, not that a finger could reach the button.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import account from '../sandbox/fixtures/account.json';
import { th } from '../src/app/resources/strings/th';
import {
  homeFeedLoaded,
  lastCtaCall,
  openOnHomePage,
  screenInFront,
  until,
  type AppSession,
} from './harness';

let app: AppSession;

before(async () => {
  app = await openOnHomePage();
});

after(async () => {
  await app?.close();
});

const prepaid = account.partnerCards['12'].card;

test('a member opens the RIV O card from the card sheet, checks the balance and tops up 500', async () => {
  const { page, sandbox } = app;
  await homeFeedLoaded(app);
  // The card sheet as the account screen opens it for a co-brand card of the wallet.
  await page.evaluate(
    async card => {
      // The sheet waits for the member's own card before it draws any.
      const { accountStore } = window.vexaRootStore!;
      // Awaited before the partner card is set: the sheet needs the member's own card, and a load
      // finishing later could otherwise overlap the change.
      await accountStore.getCard();
      accountStore.setMyCardModelData(card);
    },
    {
      id: 12,
      title: prepaid.title,
      card_name: prepaid.title,
      card_no: prepaid.pcard_ref,
      image: prepaid.image,
      qr_code: prepaid.qr_code,
      barcode: prepaid.barcode,
      message_exp: '',
    },
  );
  const sheet = page.getByTestId('member-card-sheet');
  await sheet.getByText(th.text_view_card_benefits).dispatchEvent('click');
  await screenInFront(page, 'PartnerCardScreen');
  const title = page.getByTestId('partner-card-title');
  await title.waitFor();
  assert.equal(await title.textContent(), prepaid.title);

  await page.getByTestId('partner-card-check-balance').dispatchEvent('click');
  const modal = page.getByTestId('custom-modal');
  // The label and the amount are joined without a blank, just as the modal prints them.
  await modal.getByText(`${th.my_wallet_scbz_your_amount_is}1,250.00`).waitFor();
  await modal.getByText(th.button_close, { exact: true }).dispatchEvent('click');
  // The modal must be gone before the next step, so its closing is awaited and not assumed.
  await modal.waitFor({ state: 'detached' });

  await page.getByTestId('partner-card-top-up').dispatchEvent('click');
  await screenInFront(page, 'ScbZTopUpScreen');
  await page.getByTestId('scbz-top-up-preset-500').dispatchEvent('click');
  // The press only starts the change; the top-up is sent after the input itself reads 500, so the
  // amount can't go out empty.
  await until(
    async () => (await page.getByTestId('scbz-top-up-amount').inputValue()) === '500',
    'the preset in the field',
  );
  await page.getByTestId('scbz-top-up-button').dispatchEvent('click');

  await until(
    async () => (await lastCtaCall(page)).ctaAction === 'open_another_app',
    "the bank's link handed to the app opener",
  );
  // The link comes from the sandbox's answer, so equality shows that the app passed it on
  // unchanged.
  assert.equal((await lastCtaCall(page)).ctaValue, account.topUp.deeplinkUrl);
  const sent = sandbox.requests.filter(
    request => request.path === '/v6.0/account/topup/scb/deeplink/transaction',
  );
  // The amount goes out as the number 500, although the field holds text. Comparing the whole list
  // also proves that one transaction was asked for, not two.
  assert.deepEqual(
    sent.map(request => request.body),
    [
      {
        payment_amount: 500,
        pcard_ref: prepaid.pcard_ref,
        callback_url: 'vexa://partner/scbtopup/success',
      },
    ],
  );
});

// Starts from wherever the test before it stopped, which is the top-up page when that one passed;
// pushing the route works without going back home.
test('the loan pages open through the test hook, and Confirm acts only once ticked', async () => {
  const { page } = app;
  await page.evaluate(() => window.vexaNavigation!.push('PartnerDetail'));
  await screenInFront(page, 'PartnerDetail');
  await page.getByText(th.crediva_page_button, { exact: true }).dispatchEvent('click');
  await screenInFront(page, 'PartnerConsent');

  const confirm = page.getByTestId('partner-consent-confirm');
  assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('partner-consent-box').dispatchEvent('click');
  // Accepts false as well as a missing attribute, since either means the button is active. The
  // wait matters because a dispatched click would reach a disabled button too and do nothing.
  await until(
    async () => (await confirm.getAttribute('aria-disabled')) !== 'true',
    'Confirm active once ticked',
  );
  // The application page is not part of the app: the press leaves the terms in front.
  await confirm.dispatchEvent('click');
  await screenInFront(page, 'PartnerConsent');
  assert.ok(await page.getByTestId('partner-consent-screen').isVisible());
  // The session is shared, so this covers problems from both tests; the first one does not check
  // them itself.
  assert.deepEqual(app.problems, []);
});
