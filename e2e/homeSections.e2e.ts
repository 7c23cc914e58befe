import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import home from '../sandbox/fixtures/home.json';
import promotion from '../sandbox/fixtures/promotion.json';
import { th } from '../src/app/resources/strings/th';
import {
  homeFeedLoaded,
  lastCtaCall,
  openApp,
  storeSignedInMember,
  until,
  type AppSession,
} from './harness';

let sections: AppSession;
let app: AppSession;

before(async () => {
  sections = await openApp('/home-sections.html', { initScript: storeSignedInMember });
  await sections.page.getByTestId('home-sections').waitFor({ timeout: 10_000 });
  app = await openApp('/', { initScript: storeSignedInMember });
  await app.page.getByTestId('app-container').waitFor({ timeout: 10_000 });
  // The home feed's own first load fetches the pop-up too; it must not reopen it mid-test.
  await homeFeedLoaded(app);
});

after(async () => {
  await sections?.close();
  await app?.close();
});

test('the home sections draw from the sandbox feed, with the hot key over them', async () => {
  const { page } = sections;
  const [firstHighlight] = home.highlightPromotions.items;
  const [firstStory] = home.zstory.items;
  for (const text of [
    home.iwantto[0]!.title,
    ' Highlight Promotions',
    firstHighlight!.title,
    ' Highlight Rewards',
    ' Z Lifestyle & Offers',
    firstStory!.title,
    ' Highlight feature',
    home.howTo.items[0]!.title,
  ]) {
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
  }
  // A reward tile shows its title to screen readers only.
  await page
    .getByRole('button', { name: home.highlightRewards.ecoupons[0]!.title })
    .first()
    .waitFor();
  // The picture advert comes at once; the animated one once its file has been fetched.
  await page.getByTestId('home-ad-1').waitFor();
  await page.getByTestId('home-ad-2-animation').waitFor({ timeout: 10_000 });
  const happening = promotion.items.find(
    item => item.id === promotion.matching['happening-event'][0],
  );
  await page.getByText(happening!.title, { exact: true }).first().waitFor();

  // The hot key runs its action, and its cross takes it away.
  await page.getByTestId('fab-button').click();
  assert.deepEqual(await lastCtaCall(page), {
    ctaAction: home.hotKey.hot_key.action.type,
    ctaValue: home.hotKey.hot_key.action.value,
    ctaName: '',
  });
  await page.getByTestId('fab-close').click();
  await until(async () => (await page.getByTestId('fab').count()) === 0, 'the hot key to go');
  assert.deepEqual(sections.problems, []);
});

test('the pop-up shows at every fetch until "Don\'t show again" is ticked', async () => {
  const { page } = app;
  const fetchPopUp = () => page.evaluate(() => window.vexaRootStore!.homeStore.fetchPopUp());
  const popUp = page.getByTestId('pop-up');
  // The signed-in member of the harness refused this pop-up; here it is offered afresh.
  await page.evaluate(() => {
    localStorage.removeItem('vexa.plain:pop up');
    localStorage.removeItem('vexa.encrypted:pop up');
  });

  await fetchPopUp();
  await popUp.waitFor();
  await page.getByTestId('pop-up-close').click();
  await popUp.waitFor({ state: 'detached' });

  // Closed without the tick, it comes back with the next fetch.
  await fetchPopUp();
  await popUp.waitFor();
  // The app runs in Thai.
  await page.getByRole('checkbox', { name: th.pop_up_text_msg }).click();
  await page.getByTestId('pop-up-close').click();
  await popUp.waitFor({ state: 'detached' });
  await until(
    async () => (await page.evaluate(() => localStorage.getItem('vexa.plain:pop up'))) === '7',
    'the refused id to be stored',
  );

  await fetchPopUp();
  assert.equal(await page.evaluate(() => window.vexaRootStore!.homeStore.popupState), false);
  assert.equal(await popUp.count(), 0);
  assert.deepEqual(app.problems, []);
});
