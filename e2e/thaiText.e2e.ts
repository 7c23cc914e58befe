import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp('/inputs.html');
  await app.page.getByLabel('Name', { exact: true }).waitFor({ timeout: 10_000 });
});

after(async () => {
  await app?.close();
});

// Thai with marks stacked above (a vowel and a tone mark) and below the letters.
const THAI = 'ปี่ญี่ปุ่นชื่อที่นี่';

/**
 * How far the ink of the raised label stays above the ink of the field's text, in pixels
 * (negative when they overlap). The ink comes from the faces' own metrics: a canvas measures
 * the text in the element's font, placed on the element's baseline.
 */
function labelClearance(field: string): Promise<number> {
  // A script text: the test runner's compiler would add helpers the page does not have.
  return app.page.evaluate(`(() => {
    const testId = ${JSON.stringify(field)};
    const box = document.querySelector('[data-testid="' + testId + '-box"]');
    const input = box.querySelector('input');
    const label = document.querySelector('[data-testid="' + testId + '-label"]');
    const labelText = label.querySelector('div, span') || label;
    const context = document.createElement('canvas').getContext('2d');
    function metrics(element, text) {
      const style = getComputedStyle(element);
      context.font = style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily;
      return { style, measured: context.measureText(text) };
    }
    // A line box centres the face's ascent and descent in its line height.
    function baselineIn(top, lineHeight, m) {
      return top + (lineHeight - (m.fontBoundingBoxAscent + m.fontBoundingBoxDescent)) / 2 +
        m.fontBoundingBoxAscent;
    }
    const typed = metrics(input, input.value);
    const inputRect = input.getBoundingClientRect();
    const padTop = parseFloat(typed.style.paddingTop) + parseFloat(typed.style.borderTopWidth);
    const contentHeight = input.clientHeight - parseFloat(typed.style.paddingTop) -
      parseFloat(typed.style.paddingBottom);
    const textInkTop = baselineIn(inputRect.top + padTop, contentHeight, typed.measured) -
      typed.measured.actualBoundingBoxAscent;

    const shown = metrics(labelText, labelText.textContent || '');
    const labelRect = labelText.getBoundingClientRect();
    // The label is drawn scaled; its rectangle is the scaled one.
    const scale = labelRect.height / labelText.offsetHeight;
    const lineHeight = parseFloat(shown.style.lineHeight) || labelText.offsetHeight;
    const labelInkBottom = labelRect.top +
      scale * (baselineIn(0, lineHeight, shown.measured) + shown.measured.actualBoundingBoxDescent);
    return textInkTop - labelInkBottom;
  })()`);
}

test('no raised label lies on the Thai marks of its field’s text', async () => {
  const { page } = app;
  for (const field of ['name-field', 'phone-field']) {
    const input = page.getByTestId(`${field}-box`).locator('input');
    await input.fill(THAI);
    await page.waitForFunction(
      id =>
        new DOMMatrix(
          getComputedStyle(document.querySelector(`[data-testid="${id}-label"]`)!).transform,
        ).a === 0.75,
      field,
    );
    const clearance = await labelClearance(field);
    assert.ok(clearance >= 0, `${field}: the label overlaps the Thai text by ${-clearance} px`);
  }
});

test('a focused field shows its focus in its own border, with no browser outline inside it', async () => {
  const { page } = app;
  const box = page.getByTestId('name-field-box');
  const border = () => box.evaluate(element => getComputedStyle(element).borderTopColor);
  const input = box.locator('input');
  await input.blur();
  const resting = await border();
  // A text field shows its focus whichever way it came, as a keyboard user needs.
  await input.focus();
  assert.equal(await input.evaluate(element => element === document.activeElement), true);
  assert.notEqual(await border(), resting);
  const outline = await input.evaluate(element => {
    const style = getComputedStyle(element);
    // Chromium draws an "auto" outline whatever its width.
    return (
      style.outlineStyle === 'none' ||
      (style.outlineStyle !== 'auto' && parseFloat(style.outlineWidth) === 0)
    );
  });
  assert.equal(outline, true);
});
