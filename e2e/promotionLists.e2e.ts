/*
 * Drives the app in a browser through a search with its tabs and history, a category list filtered
 * by sort and mall, and a category opened from its tile. The tests share one session and run in
 * the order written, so each starts on the screen the one before left. What the page shows is
 * checked against the fixtures, and what it asked for against the sandbox's request log. That log
 * runs on through the session, so a check either expects all the matching requests so far or
 * counts from a mark taken earlier.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import promotion from '../sandbox/fixtures/promotion.json';
import search from '../sandbox/fixtures/search.json';
import {
  type AppSession,
  attributeBecomes,
  handLinkTo,
  openOnHomePage,
  screenInFront,
  storeSignedInMemberInEnglish,
  until,
} from './harness';

let app: AppSession;

before(async () => {
  app = await openOnHomePage(storeSignedInMemberInEnglish);
});

after(async () => {
  await app?.close();
});

/**
 * The fixtures are looked up by id, not by position, so entries can be reordered freely; removing
 * one of these ids breaks the tests that read its title.
 */
const laptops = promotion.items.find(item => item.id === 1032)!;
const sneakers = promotion.items.find(item => item.id === 1016)!;
const shoes = search.ecoupons.find(reward => reward.title.startsWith('Shoes'))!;

const searchBack = () =>
  app.page.getByTestId('search-screen').getByRole('button', { name: 'Go back' });

/**
 * The query keeps its own question mark, so path and query join to a full address such as
 * /v6.0/search?query=shoe. Requests count from the start of the session.
 */
const searchRequests = () =>
  app.sandbox.requests
    .filter(request => request.path.startsWith('/v6.0/search'))
    .map(request => `${request.path}${request.query}`);

test('a member searches "shoe", switches tabs and opens a promotion found', async () => {
  const { page } = app;
  // The home header's search button.
  await page
    .getByTestId('home-header-tools')
    .getByRole('button', { name: 'Search...', exact: true })
    .click();
  await screenInFront(page, 'SearchScreen');
  const field = page.getByRole('searchbox', { name: 'Search your interest' });
  // The field takes the focus as the screen opens.
  await until(() => field.evaluate(node => node === document.activeElement), 'the focused field');

  await field.fill('shoe');
  await field.press('Enter');
  const all = page.getByTestId('search-all-page');
  await all.getByRole('button', { name: shoes.title, exact: true }).waitFor();
  // Exactly one request: filling the field sends nothing by itself, only Enter does.
  assert.deepEqual(searchRequests(), ['/v6.0/search?query=shoe']);
  // The const assertion keeps each pair a name and a number; without it both would be typed as
  // string or number, and the name would not fit the heading lookup. Brands expects 0 because a
  // row without results has no heading.
  for (const [row, count] of [
    ['Promotions', 1],
    ['Rewards', 1],
    ['Brands', 0],
  ] as const) {
    assert.equal(await all.getByRole('heading', { name: row }).count(), count, row);
  }

  await page.getByRole('tab', { name: 'Rewards' }).click();
  await page
    .getByTestId('search-reward-page')
    .getByRole('button', { name: shoes.title, exact: true })
    .waitFor();
  await page.getByRole('tab', { name: 'Promotions' }).click();
  await attributeBecomes(
    page.getByRole('tab', { name: 'Promotions' }),
    'aria-selected',
    'true',
    'the Promotions tab',
  );
  // Without exact, the title matches as a part of the button's name, which is how one title can
  // find two cards.
  const found = page
    .getByTestId('search-promotion-page')
    .getByRole('button', { name: sneakers.title });
  await until(async () => (await found.count()) === 2, 'the two sneaker promotions');
  // One a page in the sandbox: the short first page brings the second at once.
  assert.deepEqual(searchRequests(), [
    '/v6.0/search?query=shoe',
    '/v6.0/search/ecoupons?query=shoe',
    '/v6.0/search/items?query=shoe',
    '/v6.0/search/items?query=shoe&page=2',
  ]);

  await found.first().click();
  // The expected name starts with a space; keep it when editing.
  await screenInFront(page, ` PromotionDetail_${sneakers.id}`);
  await page.evaluate(() => window.vexaNavigation!.pop());
  await screenInFront(page, 'SearchScreen');
  await searchBack().click();
  await screenInFront(page, 'HomeScreen');

  // A new visit, from the Promotions tab's search button: the term is in the history, and a tap on it fills the field without a search.
  await page.getByRole('button', { name: 'Promotions', exact: true }).click();
  await screenInFront(page, 'PromotionScreen');
  // Pages lower in the stack can hold a button of the same name, and a click on several matches
  // throws, so the last one in the document is taken.
  await page.getByRole('button', { name: 'Search...', exact: true }).last().click();
  await screenInFront(page, 'SearchScreen');
  const sent = searchRequests().length;
  await page
    .getByTestId('search-history')
    .getByRole('button', { name: 'shoe', exact: true })
    .click();
  // The locator was made on the first visit, but it looks the field up afresh at each use, so it
  // finds the one on this new screen.
  await until(async () => (await field.inputValue()) === 'shoe', 'the term in the field');
  assert.equal(searchRequests().length, sent);
  // The field kept the focus, so the back button goes as it would with the keyboard up.
  await searchBack().click();
  await screenInFront(page, 'PromotionScreen');
  assert.deepEqual(app.problems, []);
});

