/*
 * Opens a gallery page that shows the app's icons, pictures, fonts and animations, and checks that
 * they really load and draw from the build. The tests share the one page and only read it. The
 * expected totals are written out here, so adding or removing artwork in the gallery means
 * changing them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp('/gallery.html');
  await app.page.getByTestId('lottie-LOTTIE_Z_LOADING').waitFor({ timeout: 10_000 });
});

after(async () => {
  await app?.close();
});

test('every SVG icon draws as an inline SVG document', async () => {
  const drawn = await app.page.locator('[data-testid^="icon-"] svg').count();
  assert.equal(drawn, 57);
});

test('every picture loads from the build', async () => {
  const tiles = app.page.locator('[data-testid^="picture-"]');
  assert.equal(await tiles.count(), 32);
  await app.page.waitForFunction(
    () => {
      const images = [...document.querySelectorAll<HTMLImageElement>('[data-testid^="picture-"] img')];
      // `every` is true for an empty list, so the length is checked as well. The 32 is repeated
      // because this function runs in the page and cannot see the test's values.
      return images.length === 32 && images.every(image => image.complete && image.naturalWidth > 0);
    },
    undefined,
    { timeout: 10_000 },
  );
});

test('the six font faces load under the names the styles use', async () => {
  const loaded = await app.page.evaluate(async () => {
    await document.fonts.ready;
    // A browser may report a family name with its quotes, which would defeat the comparison below.
    return [...document.fonts].filter(face => face.status === 'loaded').map(face => face.family.replace(/"/g, ''));
  });
  for (const face of ['Thin', 'Light', 'Regular', 'Medium', 'SemiBold', 'Bold']) {
    assert.ok(loaded.includes(`IBMPlexSansThai-${face}`), `IBMPlexSansThai-${face} not loaded: ${loaded}`);
  }
});

test('the animations play from the bundled player with nothing fetched from outside', async () => {
  await app.page.waitForFunction(
    () => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="lottie-LOTTIE_NAV_HOME"] canvas');
      const context = canvas?.getContext('2d');
      // `getImageData` throws on a zero width, so an unsized canvas counts as not ready and is
      // tried again.
      if (!canvas || !context || canvas.width === 0) {
        return false;
      }
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // Pixels are stored as four bytes, red, green, blue and alpha, so indexes 3, 7, 11 and so on
      // are alpha. One above 0 means a frame has been drawn.
      return pixels.some((value, i) => i % 4 === 3 && value > 0);
    },
    undefined,
    { timeout: 10_000 },
  );
  assert.equal(await app.page.locator('[data-testid^="lottie-"] canvas').count(), 15);
  const outside = await app.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(entry => entry.name)
      .filter(name => !name.startsWith(location.origin)),
  );
  assert.deepEqual(outside, []);
  // Each animation is a file of its own, fetched when shown (the two reward tabs share one).
  const archives = await app.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(entry => new URL(entry.name).pathname)
      .filter(name => name.endsWith('.lottie')),
  );
  // The set counts a file once even if it was fetched again.
  assert.equal(new Set(archives).size, 14);
  assert.deepEqual(app.problems, []);
});
