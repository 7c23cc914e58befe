/*
 * Hands links to an app that is already running with a signed-in member, and checks which screen
 * comes to the front.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { handLinkTo, openOnHomePage, screenInFront, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openOnHomePage();
});

after(async () => {
  await app?.close();
});

const handLink = (url: string) => handLinkTo(app.page, url);

const goHome = () => app.page.evaluate(() => window.vexaNavigation!.navigate('TabBar'));

test('a promotion link handed to the running app opens that promotion, also with a tracking query', async () => {
  await handLink('vexa://promotions/1001');
  // The leading space belongs to the screen's name, which is compared exactly.
  assert.equal(await screenInFront(app.page, ' PromotionDetail_1001'), ' PromotionDetail_1001');
  assert.equal(await app.page.evaluate(() => window.vexaRootStore!.authStore.deepLinkMode), true);
  await goHome();
  // Back home first, so the second link's screen cannot be confused with the first's.
  await screenInFront(app.page, 'HomeScreen');

  // Language prefix, query and fragment leave no trace in the screen's name: only 1002 does.
  await handLink('https://shop.vexa.example/th/promotions/1002?utm_source=line#share');
  assert.equal(await screenInFront(app.page, ' PromotionDetail_1002'), ' PromotionDetail_1002');
  assert.deepEqual(app.problems, []);
});
