import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import home from '../sandbox/fixtures/home.json';
import { th } from '../src/app/resources/strings/th';
import { openOnHomePage, screenInFront, type AppSession } from './harness';

let app: AppSession;

const [couponReminder, pointsReminder] = home.personal.reminders;

before(async () => {
  app = await openOnHomePage();
  await app.page.evaluate(() => window.vexaRootStore!.homeStore.fetchPersonal());
});

after(async () => {
  await app?.close();
});

const button = (name: string) => app.page.getByRole('button', { name, exact: true });
const deck = () => app.page.getByTestId('reminder-deck');
const listCards = () => app.page.getByTestId('reminder-deck-card');

/** What the home screen's reminder stack does when tapped: the cards fly out from its place. */
async function tapReminderStack() {
  await app.page.evaluate(() =>
    window.vexaRootStore!.homeStore.setReminderState(
      true,
      { x: 0, y: 180, width: 350, height: 90, px: 20, py: 300 },
      false,
      true,
      true,
    ),
  );
  await app.page.getByTestId('reminder-deck-list').waitFor({ timeout: 10_000 });
}

/** Brand-red pixels of a control as the page shows it, read back from a screenshot of it. */
async function redPixelsOf(name: string) {
  const box = await button(name).boundingBox();
  assert.ok(box);
  const png = await app.page.screenshot({ clip: box });
  return app.page.evaluate(async data => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let red = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i]! > 150 && pixels[i + 1]! < 90 && pixels[i + 2]! < 90) {
        red += 1;
      }
    }
    return red;
  }, png.toString('base64'));
}

/** The deck's testid of the topmost element at the middle of a control, or none. */
function deckLayerOver(name: string) {
  return button(name).evaluate(element => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top?.closest('[data-testid="reminder-deck"]') ? 'reminder-deck' : null;
  });
}

test('the deck opens blurred over the whole window, tab bar included, with every reminder', async () => {
  // The focused Home tab is drawn in the brand's red, sharp, before the deck opens (its icon
  // plays to its coloured frames first).
  let red = 0;
  for (let attempt = 0; attempt < 50 && red === 0; attempt += 1) {
    red = await redPixelsOf('Home');
    if (red === 0) {
      await app.page.waitForTimeout(100);
    }
  }
  assert.ok(red > 0, 'the Home tab should be red before the deck opens');

  await tapReminderStack();

  assert.equal(await listCards().count(), 2);
  assert.equal(await deckLayerOver('Promotions'), 'reminder-deck');
  // Under the blur its red melts into the light tint.
  assert.equal(await redPixelsOf('Home'), 0);
  assert.equal(await listCards().first().getByTestId('reminder-unread-dot').count(), 1);
  assert.equal(await listCards().last().getByTestId('reminder-unread-dot').count(), 0);
  assert.deepEqual(app.problems, []);
});

test("the cross deletes a reminder on the server and from the deck; a chosen reminder's page opens after the close", async () => {
  await listCards()
    .filter({ hasText: couponReminder!.reminder.title })
    .getByRole('button', { name: th.button_delete })
    .click();
  await app.page.waitForFunction(
    () => document.querySelectorAll('[data-testid="reminder-deck-card"]').length === 1,
  );
  assert.ok(
    app.sandbox.requests.some(
      r => r.method === 'DELETE' && r.path === `/v6.0/home/reminder/${couponReminder!.id}`,
    ),
  );

  // Within the deck: the home page's stack under the blur is named after its reminders too.
  await deck()
    .getByRole('button', { name: pointsReminder!.reminder.title, exact: true })
    .click();
  assert.equal(
    await screenInFront(app.page, ` PromotionDetail_${pointsReminder!.reminder.value}`),
    ` PromotionDetail_${pointsReminder!.reminder.value}`,
  );
  assert.equal(await deck().count(), 0);
  assert.deepEqual(app.problems, []);
});

test('the close button closes the deck and opens nothing', async () => {
  await app.page.evaluate(() => window.vexaNavigation!.pop());
  await screenInFront(app.page, 'HomeScreen');
  await tapReminderStack();

  // The deck's own: the floating hot key under it has a close button too.
  await deck().getByRole('button', { name: th.button_close, exact: true }).click();
  await deck().waitFor({ state: 'detached' });
  await app.page.waitForTimeout(300);
  assert.equal(await app.page.getByTestId('debug-info-screen').textContent(), 'HomeScreen');
  assert.deepEqual(app.problems, []);
});

test('a change of screen while the deck is open leaves no blur over the app', async () => {
  await tapReminderStack();

  await app.page.evaluate(() => window.vexaNavigation!.push('Inbox'));
  await screenInFront(app.page, 'Inbox');
  assert.equal(await deck().count(), 0);
  assert.equal(await app.page.getByTestId('reminder-fly-out').count(), 0);

  // Back on the home page, the tab bar takes taps again.
  await app.page.evaluate(() => window.vexaNavigation!.pop());
  await screenInFront(app.page, 'HomeScreen');
  assert.equal(await deckLayerOver('Promotions'), null);
  await button('Promotions').click();
  await screenInFront(app.page, 'PromotionScreen');
  assert.deepEqual(app.problems, []);
});
