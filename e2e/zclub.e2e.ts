/*
 * Walks through a club's pages, entered once by a link and once by a call-to-action, and leaves
 * them with back. Both tests use one session and run in order: the second needs the home screen on
 * which the first ends. The club's id is part of the screen names they wait for, so a page of the
 * wrong club would not pass.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { th } from '../src/app/resources/strings/th';
import { handLinkTo, openOnHomePage, screenInFront, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openOnHomePage();
});

after(async () => {
  await app?.close();
});

const clubTab = (name: string) => app.page.getByTestId(`club-tab-${name}`);
// The club's other tabs stay drawn under the one in front, hidden from the accessibility tree.
const back = () => app.page.getByRole('button', { name: th.button_go_back }).click();
/**
 * A missing `aria-selected` reads as null and counts as not selected.
 */
const isSelected = async (name: string) =>
  (await clubTab(name).getAttribute('aria-selected')) === 'true';

// The rewards of club 9 that only its members get.
const CLUB_ONLY_REWARDS = ['Colouring book', 'Science camp day pass', 'Swimming lesson'];

test('a member opens a club by its link, goes through its tabs and leaves from the rewards tab', async () => {
  await handLinkTo(app.page, 'vexa://zclub/9');
  assert.equal(await screenInFront(app.page, 'R Ozavid Avur_9'), 'R Ozavid Avur_9');
  assert.equal(await isSelected('R Ozavid Avur'), true);
  // Shows that the link's id reached the API and not just the screen's name.
  assert.ok(app.sandbox.requests.some(request => request.path === '/v6.0/zclub/9/settings'));

  await clubTab('Privilege Club').click();
  assert.equal(await screenInFront(app.page, 'Privilege Club_9'), 'Privilege Club_9');
  assert.equal(await isSelected('Privilege Club'), true);
  assert.equal(await isSelected('R Ozavid Avur'), false);

  await clubTab('Rewards Club').click();
  // A locator is looked up anew at each use, so this one still works after the visit to the
  // Profile tab below.
  const list = app.page.getByTestId('reward-category-list');
  // A tile is named by its reward's title.
  for (const title of CLUB_ONLY_REWARDS) {
    await list.getByRole('button', { name: title }).waitFor();
  }
  // `count()` does not wait: a zero means something only because the club's own rewards were
  // awaited first.
  assert.equal(await list.getByRole('button', { name: 'Toy car' }).count(), 0);

  await clubTab('Profile').click();
  assert.equal(await screenInFront(app.page, 'Profile_9'), 'Profile_9');

  await clubTab('Rewards Club').click();
  await list.getByRole('button', { name: CLUB_ONLY_REWARDS[0] }).waitFor();
  await back();
  await screenInFront(app.page, 'HomeScreen');
  assert.equal(await clubTab('Rewards Club').count(), 0);
  assert.deepEqual(app.problems, []);
});

test('a member opens a club by its call-to-action and leaves with back from its home', async () => {
  // Runs inside the page, where the app's root store hangs on `window`; nothing from the test's
  // own scope is visible there.
  await app.page.evaluate(() => window.vexaRootStore!.ctaStore.call('open_zclub', 2));
  assert.equal(await screenInFront(app.page, 'R Ozavid Avur_2'), 'R Ozavid Avur_2');
  assert.equal(await app.page.evaluate(() => window.vexaRootStore!.zClubStore.clubId), 2);

  await back();
  await screenInFront(app.page, 'HomeScreen');
  assert.deepEqual(app.problems, []);
});
