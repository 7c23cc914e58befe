/*
 * Covers the two partner sides of the points page in one session: sending points to a partner's
 * campaign, and browsing the items partners offer. The first test follows the amount, identity and
 * note from the form through the check, the PIN and the slip to the history. The second opens the
 * page again by a link, scrolls until all items are loaded and opens the last one. Both begin by
 * waiting for the link's tab, because the page arrives in front before that tab is chosen.
 * Expected values come mostly from the fixtures, so those and the sandbox have to agree.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import auth from '../sandbox/fixtures/auth.json';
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

/**
 * A function and not a fixed locator, because the session's page is asked for only when a test
 * runs. trim() drops blanks around the resource text before it is used as a name.
 */
const tab = (label: string) => session().page.getByRole('tab', { name: label.trim() });
const CITY = transferPoint.campaignSettings['33'].campaign;
/**
 * Kept as text for its leading zeros; as a number, 0012345678 would become 12345678 and no longer
 * match the request bodies.
 */
const IDENTITY = '0012345678';

test('a member transfers to a partner: campaign, terms, identity, preset, PIN, slip and history', async () => {
  const app = session();
  const { page, sandbox } = app;
  await homeFeedLoaded(app);
  // As a link or the "to partner" action opens the page: on its tab a second later.
  await handLinkTo(page, 'vexa://transfer-point/to-partner');
  assert.equal(await screenInFront(page, 'TransferPointScreen'), 'TransferPointScreen');
  await attributeBecomes(
    tab(th.z_point_transfer_text_sub_menue_2),
    'aria-selected',
    'true',
    'the to-partner tab shown',
  );

  // Later lookups go through this locator, so history rows of the page's other tabs are not
  // counted.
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
  // Checked after the terms are hidden, so that closing the sheet without telling the server would
  // fail here.
  assert.ok(
    sandbox.requests.some(
      request =>
        request.method === 'POST' &&
        request.path === `/v6.1/transfer-point/to-partner/campaign/${CITY.id}/consent`,
    ),
  );

  await page.getByLabel(CITY.input_partner_identity.label).pressSequentially(IDENTITY);
  // A preset button stands in for typing; exact keeps a name that merely contains 500 from
  // matching.
  await page.getByRole('button', { name: '500', exact: true }).click();
  await page.getByTestId('partner-amount').getByText('500', { exact: true }).waitFor();
  // 500 at 1.5 partner units each.
  await page.getByTestId('partner-units').getByText('750', { exact: true }).waitFor();
  await page.getByLabel(th.z_point_transfer_text_lable).fill('Holiday');
  await page.getByText('7 / 40').waitFor();

  await page.getByRole('button', { name: th.button_continue }).click();
  assert.equal(await screenInFront(page, 'TransferSummary'), 'TransferSummary');
  // The check and the transfer itself use different paths, and this one ends in /v2. Equality
  // keeps them apart, where a prefix match would mix them up.
  const verification = sandbox.requests.find(
    request => request.path === `/v6.1/transfer-point/to-partner/campaign/${CITY.id}/transfer/v2`,
  );
  assert.deepEqual(verification?.body, { partner_identity: IDENTITY, point: 500, note: 'Holiday' });

  // The summary shows what the server checked; the PIN carries the transfer out.
  const summary = page.getByTestId('transfer-summary-screen');
  await summary.getByText(IDENTITY, { exact: false }).first().waitFor();
  await summary.getByRole('button', { name: th.button_next }).click();
  await page.getByRole('heading', { name: 'Z OVA' }).waitFor({ timeout: 10_000 });
  await page
    .getByLabel(th.registration_2nd_login_text_section_enter_zpin)
    .pressSequentially(auth.zpin);

  const slip = page.getByTestId('transfer-slip');
  await slip.waitFor({ timeout: 10_000 });
  await slip.getByText(th.z_point_transfer_text_header_success).waitFor();
  await slip.getByText('TP000001').waitFor();
  await slip.getByText(CITY.title, { exact: false }).first().waitFor();
  const transfer = sandbox.requests.find(
    request =>
      request.method === 'PUT' &&
      request.path === `/v6.1/transfer-point/to-partner/campaign/${CITY.id}/transfer`,
  );
  // Same body as the check had, so nothing was lost or changed between the summary and the PIN.
  assert.deepEqual(transfer?.body, { partner_identity: IDENTITY, point: 500, note: 'Holiday' });

  // Back on the page: the new balance, and the transfer first in the reloaded history.
  await page.getByRole('button', { name: th.button_done }).click();
  assert.equal(await screenInFront(page, 'TransferPointScreen'), 'TransferPointScreen');
  // Only the 500 points leave the balance: 12,345 less 500 is 11,845. The 750 partner units are
  // what the partner credits and must not be deducted.
  await page.getByTestId('transfer-point-bar').getByText('11,845').waitFor();
  const newest = partnerTab.getByTestId('transfer-history-item').first();
  // The row's title joins campaign and identity with a blank; together with the note this tells
  // the new transfer from older ones.
  await newest.getByText(`${CITY.title} ${IDENTITY}`).waitFor();
  await newest.getByText('Holiday').waitFor();
  assert.deepEqual(app.problems, []);
});

test('"From Partners" pages the sandbox\'s items and opens one', async () => {
  const { page, sandbox } = session();
  // The page comes back to the front and shows the link's tab a second later (a tap before then
  // would be overruled by it).
  await handLinkTo(page, 'vexa://transfer-point/from-partner');
  assert.equal(await screenInFront(page, 'TransferPointScreen'), 'TransferPointScreen');
  await attributeBecomes(
    tab(th.z_point_transfer_text_sub_menue_3),
    'aria-selected',
    'true',
    'the from-partner tab shown',
  );
  const grid = page.getByTestId('transfer-from-partner-tab');
  const tiles = grid.getByTestId('from-partner-item');
  await tiles.first().waitFor();
  // Wheel events go to whatever lies under the pointer, so the mouse is placed over the grid
  // first; elsewhere the scrolling might not move it.
  await tiles.first().hover();
  // Every page comes as the member scrolls down.
  await until(async () => {
    // Each attempt scrolls another 2000 pixels and then counts, so loading goes on until every
    // item of the fixture has a tile. The count must match exactly: a tile drawn twice would keep
    // this from ending well.
    await page.mouse.wheel(0, 2000);
    return (await tiles.count()) === transferPoint.fromPartnerItems.length;
  }, 'the three pages of items');
  const pages = sandbox.requests
    .filter(request => request.path === '/v6.0/transfer-point/from-partner/items')
    .map(request => new URLSearchParams(request.query).get('page'));
  // Only the last three requests are compared, so an earlier load in the same session does no
  // harm: 1, 1, 2, 3 passes, while 1, 3, 2 does not.
  assert.deepEqual(pages.slice(-3), ['1', '2', '3']);

  // The last id in the fixture has to be the last tile too, so this also checks that the pages
  // were put together in order.
  const last = promotion.items.find(item => item.id === transferPoint.fromPartnerItems.at(-1))!;
  await tiles.last().getByRole('button', { name: last.title }).first().dispatchEvent('click');
  // The route name starts with a blank, which is part of the comparison.
  const route = ` PromotionDetail_${last.id}`;
  assert.equal(await screenInFront(page, route), route);
});
