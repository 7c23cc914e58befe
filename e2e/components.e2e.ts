import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp('/components.html');
  await app.page.getByTestId('open-modal').waitFor({ timeout: 10_000 });
});

after(async () => {
  await app?.close();
});

const modalState = () => app.page.evaluate(() => window.vexaRootStore!.customModalStore.modalState);

test('the custom modal opens from the store and closes with its close button', async () => {
  const { page } = app;
  await page.evaluate(() =>
    window.vexaRootStore!.customModalStore.setModalDetail({ title: 'Store title', body: 'Store body' }),
  );
  await page.getByTestId('custom-modal').waitFor();
  assert.equal(await page.getByTestId('custom-modal-title').textContent(), 'Store title');
  assert.equal(await page.getByTestId('custom-modal-body').textContent(), 'Store body');
  assert.match((await page.getByTestId('custom-modal-hint').textContent()) ?? '', /Call Center/);
  await page.getByTestId('custom-modal-close').click();
  await page.getByTestId('custom-modal').waitFor({ state: 'detached' });
  assert.equal(await modalState(), false);
  assert.deepEqual(app.problems, []);
});

test('a button of the page opens a pictured modal whose Close button hides it after the debounce', async () => {
  const { page } = app;
  await page.getByTestId('open-modal').click();
  await page.getByTestId('custom-modal-lottie').waitFor();
  await page.getByTestId('custom-modal-positive').click();
  await page.getByTestId('custom-modal').waitFor({ state: 'detached' });
  assert.deepEqual(app.problems, []);
});

test('the back request (Escape) hides the modal without running onDismiss', async () => {
  const { page } = app;
  // A text, not a function: the test runner's transform would name the inner function with a
  // helper that the page does not have.
  await page.evaluate(`
    window.dismissed = 0;
    window.vexaRootStore.customModalStore.setModalDetail({
      title: 'Dismissable',
      onDismiss() { window.dismissed += 1; },
    });
  `);
  await page.getByTestId('custom-modal').waitFor();
  await page.getByTestId('custom-modal-close').click();
  assert.equal(await page.evaluate(() => (window as unknown as { dismissed: number }).dismissed), 1);
  assert.equal(await modalState(), true);
  await page.keyboard.press('Escape');
  await page.getByTestId('custom-modal').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => (window as unknown as { dismissed: number }).dismissed), 1);
});

test('the loading overlay takes every touch, and the controls answer again once it goes', async () => {
  const { page } = app;
  const target = await page.getByTestId('tap-target').boundingBox();
  assert.ok(target);
  const x = target.x + target.width / 2;
  const y = target.y + target.height / 2;
  await page.evaluate(() => window.vexaRootStore!.loadingStore.setLoadingState(true));
  await page.getByTestId('loading-overlay').waitFor();
  await page.mouse.click(x, y);
  assert.equal(await page.getByTestId('tap-count').textContent(), 'Taps: 0');
  const spinners = await page.locator('[data-testid="open-modal"] [role="progressbar"]').count();
  assert.equal(spinners, 1);
  await page.evaluate(() => window.vexaRootStore!.loadingStore.setLoadingState(false));
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.mouse.click(x, y);
  assert.equal(await page.getByTestId('tap-count').textContent(), 'Taps: 1');
});

test('a pressed touchable without its own pressed opacity dims to 0.8', async () => {
  const { page } = app;
  const target = await page.getByTestId('tap-target').boundingBox();
  assert.ok(target);
  await page.mouse.move(target.x + 5, target.y + 5);
  await page.mouse.down();
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="tap-target"]')!).opacity === '0.8',
    undefined,
    { timeout: 2_000 },
  );
  await page.mouse.up();
  assert.deepEqual(app.problems, []);
});
