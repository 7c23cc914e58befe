/*
 * Drives the point-transfer pages in a browser page and checks both what is drawn and which
 * requests reach the sandbox. The three tests share one session and depend on their order: the
 * first ends on the transfer page, where the second presses its add button, and the second ends on
 * the amount screen, from which the link of the third must bring the transfer page back. Receiver
 * names and ids come from the fixture and labels from the Thai strings, so the checks follow
 * changes made there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import transferPoint from '../sandbox/fixtures/transferPoint.json';
import { th } from '../src/app/resources/strings/th';
import {
  type AppSession,
  handLinkTo,
  homeFeedLoaded,
  openApp,
  screenInFront,
  storeSignedInMember,
  until,
} from './harness';

let app: AppSession;

before(async () => {
  app = await openApp('/', { initScript: storeSignedInMember });
});

// When `openApp` fails, `app` is still undefined here; the `?.` keeps a second error from covering
// the first.
after(async () => {
  await app?.close();
});

// Screen readers read the shortcut's line break as a blank.
const transferShortcut = th.z_mid_button_transfer_point.replace('\n', ' ');
/**
 * A click on a locator that matches several elements throws in Playwright, so `.last()` settles on
 * the one latest in the document.
 */
const back = () => app.page.getByRole('button', { name: th.button_go_back }).last().click();
/**
 * Gives the attribute's text, 'true' or 'false', not a boolean, so callers compare with strings.
 */
const tabSelected = (label: string) =>
  app.page.getByRole('tab', { name: label.trim() }).getAttribute('aria-selected');

test('a member opens the transfer page from the centre button, pages the history and deletes a receiver', async () => {
  const { page, sandbox } = app;
  await homeFeedLoaded(app);
  // Without `exact` a name matches as a case-insensitive substring, and 'Z' would find other
  // buttons with a z in their name.
  await page.getByRole('button', { name: 'Z', exact: true }).click();
  await page.getByRole('button', { name: transferShortcut, exact: true }).click();
  assert.equal(await screenInFront(page, 'TransferPointScreen'), 'TransferPointScreen');

  const tab = page.getByTestId('transfer-member-list');
  const [first, second, third] = transferPoint.receivers;
  for (const receiver of [first!, second!, third!]) {
    await tab.getByRole('button', { name: receiver.receiver_note, exact: true }).waitFor();
  }
  // `count()` reads the page at once and does not wait, so the first item has to be there before
  // the four are counted.
  await tab.getByTestId('transfer-history-item').first().waitFor();
  assert.equal(await tab.getByTestId('transfer-history-item').count(), 4);

  await tab.getByRole('button', { name: th.z_point_transfer_text_link_see_all }).click();
  assert.equal(await screenInFront(page, 'TransferHistoryListScreen'), 'TransferHistoryListScreen');
  const list = page.getByTestId('transfer-history-list');
  // The wheel turns wherever the mouse is, so the pointer must lie over the list for the list to
  // scroll.
  await list.getByTestId('transfer-history-item').first().hover();
  await page.mouse.wheel(0, 2000);
  await list.getByText('Coffee').waitFor();
  // Two more than the four the tab showed before the list was scrolled.
  assert.equal(await list.getByTestId('transfer-history-item').count(), 6);
  await back();
  // The tab shows the pages the list loaded.
  await tab.getByText('Coffee').waitFor();

  await tab.getByRole('button', { name: th.button_edit }).click();
  await tab.getByTestId('transfer-receiver-delete-badge').first().waitFor();
  // In edit mode a press on a receiver asks about deleting it, with its note in the question.
  await tab.getByRole('button', { name: third!.receiver_note, exact: true }).click();
  await page
    .getByText(`${th.z_point_transfer_text_delete_norminee_pop_up_title} ${third!.receiver_note}`)
    .waitFor();
  await page.getByRole('button', { name: th.button_delete }).last().click();
  // The receiver leaves the page first; the request log is then read without a wait of its own.
  await tab
    .getByRole('button', { name: third!.receiver_note, exact: true })
    .waitFor({ state: 'detached' });
  assert.ok(
    sandbox.requests.some(
      request =>
        request.method === 'DELETE' &&
        request.path === `/v6.0/transfer-point/to-member/receiver/${third!.id}`,
    ),
  );
  // Edit mode ended with the reload.
  await tab.getByRole('button', { name: th.button_edit }).waitFor();
  assert.equal(await tab.getByTestId('transfer-receiver-delete-badge').count(), 0);
  assert.deepEqual(app.problems, []);
});

test('a member adds a receiver from a contact and reaches the amount screen', async () => {
  const { page, sandbox } = app;
  await page
    .getByRole('button', { name: th.z_point_transfer_text_header_add_member })
    .first()
    .click();
  assert.equal(
    await screenInFront(page, 'TransferToMemberAddReceiverScreen'),
    'TransferToMemberAddReceiverScreen',
  );
  await page.getByRole('button', { name: th.z_point_transfer_text_search_mobile_no }).click();
  assert.equal(await screenInFront(page, 'ContactListScreen'), 'ContactListScreen');
  await page.getByRole('button', { name: 'Somying Mali Jaingam' }).click();
  assert.equal(
    await screenInFront(page, 'TransferToMemberAddReceiverScreen'),
    'TransferToMemberAddReceiverScreen',
  );
  // The contact's number and only the first word of its name land in the form.
  const number = page.getByLabel(th.z_point_transfer_text_lable_mobile_or_vexa);
  assert.equal(await number.inputValue(), '0898765432');
  assert.equal(
    await page.getByLabel(th.z_point_transfer_text_lable_recipient_nick_name).inputValue(),
    'Somying',
  );

  await page.getByRole('button', { name: th.button_next }).click();
  assert.equal(
    await screenInFront(page, 'TransferToMemberInputAmountScreen'),
    'TransferToMemberInputAmountScreen',
  );
  // If no check was sent, `?.` gives undefined and the comparison below fails with a readable
  // difference instead of a TypeError.
  const check = sandbox.requests.find(
    request => request.path === '/v6.0/transfer-point/to-member/receiver/check',
  );
  assert.deepEqual(check?.body, { vexa_or_mobile: '0898765432', note: 'Somying' });
});

test('a transfer-point link to the from-partner tab shows it a second later', async () => {
  const { page } = app;
  // The page below the amount screen comes back to the front with the link's tab.
  await handLinkTo(page, 'vexa://transfer-point/from-partner');
  assert.equal(await screenInFront(page, 'TransferPointScreen'), 'TransferPointScreen');
  // The tab changes some time after the screen is in front, so its state is polled; the first tab
  // is read once this has settled.
  await until(
    async () => (await tabSelected(th.z_point_transfer_text_sub_menue_3)) === 'true',
    'the from-partner tab shown',
  );
  assert.equal(await tabSelected(th.z_point_transfer_text_sub_menue_1), 'false');
});
