/*
 * Drives the Rewards tab in a browser page against a sandbox server, checking both what the screen
 * shows and what the app asked the server for. The filter test uses a session opened before the
 * tests, while the paging test opens its own, since it plants replies and compares the request log
 * from a set point. Expected rewards come from the fixture or from the sandbox's own reply, so the
 * assertions follow the data.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import reward from '../sandbox/fixtures/reward.json';
import { th } from '../src/app/resources/strings/th';
import {
  handLinkTo,
  homeFeedLoaded,
  lastCtaCall,
  openApp,
  openOnHomePage,
  screenInFront,
  storeSignedInMember,
  until,
  type AppSession,
} from './harness';

let app: AppSession;

before(async () => {
  app = await openApp('/', { initScript: storeSignedInMember });
});

after(async () => {
  await app?.close();
});

const SHOPPING = reward.categories.find(category => category.name === 'Shopping')!;
/**
 * These two numbers set the sliders, build the expected query and split the fixture, so the
 * Shopping rewards must include one below LOW and one from LOW to HIGH.
 */
const LOW = 300;
const HIGH = 900;

test('a member filters a category of the Rewards tab by a points range and opens a reward', async () => {
  const { page, sandbox } = app;
  await screenInFront(page, 'HomeScreen');
  // The balance as the home feed leaves it.
  await page.evaluate(() => window.vexaRootStore!.accountStore.setCurrentPoint('1,500'));

  // The home feed's menu has a "Rewards" button of its own once it has loaded.
  await page
    .getByTestId('main-tab-bar')
    .getByRole('button', { name: 'Rewards', exact: true })
    .click();
  await screenInFront(page, 'RewardScreen');
  await page
    .getByTestId('reward-section-highlight')
    .getByText(th.rewards_main_text_section_highlight_rewards)
    .waitFor();

  await page.getByRole('button', { name: SHOPPING.name, exact: true }).click();
  await screenInFront(page, `RewardCategory_${SHOPPING.id}`);
  const list = page.getByTestId('reward-category-list');
  await list.getByText(SHOPPING.name, { exact: true }).waitFor();
  const shopping = reward.ecoupons.filter(entry => entry.ecoupon_category_id === SHOPPING.id);
  await list.getByRole('button', { name: shopping[0]!.title }).waitFor();

  await page.getByRole('button', { name: th.rewards_filter_text_section_filter }).click();
  const rangeRow = page.getByRole('radio', { name: th.rewards_filter_text_section_zpoints });
  await rangeRow.waitFor();
  // The two thumbs of the range, still while their row is not marked.
  const range = page.getByRole('slider', { name: th.rewards_filter_text_section_zpoints });
  // Both thumbs answer to one accessible name, so only their order tells them apart: first() is
  // the low end, last() the high end.
  assert.equal(await range.count(), 2);
  assert.equal(await range.first().isDisabled(), true);
  // Marking the row enables the thumbs; fill() waits for an enabled control and would time out
  // without this click.
  await rangeRow.click();
  await range.first().fill(String(LOW));
  await range.last().fill(String(HIGH));
  await page.getByText(`${HIGH} ${th.unit_zpoint}`).waitFor();
  // The unfiltered list of this same category was fetched earlier, and its request would fail the
  // check below that each one carries the range.
  sandbox.requests.length = 0;
  await page.getByRole('button', { name: th.button_apply_filter }).click();

  await until(
    () => sandbox.requests.some(request => request.query.includes('matching=between')),
    'the filtered list request',
    10_000,
  );
  // Only the category list's own requests: the Rewards tab's loads may still be coming in. One
  // first page, and any further page the grid asks for carries the range too.
  const asked = sandbox.requests
    .filter(request => request.path === '/v6.0/ecoupons')
    .map(request => new URLSearchParams(request.query))
    .filter(query => query.get('category') === String(SHOPPING.id));
  assert.equal(asked.filter(query => !query.has('page')).length, 1);
  // URLSearchParams has decoded the values, so between%3A300%3A900 and between:300:900 compare
  // alike.
  assert.deepEqual(
    asked.map(query => query.get('matching')),
    asked.map(() => `between:${LOW}:${HIGH}`),
  );

  // Both ends count as inside: 300 and 900 are kept, 299 and 901 are not.
  const inRange = shopping.filter(entry => entry.point >= LOW && entry.point <= HIGH);
  const outside = shopping.find(entry => entry.point < LOW)!;
  await list.getByRole('button', { name: inRange[0]!.title }).waitFor();
  assert.equal(await list.getByRole('button', { name: outside.title }).count(), 0);
  await page.getByTestId('filter-badge').waitFor();

  await list.getByRole('button', { name: inRange[0]!.title }).click();
  await screenInFront(page, `RewardDetail_${inRange[0]!.id}`);
  assert.deepEqual(await lastCtaCall(page), {
    ctaAction: 'open_ecoupon',
    ctaValue: inRange[0]!.id,
    ctaName: inRange[0]!.title,
  });
  assert.deepEqual(app.problems, []);
});

test('a category served in pages too short to fill the screen pages to its end', async () => {
  const short = await openOnHomePage();
  try {
    const { page, sandbox, baseUrl } = short;
    await homeFeedLoaded(short);
    // The sandbox's Shopping rewards, served two a page in three pages.
    const reply = await fetch(`${baseUrl}/api/v6.0/ecoupons?category=${SHOPPING.id}`);
    const { ecoupons } = (await reply.json()) as { ecoupons: Array<{ title: string }> };
    // Six titles split into slice(0, 2), slice(2, 4) and slice(4, 6); a seventh would never be
    // served, and a fifth alone would leave the last page short.
    assert.equal(ecoupons.length, 6);
    for (const current of [1, 2, 3]) {
      sandbox.addFault({
        method: 'GET',
        path: '/v6.0/ecoupons',
        status: 200,
        body: {
          code: 200,
          ecoupons: ecoupons.slice((current - 1) * 2, current * 2),
          current_page: current,
          last_page: 3,
          next_page_url:
            current < 3 ? `/v6.0/ecoupons?category=${SHOPPING.id}&page=${current + 1}` : null,
        },
        times: 1,
      });
    }
    // Taken after the direct fetch above, so that request stays out of the list compared at the
    // end.
    const sentBefore = sandbox.requests.length;

    await handLinkTo(page, `vexa://ecoupon-category/${SHOPPING.id}`);
    await screenInFront(page, `RewardCategory_${SHOPPING.id}`);
    const list = page.getByTestId('reward-category-list');
    // Nothing here scrolls: the later titles appear only if the list itself asks for its next page
    // while there is room left on the screen.
    for (const { title } of ecoupons) {
      await list.getByRole('button', { name: title, exact: true }).waitFor();
    }

    // Compares order as well as content, so a page asked for twice or out of turn fails.
    assert.deepEqual(
      sandbox.requests
        .slice(sentBefore)
        .filter(request => request.path === '/v6.0/ecoupons')
        .map(request => request.query),
      [
        `?category=${SHOPPING.id}`,
        `?category=${SHOPPING.id}&page=2`,
        `?category=${SHOPPING.id}&page=3`,
      ],
    );
    assert.deepEqual(short.problems, []);
  } finally {
    await short.close();
  }
});
