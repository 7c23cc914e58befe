/*
 * Opens the app once as a signed-in member and has the page itself run the home store's fetches,
 * load an animation and decode a cover picture. The page returns the results as one plain object,
 * which the test compares in Node before it turns to the sandbox's request log and the session's
 * problems.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, storeSignedInMember, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp('/', { initScript: storeSignedInMember });
  await app.page.getByTestId('app-container').waitFor({ timeout: 10_000 });
});

after(async () => {
  await app?.close();
});

test("the browser build loads the member's home feed and its artwork from the sandbox", async () => {
  const { page, sandbox } = app;

  const loaded = await page.evaluate(async () => {
    const { homeStore, accountStore } = window.vexaRootStore!;
    await homeStore.fetchPersonal();
    await homeStore.fetchAdsTwo();
    const animation = await homeStore.fetchLottieJson(homeStore.adsTwo?.banner?.media?.url ?? '');
    const cover = new Image();
    cover.src = homeStore.personalMood?.home_cover?.url ?? '';
    // decode() rejects for a picture that cannot be loaded, so a broken cover fails here and not
    // at the width check.
    await cover.decode();
    return {
      name: homeStore.users?.firstname,
      point: accountStore.currentPoint,
      reminders: homeStore.reminders?.length,
      animationLayers: Array.isArray(animation?.layers),
      coverWidth: cover.naturalWidth,
    };
  });

  assert.deepEqual({ ...loaded, coverWidth: loaded.coverWidth > 0 }, {
    name: 'Somchai',
    point: '12,345',
    reminders: 2,
    animationLayers: true,
    coverWidth: true,
  });
  // The rendered values do not show who asked, so the logged request must carry the member's
  // token.
  const personal = sandbox.requests.find(r => r.path === '/v6.0/home/personal');
  assert.equal(personal?.headers.authorization, 'Bearer sandbox-member-jwt');
  assert.deepEqual(app.problems, []);
});
