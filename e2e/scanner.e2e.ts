import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import QRCode from 'qrcode';
import home from '../sandbox/fixtures/home.json';
import { openApp, screenInFront, type AppSession } from './harness';

let app: AppSession;

// A signed-in member, in English, whose introduction was already shown and who refused the
// home feed's pop-up.
const storeSignedInMember = () => {
  localStorage.setItem('vexa.encrypted:login_token', 'login-V0001');
  localStorage.setItem('vexa.encrypted:jwt', 'sandbox-member-jwt');
  localStorage.setItem('vexa.plain:vexa_id', 'V0001');
  localStorage.setItem('vexa.plain:app_language', 'en');
  localStorage.setItem('vexa.plain:first_time', 'true');
  localStorage.setItem('vexa.plain:pop up', '7');
};

/** The browser's dialogs, which stand in for the system alerts. */
const dialogs: string[] = [];

before(async () => {
  app = await openApp('/', { initScript: storeSignedInMember });
  app.page.on('dialog', dialog => {
    dialogs.push(dialog.message());
    dialog.accept().catch(() => undefined);
  });
  await screenInFront(app.page, 'HomeScreen');
});

after(async () => {
  await app?.close();
});

afterEach(() => {
  dialogs.length = 0;
  app.sandbox.reset();
});

const title = () => app.page.getByText('Scan QR Code / Barcode');

/** Opens the scanner as the home screen's scan button will, and waits for its camera. */
async function openScanner(mode: 'ACTION' | 'SEND_BACK') {
  // As text: the test runner would name the inline callback with a helper the page lacks.
  await app.page.evaluate(`(() => {
    const scanned = [];
    window.scanned = scanned;
    window.vexaNavigation.navigate('Scan', { mode: '${mode}', setQrResult: text => { scanned.push(text); } });
  })()`);
  await title().waitFor({ timeout: 10_000 });
  await app.page.getByRole('textbox', { name: 'Code in view' }).waitFor({ timeout: 10_000 });
}

async function holdCodeInView(text: string) {
  await app.page.getByRole('textbox', { name: 'Code in view' }).fill(text);
  await app.page.getByRole('button', { name: 'Show code' }).click();
}

const scanRequests = () =>
  app.sandbox.requests.filter(r => r.path === '/v6.0/scan').map(r => r.body);

const until = async (check: () => boolean, what: string) => {
  for (let waited = 0; !check(); waited += 50) {
    assert.ok(waited < 10_000, `timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
};

test('a typed code runs through the sandbox lookup: the scanner closes and the action opens its page', async () => {
  await openScanner('ACTION');
  await holdCodeInView(home.scanPlain.scan_text);

  // The action's page: the reward list of the category.
  await app.page.getByTestId('reward-category-list').waitFor({ timeout: 10_000 });
  assert.equal(await title().count(), 0);
  // Taken once, though the code stayed in view.
  assert.deepEqual(scanRequests(), [{ scan_text: home.scanPlain.scan_text }]);
  const cta = await app.page.evaluate(() => {
    const { ctaAction, ctaValue } = window.vexaRootStore!.ctaStore;
    return { ctaAction, ctaValue };
  });
  assert.deepEqual(cta, { ctaAction: 'open_ecoupon_category', ctaValue: home.scanPlain.scan.value });
  assert.deepEqual(dialogs, []);
  assert.deepEqual(app.problems, []);
});

test('a code with an animation keeps the scanner under it until a tap, which runs the action', async () => {
  await openScanner('ACTION');
  await holdCodeInView(home.scan.scan_text);

  const overlay = app.page.getByRole('button', { name: 'Continue' });
  await overlay.waitFor({ timeout: 10_000 });
  // Its own animation: the tab bar's icons under the scanner are drawn on canvases too.
  await overlay.locator('canvas').waitFor({ timeout: 10_000 });
  assert.equal(await title().count(), 1);

  await overlay.click();
  await title().waitFor({ state: 'detached', timeout: 10_000 });
  const action = await app.page.evaluate(() => window.vexaRootStore!.ctaStore.ctaAction);
  assert.equal(action, home.scan.scan.action);
  assert.deepEqual(app.problems, []);
});

test('an unknown web address opens in a new tab; any other scheme is refused', async () => {
  const address = `${app.baseUrl}/media/pages/qo-voucher.html`;
  await openScanner('ACTION');
  const opened = app.page.context().waitForEvent('page');
  await holdCodeInView(address);
  const tab = await opened;
  await tab.waitForLoadState();
  assert.equal(tab.url(), address);
  await tab.close();
  await title().waitFor({ state: 'detached', timeout: 10_000 });

  await openScanner('ACTION');
  await holdCodeInView('tel:0812345678');
  await until(() => dialogs.length > 0, 'the alert');
  assert.deepEqual(dialogs, ['Unsupported to open this URL: tel:0812345678']);
  await title().waitFor({ state: 'detached', timeout: 10_000 });
});

test('a lookup that gets no reply keeps the scanner open with "Invalid code: "', async () => {
  await openScanner('ACTION');
  // Every time: the browser sends a request again once when its connection closes unanswered.
  app.sandbox.addFault({ method: 'POST', path: '/v6.0/scan', drop: true });
  await holdCodeInView(home.scan.scan_text);

  await until(() => dialogs.length > 0, 'the alert');
  assert.deepEqual(dialogs, [`Invalid code: ${home.scan.scan_text}`]);
  assert.equal(await title().count(), 1);

  await app.page.getByRole('button', { name: 'Close' }).click();
  await title().waitFor({ state: 'detached', timeout: 10_000 });
  // The dropped connection is the fault this test asked for.
  app.problems.length = 0;
});

test('in send-back mode a picked picture of a code hands its text to the opener, with no lookup', async () => {
  await openScanner('SEND_BACK');
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: 'เลือกรูปภาพ' }).click();
  await (await chooser).setFiles({
    name: 'code.png',
    mimeType: 'image/png',
    buffer: await QRCode.toBuffer('VEXA-RECEIVER-0815'),
  });

  await title().waitFor({ state: 'detached', timeout: 10_000 });
  const scanned = await app.page.evaluate(() => (window as unknown as { scanned: string[] }).scanned);
  assert.deepEqual(scanned, ['VEXA-RECEIVER-0815']);
  assert.deepEqual(scanRequests(), []);
  assert.deepEqual(app.problems, []);
});
