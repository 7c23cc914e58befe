/*
 * Walks one member through the whole inbox in a single session: paging, details, reading,
 * deleting, device messages and the way back home. The steps build on each other, since rows read
 * or deleted early decide whether the unread dot is gone at the end. Rows are found by the titles
 * in the fixture, and the sandbox's request log confirms what the screen alone cannot show.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import inbox from '../sandbox/fixtures/inbox.json';
import { th } from '../src/app/resources/strings/th';
import { homeFeedLoaded, screenInFront, memberSessionOfFile, until } from './harness';

const session = memberSessionOfFile();

const titleOf = (index: number) => inbox.messages[index]!.inbox.title;
/**
 * Several screens can hold a button of this name at once, so the last one in the document is
 * clicked.
 */
const back = () => session().page.getByRole('button', { name: th.button_go_back }).last().click();

test('a member pages the inbox, runs an action, deletes a row, opens device messages and reads every unread row', async () => {
  const app = session();
  const { page, sandbox } = app;
  await homeFeedLoaded(app);
  const dot = page.getByTestId('home-inbox-dot');
  await dot.waitFor();
  await page.getByRole('button', { name: th.inbox_text_header, exact: true }).click();
  assert.equal(await screenInFront(page, 'Inbox'), 'Inbox');

  const list = page.getByTestId('inbox-news-list');
  const row = (index: number) => list.getByRole('button', { name: titleOf(index), exact: true });
  await row(0).waitFor();
  // Hovering rows 3 and then 7 puts the pointer over the list, so that the wheel scrolls it. Rows
  // 7 and 11 appear only after the scroll that precedes them.
  for (const last of [7, 11]) {
    await row(last - 4).hover();
    await page.mouse.wheel(0, 2000);
    await row(last).waitFor();
  }
  // The log only grows, so the count has to be met exactly: a fourth request sent by now would
  // keep this condition false.
  await until(
    () => sandbox.requests.filter(request => request.path === '/v6.1/inboxes').length === 3,
    'three pages asked',
  );

  // Row 0 is unread and opens its detail, which has no action.
  await row(0).click();
  assert.equal(await screenInFront(page, 'InboxDetailScreen'), 'InboxDetailScreen');
  await page.getByText(titleOf(0)).last().waitFor();
  assert.equal(await page.getByRole('button', { name: th.button_select }).count(), 0);
  await back();
  // Row 8's detail has two actions, in its "Select" sheet.
  await row(8).click();
  assert.equal(await screenInFront(page, 'InboxDetailScreen'), 'InboxDetailScreen');
  await page.getByRole('button', { name: th.button_select }).click();
  const sheet = page.getByTestId('action-buttons-sheet');
  await sheet.getByRole('button', { name: 'See reward' }).click();
  assert.equal(await screenInFront(page, 'RewardDetail_101'), 'RewardDetail_101');
  await back();
  assert.equal(await screenInFront(page, 'InboxDetailScreen'), 'InboxDetailScreen');
  await back();
  assert.equal(await screenInFront(page, 'Inbox'), 'Inbox');

  // The other unread rows only read: no detail, no action.
  for (const index of [3, 6, 9]) {
    await row(index).click();
  }
  // Rows 0, 3, 6 and 9 account for the four. Waiting here lets the reads go out before the editing
  // starts.
  await until(
    () => sandbox.requests.filter(request => request.method === 'POST').length >= 4,
    'four reads sent',
  );

  await page.getByRole('button', { name: th.inbox_text_edit }).click();
  const deleted = list.getByTestId('inbox-item').filter({ hasText: titleOf(3) });
  await deleted.getByRole('button', { name: th.button_delete }).click();
  // The row's own button has the same name as the confirming one, which comes last.
  await page.getByRole('button', { name: th.button_delete }).last().click();
  await row(3).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: th.inbox_text_cancel }).click();

  await page.getByRole('tab', { name: th.inbox_text_menue_only_me }).click();
  const device = page.getByTestId('inbox-only-me-list');
  await device.getByRole('button', { name: 'Weekend promotion' }).click();
  // The leading space belongs to the route's name, and the comparison is exact.
  assert.equal(await screenInFront(page, ' PromotionDetail_1001'), ' PromotionDetail_1001');
  await back();
  await device.getByRole('button', { name: 'A coupon for you' }).click();
  assert.equal(await screenInFront(page, 'RewardDetail_101'), 'RewardDetail_101');
  await back();
  // The first step back left the reward for the inbox; this one leaves the inbox for the home
  // screen.
  await back();
  assert.equal(await screenInFront(page, 'HomeScreen'), 'HomeScreen');
  await dot.waitFor({ state: 'detached' });
});
