import assert from 'node:assert/strict';
import { test } from 'node:test';
import home from '../sandbox/fixtures/home.json';
import zstar from '../sandbox/fixtures/zstar.json';
import { th } from '../src/app/resources/strings/th';
import { homeFeedLoaded, screenInFront, memberSessionOfFile } from './harness';

const session = memberSessionOfFile();

const texts = th.zstar;
const zStarBanner = home.highlightPromotions.herobanners.findIndex(
  entry => entry.action === 'open_zstar',
);

test('a member opens V Urod from a home banner, its own campaigns, a stamp card and the awards category', async () => {
  const app = session();
  const { page } = app;
  await homeFeedLoaded(app);
  // The carousel slides by transform: the banner takes the tap where it lies.
  await page
    .getByTestId(`home-highlight-promotions-banners-banner-${zStarBanner}`)
    .dispatchEvent('click');
  assert.equal(await screenInFront(page, 'ZStarCampaignListScreen'), 'ZStarCampaignListScreen');

  const list = page.getByTestId('zstar-campaign-list');
  await list.getByTestId('zstar-mine-dot').waitFor();
  await list.getByRole('tab', { name: texts.campaign_list.tab_2 }).click();
  await list.getByTestId('zstar-mine-dot').waitFor({ state: 'detached' });
  await list.getByRole('button', { name: 'Shopping star week' }).waitFor();
  assert.equal(await list.getByRole('button', { name: 'Cinema stars' }).count(), 0);
  await list.getByRole('tab', { name: texts.campaign_list.tab_1 }).click();
  await list.getByRole('button', { name: 'Cinema stars' }).waitFor();

  // The debug panel of the test build lies over the cards' middle: the tap goes to the card.
  await list.getByRole('button', { name: 'Coffee star collection' }).dispatchEvent('click');
  assert.equal(await screenInFront(page, 'ZStarCampaignDetailScreen'), 'ZStarCampaignDetailScreen');
  const detail = page.getByTestId('zstar-campaign-detail');
  // The awards come after the campaign: their milestones mark the stamps.
  await detail.getByTestId('star-award').nth(2).waitFor();
  assert.equal(
    await detail.getByTestId('star-stamp-5').getAttribute('aria-label'),
    'collectedGift',
  );
  assert.equal(await detail.getByTestId('star-stamp-10').getAttribute('aria-label'), 'gift');
  assert.equal(await detail.getByTestId('star-stamp-8').textContent(), '8');
  assert.equal(await detail.getByTestId('star-award').count(), 3);

  await detail
    .getByRole('button', { name: texts.campaign_detail.card_button })
    .dispatchEvent('click');
  // The campaign's reward category, on the reward list's route.
  const category = `RewardCategory_${zstar.list.ksh_category_id}`;
  assert.equal(await screenInFront(page, category), category);
});
