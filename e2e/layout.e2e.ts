/*
 * Checks drawing details that the element tree alone does not reveal: contrast, stray dots, icon
 * size, words too wide for their label and an icon hidden by a header. Each test opens its own
 * session, waits for its screen and then measures, by screenshot pixels, bounding boxes, canvas
 * text widths or a hit test. The pixel helper takes its screenshot in Node but decodes it in the
 * page, where a canvas is at hand.
 */
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { th } from '../src/app/resources/strings/th';
import { openApp, screenInFront, storeSignedInMember, type AppSession } from './harness';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

type Box = { x: number; y: number; width: number; height: number };

/** The colours of a screenshot's pixels, read in the page: [r, g, b] by row and column. */
async function pixels(page: Page, area: Box): Promise<number[][][]> {
  // Sent as base64 because only serialisable values cross into the page; there it becomes a data
  // address for the image.
  const shot = (await page.screenshot({ clip: area })).toString('base64');
  return page.evaluate(
    async ([data, width, height]) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width as number;
      canvas.height = height as number;
      const context = canvas.getContext('2d')!;
      // Drawn at the area's size in CSS pixels, so a screenshot from a denser display is scaled
      // down and one canvas pixel still stands for one CSS pixel.
      context.drawImage(picture, 0, 0, width as number, height as number);
      const { data: bytes } = context.getImageData(0, 0, width as number, height as number);
      const rows: number[][][] = [];
      for (let y = 0; y < (height as number); y += 1) {
        const row: number[][] = [];
        for (let x = 0; x < (width as number); x += 1) {
          // The bytes run row by row, four to a pixel. For a width of 390, column 2 of row 1
          // starts at (390 + 2) * 4 = 1568. The fourth byte, alpha, is dropped.
          const at = (y * (width as number) + x) * 4;
          row.push([bytes[at]!, bytes[at + 1]!, bytes[at + 2]!]);
        }
        rows.push(row);
      }
      return rows;
    },
    [shot, Math.round(area.width), Math.round(area.height)] as const,
  );
}

/**
 * Relative luminance as WCAG defines it: each channel is made linear, then weighted. The weights
 * add up to 1, so black gives 0, white 1 and the grey [128, 128, 128] about 0.216.
 */
const luminance = ([r, g, b]: number[]) => {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
};

/**
 * Every channel has to pass, so a light yellow such as [255, 255, 200] is not whitish.
 */
const isWhitish = (colour: number[]) => colour.every(value => value > 235);

test('the introduction: "Skip" stands on a dark enough picture, and one dot per page', async () => {
  // The function's source is placed in a script and called there, so it cannot use variables from
  // its module. The removal must follow the call to have the last word on that key.
  const firstStart = `(${storeSignedInMember})(); localStorage.removeItem('vexa.plain:first_time');`;
  app = await openApp('/', { initScript: firstStart });
  const { page } = app;
  await screenInFront(page, 'IntroductionScreen');
  const pages = page.getByTestId('introduction-pages');
  await pages.locator('img').first().waitFor({ timeout: 10_000 });
  // every() is true for an empty list, which is why the first picture is awaited before this.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="introduction-pages"] img')].every(
      img => (img as HTMLImageElement).complete,
    ),
  );

  // The picture around "Skip": white text needs a contrast of at least 3 to 1 against it.
  const skip = await page.getByRole('button', { name: th.text_skip, exact: true }).boundingBox();
  assert.ok(skip);
  // The patch ends 2 pixels left of the button, so the letters stay out of it. Its top left pixel
  // is the one used.
  const around = await pixels(page, { x: skip.x - 6, y: skip.y - 4, width: 4, height: 4 });
  const behind = luminance(around[0]![0]!);
  // 1.05 is white's luminance of 1 plus 0.05. A ratio of 3 therefore allows a background luminance
  // of up to 0.3, as 1.05 / 0.35 = 3.
  assert.ok(1.05 / (behind + 0.05) >= 3, `"Skip" has a contrast of ${1.05 / (behind + 0.05)}`);

  // Dots drawn along the row of the screen's dots: the screen's own, and none in the pictures.
  const dot = await page.getByTestId('introduction-dot').first().boundingBox();
  assert.ok(dot);
  const row = (
    await pixels(page, { x: 0, y: Math.round(dot.y + dot.height / 2), width: 390, height: 1 })
  )[0]!;
  // Counts where a coloured run begins: a pixel that is not whitish, at the left edge or after a
  // whitish one. White, dark, dark, white, dark gives 2. Dots in the pictures would add runs
  // beyond the screen's own.
  const runs = row.reduce(
    (count, colour, x) =>
      count + (!isWhitish(colour) && (x === 0 || isWhitish(row[x - 1]!)) ? 1 : 0),
    0,
  );
  assert.equal(runs, await page.getByTestId('introduction-dot').count());
  assert.equal(runs, 3);
});

