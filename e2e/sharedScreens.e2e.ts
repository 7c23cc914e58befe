/*
 * Drives screens that several parts of the app can open, pushing each by route name from the
 * sign-in page and checking what it shows and how it closes. One browser session serves all the
 * tests, so each must begin on Login, and the hook after each test brings it back there. Routes
 * are pushed through `window.vexaNavigation` inside the page. Addresses the app hands out collect
 * in an array on the page's window, which carries over from one test to the next, so the order of
 * the two web view tests matters.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import { openApp, screenInFront, type AppSession } from './harness';

let app: AppSession;

// A visitor in English; the addresses the app hands to other apps are recorded, not opened.
const englishVisitor = () => {
  // Also run in the web view's frame, which has no storage.
  if (window.top !== window) {
    return;
  }
  // The tests below find buttons by English names such as "Skip" and "Close", so they depend on
  // this language being stored.
  localStorage.setItem('vexa.plain:app_language', 'en');
  localStorage.setItem('vexa.plain:first_time', 'true');
  const opened: string[] = [];
  (window as unknown as { opened: string[] }).opened = opened;
  // Returns null, as a browser does when no window opens. `String` turns a URL object into text,
  // so the recorded entries can be compared with plain strings.
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    return null;
  };
};

before(async () => {
  app = await openApp('/', { initScript: englishVisitor });
  await screenInFront(app.page, 'Login');
});

// If opening the app failed in `before`, `app` is still undefined; the `?.` keeps this hook from
// adding a second error.
after(async () => {
  await app?.close();
});

// Five exceeds the deepest stack built here, which is two screens above Login. It also runs after
// tests that already ended on Login, so it relies on `pop` stopping at the bottom screen.
afterEach(async () => {
  // Back to the sign-in page for the next test.
  await app.page.evaluate(() => window.vexaNavigation!.pop(5));
  await screenInFront(app.page, 'Login');
});

/** Opens a route as the app's own code would. */
const open = (route: string, params?: object) =>
  app.page.evaluate(([name, routeParams]) => window.vexaNavigation!.push(name as never, routeParams as never), [
    route,
    params,
  ] as const);

/**
 * Nothing empties this list between tests. The test that expects it empty must therefore run
 * before the one that records a link.
 */
const opened = () => app.page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test('the introduction pages by swipe and shows its button on the last page only', async () => {
  const { page } = app;
  await open('IntroductionScreen', {
    images: ['/media/images/intro_1_en.jpg', '/media/images/intro_2_en.jpg', '/media/images/intro_3_en.jpg'],
  });
  await screenInFront(page, 'IntroductionScreen');
  const pages = page.getByTestId('introduction-pages');
  await pages.waitFor();
  assert.equal(await page.getByTestId('introduction-dot').count(), 3);

  const getStarted = page.getByRole('button', { name: 'Get Start' });
  const swipeTo = (index: number) =>
    pages.evaluate((list, to) => {
      // Each page is as wide as the list, so with a width of 390 page 2 starts at 780.
      list.scrollLeft = to * list.clientWidth;
    }, index);
  await swipeTo(2);
  await getStarted.waitFor();
  await swipeTo(1);
  // Waits for the button to leave the document, so one that is merely hidden on an earlier page
  // would fail.
  await getStarted.waitFor({ state: 'detached' });
  await swipeTo(2);
  await getStarted.click();
  await screenInFront(page, 'Login');
  assert.deepEqual(app.problems, []);
});

test('"Skip" closes the introduction', async () => {
  const { page } = app;
  await open('IntroductionScreen', { images: ['/media/images/intro_1_en.jpg'] });
  await page.getByRole('button', { name: 'Skip' }).click();
  await screenInFront(page, 'Login');
});

test('the lightbox shows the pictures with a dot each and closes on its cross', async () => {
  const { page } = app;
  await open('ImageLightboxScreen', {
    images: ['/media/images/bg_parking.jpg', '/media/images/default_banner_home.jpg'],
  });
  await screenInFront(page, 'ImageLightboxScreen');
  await page.getByTestId('image-lightbox-carousel').waitFor();
  assert.equal(await page.locator('[data-testid^="image-lightbox-carousel-dot-"]').count(), 2);
  const picture = await page.getByTestId('image-lightbox-picture').first().boundingBox();
  assert.ok(picture);
  // The picture is a square of 350 by 350: the 390 screen width less 40 in both directions.
  // Rounding absorbs fractions of a pixel from the layout.
  assert.equal(Math.round(picture.width), 390 - 40);
  assert.equal(Math.round(picture.height), 390 - 40);
  await page.getByRole('button', { name: 'Close' }).click();
  await screenInFront(page, 'Login');
  assert.deepEqual(app.problems, []);
});

test('a lightbox opened without pictures closes at once, back to its opener', async () => {
  const { page } = app;
  // An opener other than Login shows that closing returns to the screen underneath and not simply
  // to the sign-in page.
  await open('IndoorMapScreen');
  await screenInFront(page, 'IndoorMapScreen');
  await open('ImageLightboxScreen', { images: [] });
  await page.getByText('Indoormap', { exact: true }).waitFor();
  assert.equal(await screenInFront(page, 'IndoorMapScreen'), 'IndoorMapScreen');
  assert.equal(await page.getByTestId('image-lightbox-screen').count(), 0);
  assert.deepEqual(app.problems, []);
});

test('the web view shows its page under its title; the back button closes it', async () => {
  const { page } = app;
  await open('WebViewScreen', {
    url: `${app.baseUrl}/media/pages/qo-voucher.html`,
    titleHeader: 'Qo voucher',
  });
  await screenInFront(page, 'WebViewScreen');
  const frame = page.frameLocator('iframe[title="web-view-page"]');
  await frame.getByText('Sandbox voucher page.').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Go back' }).click();
  await screenInFront(page, 'Login');
  assert.deepEqual(await opened(), []);
});

test('a web view opened on a link into an app closes and hands the link on', async () => {
  const { page } = app;
  // The app's scheme appears only inside the `next` parameter of an https address, and the whole
  // address is expected to be handed on unchanged.
  await open('WebViewScreen', { url: 'https://go.example/?next=vexa://mycard' });
  await screenInFront(page, 'Login');
  assert.deepEqual(await opened(), ['https://go.example/?next=vexa://mycard']);
  assert.equal(await page.locator('iframe').count(), 0);
});

test('the photo gallery opens the file chooser for one picture', async () => {
  const { page } = app;
  // The wait has to be set up before the route is pushed; otherwise the chooser could open before
  // anyone listens for it.
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await open('PhotoGalleryScreen');
  const shown = await chooser;
  assert.equal(shown.isMultiple(), false);
  assert.equal(await shown.element().getAttribute('accept'), 'image/*');
  await shown.setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP4z8DwHwyBDAYGBgYGAH/xB/lBNf7GAAAAAElFTkSuQmCC',
      'base64',
    ),
  });
  await page.getByText('Text', { exact: true }).waitFor();
  assert.deepEqual(app.problems, []);
});
