import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, screenInFront, type AppSession } from './harness';

let app: AppSession;

// Records whether the splash screen was ever put on the page: it may stay for one frame only.
// Kept free of inner named functions, which the test runner's transform would wrap in helpers
// that do not exist inside the page.
const watchSplash = () => {
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash-screen"]')) {
      const seen = window as unknown as { sawSplash: boolean; splashVersion?: string | null };
      seen.sawSplash = true;
      seen.splashVersion = document.querySelector('[data-testid="splash-version"]')?.textContent;
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
};

before(async () => {
  app = await openApp('/', { initScript: watchSplash });
});

after(async () => {
  await app?.close();
});

test('the app starts on the splash screen, then shows the sign-in page when not logged in', async () => {
  await app.page.getByTestId('app-container').waitFor({ timeout: 10_000 });
  assert.equal(await app.page.title(), 'Vexaland');

  await app.page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
  assert.equal(await screenInFront(app.page, 'Login'), 'Login');
  assert.equal(
    await app.page.evaluate(
      () => (window as unknown as { sawSplash?: boolean }).sawSplash,
    ),
    true,
  );
  assert.match(
    (await app.page.evaluate(
      () => (window as unknown as { splashVersion?: string }).splashVersion,
    )) ?? '',
    /^\S.* \S+ release \S+$/,
  );
  assert.equal(await app.page.getByTestId('splash-screen').count(), 0);
  assert.deepEqual(app.problems, []);
});

test('the first screen fetches no animation, no Lottie player and no English table', async () => {
  await app.page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
  const fetched = await app.page.evaluate(() =>
    performance.getEntriesByType('resource').map(entry => new URL(entry.name).pathname),
  );
  assert.ok(fetched.some(file => file.endsWith('.js')), `no script seen in ${fetched}`);
  // Chunks are named after their first module: the player's and the English table's.
  const onDemand = fetched.filter(file => /\.(lottie|wasm)$|\/LottieCanvas[.-]|\/en-[^/]*\.js$/.test(file));
  assert.deepEqual(onDemand, []);
});

test('the debug panel of a test build names the screen in front', async () => {
  const panelScreen = app.page.getByTestId('debug-info-screen');
  await panelScreen.waitFor({ timeout: 10_000 });
  assert.equal(await panelScreen.textContent(), 'Login');
  assert.match(
    (await app.page.getByTestId('debug-info-panel').textContent()) ?? '',
    /Vexa No : guest/,
  );
});