test("the home header's inbox bell is 18 wide and 20 high", async () => {
  app = await openApp('/', { initScript: storeSignedInMember });
  await screenInFront(app.page, 'HomeScreen');
  const button = app.page.getByTestId('home-inbox-button').filter({ visible: true });
  await button.waitFor({ timeout: 10_000 });
  // Read once the header has settled: on a busy machine the first box can come mid-layout.
  const bellSize = async () => {
    const bell = await button.locator('svg').first().boundingBox();
    return bell && { width: bell.width, height: bell.height };
  };
  const wanted = { width: 18, height: 20 };
  // Tries for about five seconds at most. A missing box gives null, which counts as a mismatch.
  // The assertion afterwards measures again, so a failure reports the real size.
  for (let tries = 0; tries < 50 && !isDeepStrictEqual(await bellSize(), wanted); tries += 1) {
    await app.page.waitForTimeout(100);
  }
  assert.deepEqual(await bellSize(), wanted);
});

test("no reward category's label breaks inside a word", async () => {
  app = await openApp('/', { initScript: storeSignedInMember });
  const { page } = app;
  await screenInFront(page, 'HomeScreen');
  await page
    .getByTestId('main-tab-bar')
    .getByRole('button', { name: 'Rewards', exact: true })
    .click();
  await screenInFront(page, 'RewardScreen');
  const tiles = page.getByTestId('reward-categories').getByRole('button');
  await tiles.first().waitFor({ timeout: 10_000 });
  // Each word of a label, in the label's font, against the room its lines have.
  const tooWide = await tiles.evaluateAll(buttons =>
    buttons.flatMap(button => {
      // The first div with text and no child elements is taken as the label.
      const label = [...button.querySelectorAll('div')].find(
        element => element.childElementCount === 0 && element.textContent,
      )!;
      const style = getComputedStyle(label);
      const room = label.clientWidth;
      const context = document.createElement('canvas').getContext('2d')!;
      // A new canvas context starts with its own default font, so the widths would be wrong
      // without the label's.
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      return (label.textContent ?? '')
        .split(/\s+/)
        .filter(word => context.measureText(word).width > room)
        .map(word => `${word} (${room} px)`);
    }),
  );
  assert.deepEqual(tooWide, []);
});

test("the shipped reward's completion draws its whole tick below the header", async () => {
  app = await openApp('/', { initScript: storeSignedInMember });
  const { page } = app;
  await screenInFront(page, 'HomeScreen');
  await page.evaluate(() => {
    // Set before the push, so the code is in the store when the screen is first drawn.
    window.vexaRootStore!.rewardStore.coupons.referenceCode = 'RD0007';
    window.vexaNavigation!.push('CouponDetailWithShippingScreen', { redeem: true });
  });
  const tick = page.getByTestId('shipped-coupon').locator('svg').first();
  await tick.waitFor({ timeout: 10_000 });
  // The hit test uses the point 2 pixels below the top edge, at mid width. It returns the topmost
  // element there, possibly a shape inside the icon, hence the climb to its svg; a header lying
  // over the tick would be returned instead.
  const box = await tick.boundingBox();
  assert.ok(box);
  // The top row of the tick's square is the tick's own, not the header's.
  const topShown = await tick.evaluate(
    (svg, [x, y]) => document.elementFromPoint(x!, y!)?.closest('svg') === svg,
    [box.x + box.width / 2, box.y + 2],
  );
  assert.equal(topShown, true);
});
