/*
 * Runs server actions through the root store, as a tapped tile or banner would, and checks which
 * page, sheet or message comes up. All tests share one signed-in app that starts on the home page,
 * so a test that opens something goes home again and one that raises a message closes it. Faults
 * are cleared before each test but the request log is not, so requests are looked up rather than
 * counted.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { th } from '../src/app/resources/strings/th';
import { openOnHomePage, screenInFront, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openOnHomePage();
});

after(async () => {
  await app?.close();
});

beforeEach(() => app.sandbox.clearFaults());

/**
 * `evaluate` hands over a single argument, hence the array. The casts only satisfy the types: a
 * numeric value such as 1001 reaches the store as a number.
 */
const call = (action: string, value: string | number, name?: string) =>
  app.page.evaluate(
    ([a, v, n]) => window.vexaRootStore!.ctaStore.call(a as string, v as string, n as string),
    [action, value, name],
  );
/**
 * Reads whatever name is there now, without waiting for a particular one, so wait for the page
 * first.
 */
const frontRoute = () => app.page.getByTestId('debug-info-screen').textContent();
const goHome = () => app.page.evaluate(() => window.vexaNavigation!.navigate('TabBar'));
const closeModal = async () => {
  // The modal's own: the home page's floating hot key has a close button too.
  await app.page
    .getByTestId('custom-modal')
    .getByRole('button', { name: th.button_close })
    .first()
    .click();
  await app.page.getByTestId('custom-modal').waitFor({ state: 'detached' });
};

test('a server action opens its page, and the member card opens with the card just loaded', async () => {
  await call('open_item', 1001);
  await app.page.getByTestId('promotion-detail-screen').waitFor();
  // The route name carries the opened item's id, and its leading space belongs to the name.
  assert.equal(await frontRoute(), ' PromotionDetail_1001');

  await call('view_my_point', '');
  const sheet = app.page.getByTestId('member-card-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('show-my-card').waitFor();
  assert.match((await sheet.textContent()) ?? '', /Vexa Card/);
  assert.equal(await sheet.getByTestId('show-my-card-name').textContent(), 'Somchai Jaidee');
  assert.ok(app.sandbox.requests.some(r => r.path === '/v6.0/account/my-card'));
  await goHome();
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(app.problems, []);
});

test('a failed card reload opens no sheet and says so', async () => {
  // The HTTP status is 200 and only the code in the body says 404, so the client has to judge the
  // reply by its body.
  app.sandbox.addFault({
    path: '/v6.0/account/my-card',
    status: 200,
    body: { code: 404, errors: 'No card' },
    times: 1,
  });
  await call('view_my_point', '');
  const modal = app.page.getByTestId('custom-modal');
  await modal.waitFor();
  assert.ok(((await modal.textContent()) ?? '').includes(th.default_error_message));
  // Checked once the message is up; before that, a missing sheet could just mean that the reload
  // was still running.
  assert.equal(await app.page.getByTestId('member-card-sheet').count(), 0);
  await closeModal();
});

test('a club opens once its settings have loaded', async () => {
  await call('open_zclub', 9);
  assert.equal(await screenInFront(app.page, 'R Ozavid Avur_9'), 'R Ozavid Avur_9');
  assert.ok(app.sandbox.requests.some(r => r.path === '/v6.0/zclub/9/settings'));
  await goHome();
  // Waits until home is in front, since the next test expects to start and end there.
  await screenInFront(app.page, 'HomeScreen');
});

test('a guest is asked to sign in or apply before a members-only action, and nothing opens', async () => {
  // All in one synchronous step in the page: the user is a guest only for the length of the call,
  // and no other page code runs before the member type is put back.
  const stored = await app.page.evaluate(() => {
    const { authStore, ctaStore } = window.vexaRootStore!;
    authStore.userType = 'GUEST' as typeof authStore.userType;
    ctaStore.call('transfer_point', '');
    const action = ctaStore.ctaAction;
    authStore.userType = 'MEMBER' as typeof authStore.userType;
    return action;
  });
  // The refused action is kept in the store, although nothing has opened.
  assert.equal(stored, 'transfer_point');
  const modal = app.page.getByTestId('custom-modal');
  await modal.waitFor();
  const text = (await modal.textContent()) ?? '';
  assert.ok(text.includes(th.default_error_title) && text.includes(th.pop_up_login_or_apply));
  await closeModal();
  assert.equal(await frontRoute(), 'HomeScreen');
});

test('a page built with the header builder shows its title and goes back by its back button', async () => {
  await app.page.evaluate(() => window.vexaNavigation!.push('SFMCLogScreen'));
  await app.page.getByTestId('sfmc-log-screen').waitFor();
  await app.page.getByText('SFMC DEBUG').waitFor();

  await app.page.getByRole('button', { name: th.button_go_back }).click();
  await app.page.getByTestId('sfmc-log-screen').waitFor({ state: 'detached' });
  assert.equal(await frontRoute(), 'HomeScreen');
  assert.deepEqual(app.problems, []);
});
