import assert from 'node:assert/strict';
import { test } from 'node:test';
import promotion from '../sandbox/fixtures/promotion.json';
import transferPoint from '../sandbox/fixtures/transferPoint.json';
import { th } from '../src/app/resources/strings/th';
import {
  attributeBecomes,
  handLinkTo,
  homeFeedLoaded,
  memberSessionOfFile,
  screenInFront,
  until,
} from './harness';

const session = memberSessionOfFile();

const tab = (label: string) => session().page.getByRole('tab', { name: label.trim() });
const CITY = transferPoint.campaignSettings['33'].campaign;
const IDENTITY = '0012345678';

test('a member transfers to a partner: campaign, terms, identity, preset, summary', async () => {
  const app = session();
  const { page, sandbox } = app;
  await homeFeedLoaded(app);
  // As the centre menu's and the banners' "to partner" action opens it: on its tab a second later.
  await handLinkTo(page, 'vexa://transfer-point/to-partner');
  assert.equal(await screenInFront(page, 'TransferPointScreen'), 'TransferPointScreen');
  await attributeBecomes(
    tab(th.z_point_transfer_text_sub_menue_2),
    'aria-selected',
    'true',
    'the to-partner tab shown',
  );

  const partnerTab = page.getByTestId('transfer-partner-tab');
  await partnerTab.getByTestId('transfer-history-item').first().waitFor();
  assert.equal(
    await partnerTab.getByTestId('transfer-history-item').count(),
    // The sandbox's first page of the member's partner history.
    2,
  );
  await partnerTab.getByRole('button', { name: CITY.title, exact: true }).dispatchEvent('click');
  assert.equal(
    await screenInFront(page, 'TransferToPartnerInputAmountScreen'),
    'TransferToPartnerInputAmountScreen',
  );

  // The campaign's terms come first; accepting them is recorded by the server.
  const terms = page.getByTestId('partner-terms-consent');
  await terms.getByText(th.crediva_tc_page_header).waitFor();
  await terms.getByRole('button', { name: th.button_accept }).click();
  await terms.waitFor({ state: 'hidden' });
  assert.ok(
    sandbox.requests.some(
      request =>
        request.method === 'POST' &&
        request.path === `/v6.1/transfer-point/to-partner/campaign/${CITY.id}/consent`,
    ),
  );

  await page.getByLabel(CITY.input_partner_identity.label).pressSequentially(IDENTITY);
  await page.getByRole('button', { name: '500', exact: true }).click();
  await page.getByTestId('partner-amount').getByText('500', { exact: true }).waitFor();
  // 500 at 1.5 partner units each.
  await page.getByTestId('partner-units').getByText('750', { exact: true }).waitFor();
  await page.getByLabel(th.z_point_transfer_text_lable).fill('Holiday');
  await page.getByText('7 / 40').waitFor();

  await page.getByRole('button', { name: th.button_continue }).click();
  assert.equal(await screenInFront(page, 'TransferSummary'), 'TransferSummary');
  const verification = sandbox.requests.find(
    request => request.path === `/v6.1/transfer-point/to-partner/campaign/${CITY.id}/transfer/v2`,
  );
  assert.deepEqual(verification?.body, { partner_identity: IDENTITY, point: 500, note: 'Holiday' });
  assert.deepEqual(app.problems, []);
});

test('"From Partners" pages the sandbox\'s items and opens one', async () => {
  const { page, sandbox } = session();
  await handLinkTo(page, 'vexa://transfer-point/to-partner');
  assert.equal(await screenInFront(page, 'TransferPointScreen'), 'TransferPointScreen');
  const fromPartners = tab(th.z_point_transfer_text_sub_menue_3);
  await fromPartners.click();
  await attributeBecomes(fromPartners, 'aria-selected', 'true', 'the from-partner tab shown');
  const grid = page.getByTestId('transfer-from-partner-tab');
  const tiles = grid.getByTestId('from-partner-item');
  await tiles.first().waitFor();
  await tiles.first().hover();
  // Every page comes as the member scrolls down.
  await until(async () => {
    await page.mouse.wheel(0, 2000);
    return (await tiles.count()) === transferPoint.fromPartnerItems.length;
  }, 'the three pages of items');
  const pages = sandbox.requests
    .filter(request => request.path === '/v6.0/transfer-point/from-partner/items')
    .map(request => new URLSearchParams(request.query).get('page'));
  assert.deepEqual(pages.slice(-3), ['1', '2', '3']);

  const last = promotion.items.find(item => item.id === transferPoint.fromPartnerItems.at(-1))!;
  await tiles.last().getByRole('button', { name: last.title }).first().dispatchEvent('click');
  const route = ` PromotionDetail_${last.id}`;
  assert.equal(await screenInFront(page, route), route);
});
