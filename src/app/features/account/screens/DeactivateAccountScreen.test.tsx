/*
 * Opens the deletion page above the settings and follows the three ways out of it: declining,
 * closing the dialog, and confirming. The confirmed path is run with an accepted, a refused and an
 * unanswered request. The stored member id and login token, the login state, the route stack and
 * the number of PUT requests together show whether the member is still signed in. Taps on the
 * app's own buttons must be followed by their debounce wait, which the tap helper takes care of.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import auth from '../../../../../sandbox/fixtures/auth.json';
import { apiPath } from '../../../../test-support/apiAdapterMock';
import {
  advance,
  headerTitle,
  renderScreen,
  settle,
  setUpScreenTests,
  stackRoutes,
} from '../../../../test-support/screenStack';
import { encrypted, plain } from '../../../../test-support/testStores';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { strings } from '../../../core/strings';
import { ScreenNames } from '../../../navigation/screenNames';
import { callCenterPhone } from '../../../resources/strings/contacts';
import { RELOAD_LOGIN_DELAY_MS } from '../../auth/authStore';
import { LoginState } from '../../auth/authTypes';

const api = setUpScreenTests();
const DEACTIVATE = apiPath('/v6.0/users/deactivate');

// Loads the page's module ahead of the tests with 30 seconds allowed, so that a slow first import
// does not use up the time limit of the first test.
beforeAll(async () => {
  await import('./DeactivateAccountScreen');
}, 30_000);

// These two entries stand for a signed-in member; an accepted deletion must remove them, and a
// failed one must leave them.
beforeEach(async () => {
  await plain.setItem('vexa_id', 'V0001');
  await encrypted.setItem('login_token', 'login-V0001');
});

async function open() {
  const store = await renderScreen(ScreenNames.DeactivateAccountScreen, undefined, {
    below: [{ name: ScreenNames.TabBar }, { name: ScreenNames.SettingScreen }],
  });
  await settle();
  return store;
}

/** Taps a fixed button of the page or the dialog, which take a tap after their short wait. */
async function tap(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  // Moves the clock past the button's debounce, so the press has taken effect and a following tap
  // is not swallowed.
  await advance(PRESS_DEBOUNCE_MS);
  await settle();
}

const openDialog = () => tap(strings.z_point_transfer_text_delete_norminee_pop_up_title);
/**
 * Limits a search to the dialog, because the page behind it stays rendered with buttons of its
 * own.
 */
const modal = () => within(screen.getByTestId('custom-modal'));

describe('the account deletion page', () => {
  it('gives its notice and dialog in English while the app is in Thai', async () => {
    // The language is set before rendering; English texts found afterwards therefore cannot come
    // from the language table in use.
    strings.setLanguage('th');
    await open();
    expect(headerTitle()).toBe('Delete account');
    expect(screen.getByText('Vexa App account deletion')).toBeTruthy();
    expect(screen.getByText('Warning if you delete Vexa App account :')).toBeTruthy();
    for (const line of [
      '1. You will not be able to use Vexa App in all that has been resisted with this user account.',
      '2. You will not be able to access any data or execute transactions via Vexa App.',
      `3. If you want to use Vexa App again, please contact Vexa Call center ${callCenterPhone}`,
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The buttons follow the app's language.
    expect(screen.getByRole('button', { name: strings.button_decline })).toBeTruthy();

    await openDialog();
    expect(modal().getByText('Are you sure?')).toBeTruthy();
    expect(modal().getByText('For delete your account?')).toBeTruthy();
    expect(modal().getByRole('button', { name: 'Delete' })).toBeTruthy();
    expect(modal().getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  // Both ways of closing share one body, since they must leave the same state: no dialog, the same
  // page, no request.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the close control', () => fireEvent.press(screen.getByTestId('custom-modal-close'))],
  ])('%s closes the dialog and leaves the member on the page, signed in', async (_case, close) => {
    const store = await open();
    await openDialog();
    await close();
    await settle();
    expect(screen.queryByTestId('custom-modal')).toBeNull();
    expect(stackRoutes().at(-1)).toBe(ScreenNames.DeactivateAccountScreen);
    expect(store.authStore.loginState).toBe(LoginState.loggedIn);
    // The fallback covers a history that has no list for PUT because none was sent.
    expect(api.history.put ?? []).toHaveLength(0);
  });

  it('"Decline" goes back to the settings', async () => {
    await open();
    await tap(strings.button_decline);
    // The whole stack is compared, which shows that the page was popped and not covered by another
    // settings page.
    expect(stackRoutes()).toEqual([ScreenNames.TabBar, ScreenNames.SettingScreen]);
  });

  it('an accepted deletion clears the stored login and ends on the sign-in page', async () => {
    api.onPut(DEACTIVATE).replyOnce(200, auth.replies.deactivated);
    const store = await open();
    await openDialog();
    await tap('Delete');
    // One PUT in the history shows that opening the dialog sent nothing and that Delete sent a
    // single request.
    expect(api.history.put).toHaveLength(1);
    expect(screen.queryByTestId('custom-modal')).toBeNull();
    expect(await plain.getItem('vexa_id')).toBeNull();
    expect(await encrypted.getItem('login_token')).toBeNull();
    // The stored login is already cleared here; the login state is checked after the reload delay
    // has passed.
    await advance(RELOAD_LOGIN_DELAY_MS);
    await settle();
    expect(store.authStore.loginState).toBe(LoginState.notLogin);
  });

  // The last column is the server's own text. It is null for the network error, which brings no
  // text, so the default message is expected there.
  it.each([
    [
      'refused',
      () => api.onPut(DEACTIVATE).replyOnce(422, auth.replies.deactivateRefused),
      auth.replies.deactivateRefused.errors,
    ],
    ['never answered', () => api.onPut(DEACTIVATE).networkErrorOnce(), null],
  ])(
    'a deletion %s shows the error once and keeps the member signed in',
    async (_case, answer, text) => {
      answer();
      const store = await open();
      await openDialog();
      await tap('Delete');
      expect(api.history.put).toHaveLength(1);
      // The error uses the same dialog as the confirmation; exactly one must be open, with the
      // error in place of the question.
      expect(screen.getAllByTestId('custom-modal')).toHaveLength(1);
      expect(modal().getByText(strings.default_error_title)).toBeTruthy();
      expect(modal().getByText(text ?? strings.default_error_message)).toBeTruthy();
      expect(store.authStore.loginState).toBe(LoginState.loggedIn);
      // The member id still being stored means the next start of the app finds the login data
      // untouched.
      expect(await plain.getItem('vexa_id')).toBe('V0001');
      expect(stackRoutes().at(-1)).toBe(ScreenNames.DeactivateAccountScreen);
    },
  );
});
