/*
 * Follows a member from the home header to the tier page and on to the programme, where one reward
 * is locked and another opens. It is a single long test, each step starting from the screen the
 * step before has opened. Reward titles are looked up by id in the sandbox's fixture, while the
 * tier names and amounts are written out here and must agree with what the sandbox serves.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import reward from '../sandbox/fixtures/reward.json';
import { th } from '../src/app/resources/strings/th';
import { homeFeedLoaded, screenInFront, memberSessionOfFile } from './harness';

/**
 * Gives a function, not a session; the test calls it once it runs.
 */
const session = memberSessionOfFile();

/**
 * An id that the fixture lacks throws here, at `.title`, before a button is looked for.
 */
const titleOf = (id: number) => reward.ecoupons.find(entry => entry.id === id)!.title;

test('a member opens the tier page from the home header, then the programme with its locked and open rewards', async () => {
  const app = session();
  const { page } = app;
  await homeFeedLoaded(app);
  await page.getByTestId('home-header-tier-pill').click();
  assert.equal(await screenInFront(page, 'ZPowerScreen'), 'ZPowerScreen');

  const tierPage = page.getByTestId('zpower-screen');
  await tierPage.getByTestId('zpower-title').getByText('Red').waitFor();
  await tierPage.getByText('Your tier until 31 Dec').waitFor();
  assert.equal(await tierPage.getByTestId('zpower-current-spend').textContent(), '75,000');
  assert.equal(await tierPage.getByTestId('zpower-end-spend').textContent(), '150,000');
  // `xpath=.` selects the bar element itself. `boundingBox()` gives null for an element that is
  // not visible, which would throw at `.width` below.
  const track = (await tierPage.getByTestId('zpower-spend-bar').locator('xpath=.').boundingBox())!;
  const fill = (await tierPage.getByTestId('zpower-spend-fill').boundingBox())!;
  // 75,000 of 150,000 is half, but the check accepts any width strictly between nothing and the
  // full track.
  assert.ok(fill.width > 0 && fill.width < track.width, 'the bar is partly filled');
  await tierPage.getByText(th.my_zpower_text_z_power_rewards).waitFor();

  await page.getByRole('button', { name: th.button_z_power_rewards }).click();
  assert.equal(await screenInFront(page, 'ZPowerDetailScreen'), 'ZPowerDetailScreen');
  const programme = page.getByTestId('zpower-detail-screen');
  await programme.getByText('R Uvava White').waitFor();
  await programme.getByText('R Uvava Blue').waitFor();
  // The failed top tier keeps its title; the empty one has none.
  await programme.getByText('R Uvava Black').waitFor();
  assert.equal(await programme.getByText('R Uvava Red', { exact: true }).count(), 0);

  const box = programme.getByTestId('zpower-conditions-box');
  // Measured before the detail is unfolded; rounding absorbs fractions of a pixel.
  assert.equal(Math.round((await box.boundingBox())!.height), 325);
  await programme.getByRole('button', { name: th.my_zpower_detail_text_see_detail }).click();
  await programme.getByText(th.my_zpower_detail_text_shorten_detail).waitFor();

  // Blue is not reached: its reward explains the tier instead of opening.
  await programme.getByRole('button', { name: titleOf(117) }).click();
  // Only the text before the first line break is searched for.
  const notice = page.getByText(th.text_zpower_not_enough.split('\n')[0]!);
  await notice.waitFor();
  await page.getByRole('button', { name: th.button_ok }).click();
  // The notice must be gone before the check that the programme is still in front and the next
  // press.
  await notice.waitFor({ state: 'detached' });
  assert.equal(await screenInFront(page, 'ZPowerDetailScreen'), 'ZPowerDetailScreen');

  await programme.getByRole('button', { name: titleOf(101) }).click();
  assert.equal(await screenInFront(page, 'RewardDetail_101'), 'RewardDetail_101');
});
