/*
 * Walks a signed-in member through the game in one long test: home banner, landing screen, framed
 * game, rewards and back. The steps form a chain, and the second play depends on the first having
 * happened in the same session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import home from '../sandbox/fixtures/home.json';
import { th } from '../src/app/resources/strings/th';
import { homeFeedLoaded, screenInFront, memberSessionOfFile } from './harness';

/**
 * Registers the hooks that open and close the session, so it must run while the file loads, not
 * inside a test.
 */
const session = memberSessionOfFile();

/**
 * The banner's test id ends in its position, so that is looked up in the fixture; without a
 * matching entry it would be -1 and no banner would be found.
 */
const gameBanner = home.highlightPromotions.herobanners.findIndex(
  entry => entry.action === 'zgame',
);

test('a member plays the game from a home banner, reaches its rewards and comes back; a second play has no credit', async () => {
  const app = session();
  const { page } = app;
  await homeFeedLoaded(app);
  // The carousel slides by transform: the banner takes the tap where it lies.
  await page
    .getByTestId(`home-highlight-promotions-banners-banner-${gameBanner}`)
    .dispatchEvent('click');
  assert.equal(await screenInFront(page, 'GameLandingScreen'), 'GameLandingScreen');

  await page.getByTestId('game-play').click();
  assert.equal(await screenInFront(page, 'HTMLGameScreen'), 'HTMLGameScreen');
  // A frame locator is resolved at each use, so it still works after the rewards screen has been
  // opened and left.
  const game = page.frameLocator('iframe[title="game-web-view"]');
  await game.getByRole('link', { name: 'See the rewards' }).click();
  assert.equal(await screenInFront(page, 'GameRewardScreen'), 'GameRewardScreen');
  const rewards = page.getByTestId('game-reward-screen');
  assert.equal(await rewards.getByTestId('game-ranking').textContent(), '12,345');
  assert.match((await rewards.getByTestId('game-my-point').textContent()) ?? '', /2,500$/);

  // More than one back button may be in the document; the last one is taken.
  await page.getByRole('button', { name: th.button_go_back }).last().click();
  assert.equal(await screenInFront(page, 'HTMLGameScreen'), 'HTMLGameScreen');
  await game.getByRole('link', { name: 'Back to the campaign' }).click();
  assert.equal(await screenInFront(page, 'GameLandingScreen'), 'GameLandingScreen');

  // The same button now brings up a result pop-up instead of the game, and closing it leaves the
  // landing screen in front.
  await page.getByTestId('game-play').click();
  await page.getByTestId('game-result-picture').waitFor();
  await page.getByTestId('game-result-close').click();
  await page.getByTestId('game-result-popup').waitFor({ state: 'detached' });
  assert.equal(await screenInFront(page, 'GameLandingScreen'), 'GameLandingScreen');
});
