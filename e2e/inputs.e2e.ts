/*
 * Exercises the form fields on a page of their own: floating labels, validation, the values sent
 * and a date field inside a picker. The tests share one page and run in order, and the name typed
 * in the first is part of the answers sent in the second. State is read from the page as a user
 * meets it, by label, error line and computed style.
 */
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

// The scale the label is drawn at, read from its transform matrix.
const labelScale = (testId: string) =>
  app.page
    .getByTestId(testId)
    .evaluate(label => new DOMMatrix(getComputedStyle(label).transform).a);

const send = () => app.page.getByRole('button', { name: 'Confirm' }).click();

test('a field takes typing, and its label rises on focus and stays up once filled', async () => {
  const { page } = app;
  const name = page.getByLabel('Name', { exact: true });
  // A label without a transform computes to "none", which DOMMatrix reads as the identity, so its
  // scale is 1.
  assert.equal(await labelScale('name-field-label'), 1);
  await name.click();
  await page.waitForFunction(
    () =>
      new DOMMatrix(
        getComputedStyle(document.querySelector('[data-testid="name-field-label"]')!).transform,
      ).a === 0.75,
    undefined,
    { timeout: 2_000 },
  );
  await name.pressSequentially('Somchai');
  // Moving on to another field takes the focus away, so the 0.75 below is due to the filled value
  // alone.
  await page.getByLabel('Phone').click();
  assert.equal(await name.inputValue(), 'Somchai');
  assert.equal(await labelScale('name-field-label'), 0.75);
  assert.deepEqual(app.problems, []);
});

test('sending with missing answers shows the error lines, and a filled form goes through', async () => {
  const { page } = app;
  // The name is already filled by the test above, so the single "This is required." is not its
  // own.
  await send();
  await page.getByText('This is required.').waitFor();
  await page.getByText('Choose a province.').waitFor();
  const phone = page.getByLabel('Phone');
  // Five digits without a leading 0 break the rule; 0812345678 has ten and starts with 0.
  await phone.fill('12345');
  await send();
  await page.getByText('Ten digits, starting with 0.').waitFor();
  await phone.fill('0812345678');
  await page.getByLabel('Province').click();
  await page.getByLabel('Chiang Mai').click();
  await send();
  await page.getByTestId('sent').waitFor();
  // The radio group's default reached the form without a tap.
  assert.deepEqual(JSON.parse((await page.getByTestId('sent').textContent()) ?? ''), {
    name: 'Somchai',
    phone: '0812345678',
    birthDate: '',
    gender: 2,
    province: 50,
    consent: false,
  });
  assert.equal(await page.getByText('This is required.').count(), 0);
  assert.equal(await page.getByText('Choose a province.').count(), 0);
  // The form carries the number 50, while the field must show the name that goes with it.
  assert.equal(await page.getByTestId('province').getByText('Chiang Mai').count(), 1);
  assert.deepEqual(app.problems, []);
});

test('a tap on a date field reaches the picker around it, and the field never takes the focus', async () => {
  const { page } = app;
  const field = await page.getByTestId('birth-date-field').boundingBox();
  assert.ok(field);
  // Clicks at coordinates, so whatever element lies there takes the tap, as with a finger. A
  // locator's click would insist on its own element receiving it.
  await page.mouse.click(field.x + 60, field.y + 30);
  await page.waitForFunction(
    () =>
      (document.querySelector('input[aria-label="Birth date"]') as HTMLInputElement).value ===
      '01/02/2000',
    undefined,
    { timeout: 2_000 },
  );
  assert.notEqual(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    'Birth date',
  );
  assert.deepEqual(app.problems, []);
});
