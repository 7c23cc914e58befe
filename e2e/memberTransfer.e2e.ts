/*
 * Walks a points transfer between members from the shortcut to the slip, and checks what is shown
 * against what the sandbox was sent. The amount typed on the input page comes back in the summary,
 * in both request bodies and in the balance at the end, so each stage depends on the one before
 * it. The receiver, the least amount and the PIN come from the sandbox's fixtures, while the
 * balances are written out as text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import auth from '../sandbox/fixtures/auth.json';
import transferPoint from '../sandbox/fixtures/transferPoint.json';
import { th } from '../src/app/resources/strings/th';
import { homeFeedLoaded, memberSessionOfFile, screenInFront, until } from './harness';

/**
 * Session is a function, called inside the test to reach the page and the sandbox. This file
 * registers no hooks and closes nothing itself.
 */
const session = memberSessionOfFile();

// Screen readers read the shortcut's line break as a blank.
const transferShortcut = th.z_mid_button_transfer_point.replace('\n', ' ');
const [emily] = transferPoint.receivers;

test('a member transfers points to a saved receiver, gets the slip and sees the new balance', async () => {
  const { page, sandbox } = session();
  await homeFeedLoaded(session());
  await page.getByRole('button', { name: 'Z', exact: true }).click();
  await page.getByRole('button', { name: transferShortcut, exact: true }).click();
  assert.equal(await screenInFront(page, 'TransferPointScreen'), 'TransferPointScreen');

  // A locator is looked up afresh at each use, so this one still serves after the app has left the
  // page and come back to it.
  const tab = page.getByTestId('transfer-member-list');
  await tab.getByRole('button', { name: emily!.receiver_note, exact: true }).click();
  assert.equal(
    await screenInFront(page, 'TransferToMemberInputAmountScreen'),
    'TransferToMemberInputAmountScreen',
  );
  const amount = page.getByLabel(th.z_point_transfer_text_title_earn_z_point_amount);
  // The amount starts at the least a transfer may move.
  assert.equal(await amount.inputValue(), String(transferPoint.transferRules.min_tranfer_per_time));
  // The field drops the letter and groups the digits again: 1,2a50 leaves 1250, shown as 1,250.
  await amount.fill('1,2a50');
  assert.equal(await amount.inputValue(), '1,250');
  await page.getByLabel(th.z_point_transfer_text_lable).fill('Birthday lunch');
  await page.getByTestId('transfer-note-counter').getByText('14/40').waitFor();
  await page.getByRole('button', { name: th.button_next }).click();

  assert.equal(await screenInFront(page, 'TransferSummary'), 'TransferSummary');
  const summary = page.getByTestId('transfer-summary-screen');
  await summary.getByText('Emily Carter').waitFor();
  await summary.getByText(`${th.z_point_transfer_text_note} Birthday lunch`).waitFor();
  await summary.getByText(`1,250 ${th.unit_zpoint}`).waitFor();
  // The balance left after the transfer: 12,345 less 1,250 is 11,095. The same figure is expected
  // in the bar at the end.
  await summary.getByText(`11,095 ${th.unit_zpoint}`).waitFor();
  await summary.getByRole('button', { name: th.button_next }).click();

  await page.getByRole('heading', { name: 'Z OVA' }).waitFor({ timeout: 10_000 });
  await page
    .getByLabel(th.registration_2nd_login_text_section_enter_zpin)
    .pressSequentially(auth.zpin);

  const slip = page.getByTestId('transfer-slip');
  await slip.waitFor({ timeout: 10_000 });
  await slip.getByText(th.z_point_transfer_text_header_success).waitFor();
  await slip.getByText('TM000001').waitFor();
  // Comparing the whole list fixes order and count as well as content: one POST, then one PUT with
  // the same body, so a transfer sent twice would fail. The point is the number 1250, without the
  // grouping comma of the field.
  assert.deepEqual(
    sandbox.requests
      .filter(request => request.path === '/v6.0/transfer-point/to-member/transfer')
      .map(request => [request.method, request.body]),
    [
      ['POST', { receiver_id: emily!.id, point: 1250, note: 'Birthday lunch' }],
      ['PUT', { receiver_id: emily!.id, point: 1250, note: 'Birthday lunch' }],
    ],
  );
  // Once the background has loaded, the slip is captured and kept in the album.
  await until(
    () => page.evaluate(() => (window.vexaSavedPhotos ?? []).length === 1),
    'the slip saved',
    10_000,
  );
  // Only the album and a test of the file's prefix leave the browser, not the whole picture data.
  const [saved] = await page.evaluate(() =>
    (window.vexaSavedPhotos ?? []).map(photo => ({
      album: photo.album,
      png: photo.file.startsWith('data:image/png;base64,'),
    })),
  );
  assert.deepEqual(saved, { album: 'Vexa', png: true });

  await page.getByRole('button', { name: th.button_done }).click();
  assert.equal(await screenInFront(page, 'TransferPointScreen'), 'TransferPointScreen');
  await page.getByTestId('transfer-point-bar').getByText('11,095').waitFor();
  await tab.getByTestId('transfer-history-item').first().getByText('Birthday lunch').waitFor();
  assert.deepEqual(session().problems, []);
});
