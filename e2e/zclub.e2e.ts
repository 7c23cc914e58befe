import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { handLinkTo, openOnHomePage, screenInFront, shownRoute, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openOnHomePage();
});

after(async () => {
  await app?.close();
});

const clubTab = (name: string) => app.page.getByTestId(`club-tab-${name}`);
const isSelected = async (name: string) =>
  (await clubTab(name).getAttribute('aria-selected')) === 'true';

// The rewards of club 9 that only its members get.
const CLUB_ONLY_REWARDS = ['Colouring book', 'Science camp day pass', 'Swimming lesson'];

test('a member opens a club by its link, goes through its tabs and leaves from the rewards tab', async () => {
  await handLinkTo(app.page, 'vexa://zclub/9');
  assert.equal(await shownRoute(app.page, 'R Ozavid Avur'), 'R Ozavid Avur');
  assert.equal(await isSelected('R Ozavid Avur'), true);
  assert.ok(app.sandbox.requests.some(request => request.path === '/v6.0/zclub/9/settings'));

  await clubTab('Privilege Club').click();
  assert.equal(await shownRoute(app.page, 'Privilege Club'), 'Privilege Club');
  assert.equal(await isSelected('Privilege Club'), true);
  assert.equal(await isSelected('R Ozavid Avur'), false);

  await clubTab('Rewards Club').click();
  const list = app.page.getByTestId('reward-category-list');
  for (const title of CLUB_ONLY_REWARDS) {
    await list.getByText(title).first().waitFor();
  }
  assert.equal(await list.getByText('Toy car').count(), 0);

  await clubTab('Profile').click();
  assert.equal(await shownRoute(app.page, 'Profile'), 'Profile');

  await clubTab('Rewards Club').click();
  await list.getByText(CLUB_ONLY_REWARDS[0]!).first().waitFor();
  await app.page.getByTestId('header-back-button').filter({ visible: true }).click();
  await screenInFront(app.page, 'HomeScreen');
  assert.equal(await clubTab('Rewards Club').count(), 0);
  assert.deepEqual(app.problems, []);
});

test('a member opens a club by its call-to-action and leaves with back from its home', async () => {
  await app.page.evaluate(() => window.vexaRootStore!.ctaStore.call('open_zclub', 2));
  assert.equal(await shownRoute(app.page, 'R Ozavid Avur'), 'R Ozavid Avur');
  assert.equal(await app.page.evaluate(() => window.vexaRootStore!.zClubStore.clubId), 2);

  await app.page.getByTestId('header-back-button').filter({ visible: true }).click();
  await screenInFront(app.page, 'HomeScreen');
  assert.deepEqual(app.problems, []);
});
