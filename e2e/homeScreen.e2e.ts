/*
 * Drives the home screen in a browser as a member and as a guest, and compares what it shows with
 * the sandbox's fixtures and the Thai strings. The tests share one variable for the session, but
 * each opens its own app with a script that fills the storage, and the hook closes it afterwards.
 * Inside a test the order matters: first the wanted screen and its header are awaited, then come
 * the checks that do not wait, such as counts and text. The last step looks at the problems the
 * session gathered.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import home from '../sandbox/fixtures/home.json';
import { th } from '../src/app/resources/strings/th';
import {
  openApp,
  problemsBesidesAborted,
  screenInFront,
  storeSignedInMember,
  type AppSession,
} from './harness';
import { onlyRefusedRequests } from './signInSteps';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  // Cleared so that, if the next openApp fails, the hook does not close the previous session a
  // second time.
  app = undefined;
});

/** A guest on a device that has shown the introduction and refused the feed's pop-up. */
const storeGuest = () => {
  localStorage.setItem('vexa.encrypted:login_token', '');
  localStorage.setItem('vexa.encrypted:jwt', 'sandbox-guest-jwt');
  localStorage.setItem('vexa.plain:first_time', 'true');
  localStorage.setItem('vexa.plain:pop up', '7');
};

const { users, zpower, reminders } = home.personal;

test('a signed-in member lands on the home feed: name, points, tier, reminders and the sections', async () => {
  app = await openApp('/', { initScript: storeSignedInMember });
  const { page } = app;
  await screenInFront(page, 'HomeScreen');

  const header = page.getByTestId('home-header');
  await header.getByText(users.firstname).waitFor({ timeout: 10_000 });
  await header.getByRole('button', { name: users.card_type.label }).waitFor();
  await header
    .getByRole('button', { name: `${th.my_zpower_text_header} ${zpower.label}` })
    .waitFor();
  assert.equal(
    await page.getByTestId('home-header-points').textContent(),
    `${th.unit_zpoint}${users.points}`,
  );
  // textContent reads the text whatever its opacity, so the compact balance can be checked before
  // the page is scrolled. It has two spaces after the unit, where the header has none.
  assert.equal(
    await page.getByTestId('home-compact-points').textContent(),
    `${th.unit_zpoint}  ${users.points}`,
  );
  const stack = page.getByTestId('reminder-stack');
  for (const { reminder } of reminders) {
    await stack.getByText(reminder.title).waitFor();
  }
  // The cover, laid out again with the reminders, reaches from the page's top (behind the
  // navigation header) to that header's height below the member header's foot.
  await page.waitForFunction(
    () => {
      const [cover, memberHeader, strip] = [
        'home-header-cover',
        'home-header',
        'home-header-strip',
      ].map(id => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect());
      // The three boxes are read in one call, so they belong to the same layout. A missing element
      // gives undefined and the wait goes on. With a member header ending at 300 and a strip 56
      // high, the cover must end within a pixel of 356; the margin absorbs fractional heights.
      return (
        cover !== undefined &&
        memberHeader !== undefined &&
        strip !== undefined &&
        strip.height > 0 &&
        cover.top === 0 &&
        memberHeader.top === 0 &&
        Math.abs(cover.bottom - (memberHeader.bottom + strip.height)) < 1
      );
    },
    undefined,
    { timeout: 10_000 },
  );
  for (const section of ['home-menu', 'home-highlight-promotions', 'home-highlight-rewards']) {
    await page.getByTestId(section).first().waitFor();
  }
  await page.getByTestId('fab').waitFor();
  // count() answers at once without waiting; it means something here because the member's feed is
  // already drawn.
  assert.equal(await page.getByTestId('guest-home-header').count(), 0);

  // Scrolled down, the compact balance and the strip behind the header are shown in full.
  await page.mouse.move(200, 500);
  // The wheel acts on what lies under the pointer, hence the move before it. The call does not
  // wait for the scrolling to end, so the opacity is polled.
  await page.mouse.wheel(0, 400);
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="home-header-strip"]')!).opacity ===
      '1',
  );
  assert.deepEqual(problemsBesidesAborted(app.problems), []);
});

test("a guest sees the guest header and nothing of a member's", async () => {
  app = await openApp('/', { initScript: storeGuest });
  const { page } = app;
  await screenInFront(page, 'HomeScreen');

  const header = page.getByTestId('guest-home-header');
  await header
    .getByText(th.registration_2nd_login_text_section_welcome)
    .waitFor({ timeout: 10_000 });
  await header.getByRole('button', { name: th.button_apply_login }).waitFor();
  // The counts below would also be 0 on a page still loading. Waiting for the guest's data in the
  // store makes them say that the member's parts stay away.
  await page.waitForFunction(() => Boolean(window.vexaRootStore!.homeStore.personalInfoGuest));
  assert.equal(await page.getByTestId('home-header').count(), 0);
  assert.equal(await page.getByTestId('reminder-stack').count(), 0);
  assert.equal(await page.getByText(users.firstname).count(), 0);
  assert.equal(await page.getByTestId('home-compact-points').textContent(), `${th.unit_zpoint}  0`);

  // Its way back to sign-in, where the token renewals are refused until someone signs in.
  await header.getByRole('button', { name: th.button_apply_login }).click();
  assert.equal(await screenInFront(page, 'Login'), 'Login');
  assert.deepEqual(onlyRefusedRequests(problemsBesidesAborted(app.problems), [401]), []);
});

test('the inbox dot follows the unread messages', async () => {
  app = await openApp('/', { initScript: storeSignedInMember });
  const { page } = app;
  await screenInFront(page, 'HomeScreen');
  const inbox = page.getByRole('button', { name: th.inbox_text_header, exact: true });
  const dot = page.getByTestId('home-inbox-dot');

  // The member has unread messages (a count above 0).
  await dot.waitFor({ timeout: 10_000 });
  // Writes the flag straight into the store, so the dot has to react to the state alone, with no
  // message being read.
  await page.evaluate(() => {
    window.vexaRootStore!.inboxStore.hasUnreadMessage = false;
  });
  await dot.waitFor({ state: 'detached' });

  await page.evaluate(() => window.vexaRootStore!.inboxStore.setHasUnreadMessage());
  await dot.waitFor();
  await inbox.click();
  assert.equal(await screenInFront(page, 'Inbox'), 'Inbox');
  assert.deepEqual(problemsBesidesAborted(app.problems), []);
});