test('a category opened by a link is filtered by sort and mall, and the request carries both', async () => {
  const { page, sandbox } = app;
  await handLinkTo(page, 'vexa://item-category/2');
  await screenInFront(page, 'PromotionCategory_2');
  const list = page.getByTestId('promotion-category-list');
  // The categories load after the list, and name it.
  await list.getByRole('button', { name: 'Fashion', exact: true }).waitFor();
  assert.equal(await page.getByTestId('filter-badge').count(), 0);

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByTestId('promotion-filter-sheet');
  await sheet.getByRole('radio', { name: 'Most Popular' }).click();
  const mall = sheet.getByRole('checkbox', { name: 'Vexa Ladprao' });
  await mall.click();
  await attributeBecomes(mall, 'aria-checked', 'true', 'the mall marked');
  // Marked before Apply, so the unfiltered requests from opening the category stay out of the
  // checks below.
  const sentBefore = sandbox.requests.length;
  await page.getByRole('button', { name: 'Apply', exact: true }).click();

  // The query is compared as a whole string, so the order of its parts and the colon closing
  // malls=4: count too.
  await until(
    () =>
      sandbox.requests
        .slice(sentBefore)
        .some(
          request =>
            request.path === '/v6.0/items' &&
            request.query === '?matching=category:2&sort=recommended&malls=4:',
        ),
    'the filtered list request',
  );
  await page.getByTestId('filter-badge').waitFor();
  await sheet.waitFor({ state: 'detached' });
  // The category's promotions at that mall, the most popular first.
  const cards = list.getByRole('button', { name: /: / });
  await until(async () => (await cards.count()) > 0, 'the filtered cards');
  assert.equal(await cards.first().getAttribute('aria-label'), laptops.title);
  // Two a page: the short list's end is in view, so the next pages follow with the same filter.
  await until(
    async () => (await cards.count()) === 6,
    'the three pages of the filtered list',
    10_000,
  );
  const pages = sandbox.requests
    .slice(sentBefore)
    .filter(request => request.path === '/v6.0/items')
    .map(request => request.query);
  // The first request carries no page number; the later ones repeat the filter and add page=2 and
  // page=3.
  assert.deepEqual(pages, [
    '?matching=category:2&sort=recommended&malls=4:',
    '?matching=category:2&sort=recommended&malls=4:&page=2',
    '?matching=category:2&sort=recommended&malls=4:&page=3',
  ]);

  // The marks stay for the next opening of the sheet; reset clears them and the badge.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const popular = sheet.getByRole('radio', { name: 'Most Popular' });
  await attributeBecomes(popular, 'aria-checked', 'true', 'the kept sort mark');
  await page.getByRole('button', { name: 'reset', exact: true }).click();
  // Apply is not pressed after the reset, so the badge has to go on the reset alone.
  await page.getByTestId('filter-badge').waitFor({ state: 'detached' });
  await attributeBecomes(popular, 'aria-checked', 'false', 'the sort mark cleared');
  assert.deepEqual(app.problems, []);
});

test('a category tile of the Promotions tab opens its list, named at once', async () => {
  const { page } = app;
  // The test before ends on a category page, so this one first goes back to the tab bar.
  await page.evaluate(() => window.vexaNavigation!.navigate('TabBar'));
  await page.getByRole('button', { name: 'Promotions', exact: true }).click();
  await screenInFront(page, 'PromotionScreen');
  await page
    .getByTestId('promotion-category-menu')
    .getByRole('button', { name: 'Travel', exact: true })
    .click();
  await screenInFront(page, 'PromotionCategory_5');
  const list = page.getByTestId('promotion-category-list');
  await list.getByRole('button', { name: 'Travel', exact: true }).waitFor();
  // A card whose title starts with Bakery shows that the promotions have loaded as well as the
  // heading.
  await list
    .getByRole('button', { name: /^Bakery: / })
    .first()
    .waitFor();
  assert.deepEqual(app.problems, []);
});
