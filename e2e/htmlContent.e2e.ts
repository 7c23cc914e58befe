/*
 * Checks how two components treat server HTML: one draws it in the page, the other in an iframe.
 * All tests share one page, whose window.open is replaced by a recorder before the app starts. A
 * clicked link therefore leaves its trace either in the CTA store or in the recorded list, and
 * lastCall reads both together. The hook before each test resets the two, so no test depends on
 * the links clicked by another.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { openApp, type AppSession } from './harness';

let app: AppSession;

declare global {
  interface Window {
    /**
     * Optional because it exists only where the init script below has run.
     */
    openedLinks?: string[];
  }
}

before(async () => {
  app = await openApp('/html-content.html', {
    // Links that leave the app open a new tab; the page keeps them instead.
    initScript: `
      window.openedLinks = [];
      window.open = url => { window.openedLinks.push(String(url)); return null; };
    `,
  });
  await app.page
    .getByTestId('html-content-links')
    .getByText('See the promotion')
    .waitFor({ timeout: 10_000 });
});

after(async () => {
  await app?.close();
});

beforeEach(async () => {
  await app.page.evaluate(() => {
    window.openedLinks = [];
    // Overwrites the last action; otherwise the 'open_ecoupon' left by one test could pass for the
    // result of a click in the next.
    window.vexaRootStore!.ctaStore.call('idle', '');
  });
});

const lastCall = () =>
  app.page.evaluate(() => {
    const { ctaAction, ctaValue } = window.vexaRootStore!.ctaStore;
    return { ctaAction, ctaValue, opened: window.openedLinks };
  });

const webViewFrame = () => app.page.getByTestId('html-web-view').locator('iframe');

test('HtmlContent routes own links to the dispatcher and the others out of the app', async () => {
  const links = app.page.getByTestId('html-content-links');
  await links.getByText('See the promotion').click();
  assert.deepEqual(await lastCall(), { ctaAction: 'open_item', ctaValue: '812', opened: [] });
  await links.getByText('Get the coupon').click();
  assert.deepEqual(await lastCall(), { ctaAction: 'open_ecoupon', ctaValue: '55', opened: [] });
  await links.getByText('Video lookalike').click();
  await links.getByText('File lookalike').click();
  // The host of an address ends at the first slash after it. What follows the @ here is only query
  // or path, so both links must be treated as leading outside.
  assert.deepEqual((await lastCall()).opened, [
    'https://attacker.example/?@video.example/',
    'https://attacker.example/@file',
  ]);
  assert.deepEqual(app.problems, []);
});

test('HtmlContent lays out the server classes at the window width', async () => {
  const layout = app.page.getByTestId('html-content-layout');
  const column = (text: string) =>
    layout.getByText(text, { exact: true }).evaluate(label => {
      // The label's parent is the column and its grandparent the row. Measuring against the row
      // keeps the page's own padding out of the numbers.
      const box = label.parentElement!.getBoundingClientRect();
      const row = label.parentElement!.parentElement!.getBoundingClientRect();
      return {
        width: Math.round(box.width),
        left: Math.round(box.left - row.left),
        right: Math.round(row.right - box.right),
      };
    });
  // Spread across the row: two columns of (390 - 40) / 2 - 10 without margins, three of
  // (390 - 40) / 3 - 10 with 5 on each side.
  assert.deepEqual(await column('Left column'), { width: 165, left: 0, right: 203 });
  // The three figures add up to the row's width: 203 + 165 + 0 = 368 here, and 5 + 107 + 256 = 368
  // for "One", whose 350 / 3 - 10 = 106.67 is rounded to 107.
  assert.deepEqual(await column('Right column'), { width: 165, left: 203, right: 0 });
  assert.deepEqual(await column('One'), { width: 107, left: 5, right: 256 });
  const centred = await layout
    .getByText('Terms and conditions')
    .evaluate(text => getComputedStyle(text).textAlign);
  assert.equal(centred, 'center');
});

test('HtmlWebView shows the page in the app faces, as tall as its content', async () => {
  await webViewFrame().waitFor({ timeout: 5_000 });
  const page = app.page.frameLocator('[data-testid="html-web-view"] iframe');
  await page.getByText('See the promotion').waitFor();
  // Read from this page: the frame runs no script, not even a test's.
  const family = await webViewFrame().evaluate(frame => {
    // contentDocument is null for a frame of another origin, so this read also relies on the frame
    // keeping the page's origin.
    const text = (frame as HTMLIFrameElement).contentDocument!.querySelector('p')!;
    return getComputedStyle(text).fontFamily;
  });
  assert.match(family, /^"?IBMPlexSansThai-Regular"?,/);
  // Polled, since the frame is resized after its content is laid out. A content height of 412.3
  // rounds up to 413 and allows a frame from 412 to 414. The minimum of 200 keeps an empty frame
  // from matching.
  await app.page.waitForFunction(() => {
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="html-web-view"] iframe');
    const content = frame?.contentDocument?.documentElement.getBoundingClientRect().height ?? 0;
    return (
      content > 200 && Math.abs(frame!.getBoundingClientRect().height - Math.ceil(content)) <= 1
    );
  });
  assert.deepEqual(app.problems, []);
});

test('HtmlWebView routes its links and never loads a lookalike address inside', async () => {
  await webViewFrame().waitFor({ timeout: 5_000 });
  const page = app.page.frameLocator('[data-testid="html-web-view"] iframe');
  await page.getByText('See the promotion').click();
  assert.deepEqual(await lastCall(), { ctaAction: 'open_item', ctaValue: '812', opened: [] });
  for (const label of ['Partner offer', 'Video lookalike', 'File lookalike']) {
    await page.getByText(label).click();
  }
  assert.deepEqual((await lastCall()).opened, [
    'https://partner.example/offer',
    'https://attacker.example/?@video.example/',
    'https://attacker.example/@file',
  ]);
  // The page stayed where it was.
  assert.equal(
    await webViewFrame().evaluate(
      frame => (frame as HTMLIFrameElement).contentWindow?.location.href,
    ),
    'about:srcdoc',
  );
  await page.getByText('Get the coupon').click();
  // The recorded list still holds the three earlier links, because it is emptied only between
  // tests. The coupon link must change the action and add nothing to the list.
  assert.deepEqual(await lastCall(), {
    ctaAction: 'open_ecoupon',
    ctaValue: '55',
    opened: [
      'https://partner.example/offer',
      'https://attacker.example/?@video.example/',
      'https://attacker.example/@file',
    ],
  });
  assert.deepEqual(app.problems, []);
});
