/*
 * Drives the login page inside the whole app, with the HTTP client mocked and the scanner replaced
 * by a page with one button. The helpers find fields by their labels, tick boxes by position and
 * press Next on a fake clock. A test queues the replies to its identity checks before it presses
 * Next, then compares the posted bodies, the store and the route stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import auth from '../../../../../sandbox/fixtures/auth.json';
import { apiPath, mockApiAdapter, sentBodies } from '../../../../test-support/apiAdapterMock';
import {
  advance,
  renderApp,
  settle,
  stackRoutes,
  startSignInTest,
  stopFakeTimers,
} from '../../../../test-support/appHarness';
import { plain } from '../../../../test-support/testStores';
import { thaiDigits } from '../../../../test-support/thaiDigits';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { getRootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { REMOUNT_DELAY_MS } from '../../../navigation/AppNavigator';
import { navigationRef } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { MODE } from '../../scanner/scannerTypes';
import { AuthState, LoginState } from '../authTypes';
// Loaded with the file, not inside the first test that draws it.
import './Login';

// Whatever the scanner draws, in send-back mode it hands a text to the opener and goes back.
jest.mock('../../scanner/scannerScreens', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where the file's
  // own imports cannot be used yet.
  const { Text, TouchableOpacity } = require('react-native');
  function ScannerStandIn({ navigation, route }: any) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => {
          // The text goes to the function that the opener put among the route's parameters, and
          // only then does the page close.
          route.params.setQrResult('FRIEND10');
          navigation.goBack();
        }}
      >
        <Text>Hand back</Text>
      </TouchableOpacity>
    );
  }
  return {
    scannerScreens: {
      ScannerScreen: { name: 'Scan', group: 'scanner', getComponent: () => ScannerStandIn },
    },
  };
});

const api = mockApiAdapter();
// The HTTP client reports to the app's one root store, so the page is drawn with that one.
const root = getRootStore();
const { authStore } = root;
const { unknownPerson } = auth;
const { passport } = auth.members;

/**
 * The labels of the English texts, asterisks included. The test that starts in Thai writes the
 * Thai label out.
 */
const LABELS = {
  identity: 'Thai ID card number*',
  passport: 'Passport number*',
  contact: 'Thai mobile number*',
  invitation: 'Do you have the invitation code ? (if any)',
};

beforeEach(async () => {
  await startSignInTest(root, api);
  // The OTP page asks for its password as soon as it opens.
  api.onGet(apiPath('/v6.0/otp')).reply(200, auth.replies.otpSent);
});

afterEach(stopFakeTimers);

async function openLogin() {
  await renderApp(root);
  // The navigator reads the stored login first.
  await settle();
  // The page is expected only after the navigator's delay has passed on the fake clock. The check
  // that follows makes a page that did not open fail here, not in a later field lookup.
  await advance(REMOUNT_DELAY_MS);
  expect(screen.getByTestId('login-screen')).toBeTruthy();
}

/** The text input of a field (its scan icon carries the same label). */
const input = (label: string) =>
  screen.getAllByLabelText(label).find(node => node.type === 'TextInput')!;

/**
 * Hands over the whole text in one change, so it replaces what the field held instead of adding to
 * it.
 */
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);

/**
 * Boxes count from 0 in the order they are drawn, which is also the order of the consents P0, P1
 * and P2.
 */
const tick = (index: number) => fireEvent.press(screen.getAllByRole('checkbox')[index]!);

const nextButton = () => screen.getByRole('button', { name: 'Next' });

/**
 * Lets the button's debounce time pass and the reply settle before the caller looks at the result.
 * It also keeps two presses in one test apart.
 */
async function pressNext() {
  await fireEvent.press(nextButton());
  await advance(PRESS_DEBOUNCE_MS);
  await settle();
}

/**
 * The bodies of the identity checks in the order they were sent; an empty array means that none
 * went out.
 */
const identityChecks = () => sentBodies(api, 'post', '/v6.0/users/check');

describe('Next', () => {
  it('stays inactive until the first box is ticked, and unticked does nothing at all', async () => {
    await openLogin();
    expect(nextButton()).toBeDisabled();
    // The second and third boxes are ticked first to show that they do not activate Next, alone or
    // together.
    await tick(1);
    await tick(2);
    expect(nextButton()).toBeDisabled();

    // A press on the inactive button must not even start the form's own check, so no "required"
    // text may appear although both fields are empty.
    await pressNext();
    expect(screen.queryByText('This is required.')).toBeNull();
    expect(api.history.post).toHaveLength(0);

    await tick(0);
    expect(nextButton()).toBeEnabled();
    await tick(0);
    expect(nextButton()).toBeDisabled();
  });

  it.each([
    ['an empty identity', { contact: unknownPerson.contact }, ['identity']],
    ['an empty contact', { identity: unknownPerson.nationalid }, ['contact']],
    ['both empty', {}, ['identity', 'contact']],
  ])('%s: "This is required." above the field, nothing sent', async (_case, typed, missing) => {
    await openLogin();
    // The rows have different keys; the wider type lets a field that a row leaves out read as
    // undefined.
    const values: Record<string, string | undefined> = typed;
    if (values.identity) {
      await type(LABELS.identity, values.identity);
    }
    if (values.contact) {
      await type(LABELS.contact, values.contact);
    }
    // Ticked so that Next is active: what holds the request back is then the empty field, not the
    // button.
    await tick(0);
    await pressNext();

    for (const field of ['identity', 'contact', 'refercode']) {
      const lines = within(screen.getByTestId(`login-${field}`)).queryAllByText(
        'This is required.',
      );
      // The invitation code is looked at too and must show no text, since it is optional.
      // Comparing pairs puts the field's name into a failure message.
      expect([field, lines.length]).toEqual([field, missing.includes(field) ? 1 : 0]);
    }
    expect(identityChecks()).toEqual([]);
  });

  it('sends the identity check with the ticks as consents and the invitation code, then opens the OTP page', async () => {
    // A 404 here means that the person is not a member yet. It is no error for the page: the
    // sign-in goes on as an application.
    api.onPost(apiPath('/v6.0/users/check')).replyOnce(404, auth.replies.notFound);
    await openLogin();
    await type(LABELS.identity, unknownPerson.nationalid);
    await type(LABELS.contact, unknownPerson.contact);
    await type(LABELS.invitation, 'FRIEND10');
    await tick(0);
    await tick(2);
    await pressNext();

    // The consents are not part of this body; they are kept in the registration store. Ticking
    // boxes 0 and 2 but not 1 gives Y, N, Y there.
    expect(identityChecks()).toEqual([
      {
        contact: unknownPerson.contact,
        refercode: 'FRIEND10',
        foreigner: 'N',
        nationalid: unknownPerson.nationalid,
      },
    ]);
    expect(authStore.registration.consent).toEqual({ P0: 'Y', P1: 'N', P2: 'Y' });
    expect(authStore.authState).toBe(AuthState.apply);
    expect(stackRoutes()).toEqual([ScreenNames.Login, ScreenNames.OTP]);
  });
});

describe('an identity check without a reply', () => {
  it('shows the default error once and leaves the page usable for another try', async () => {
    // The replies are used up in order: the first press gets no answer, the second gets the 404
    // that opens the OTP page.
    api.onPost(apiPath('/v6.0/users/check')).networkErrorOnce();
    api.onPost(apiPath('/v6.0/users/check')).replyOnce(404, auth.replies.notFound);
    await openLogin();
    await type(LABELS.identity, unknownPerson.nationalid);
    await type(LABELS.contact, unknownPerson.contact);
    await tick(0);
    await pressNext();

    const { customModalStore, loadingStore } = root;
    expect(customModalStore.modalModel).toMatchObject({
      title: strings.default_error_title,
      body: strings.default_error_message,
    });
    // With the loading state still on or the route changed, the page could not be used for the
    // second try.
    expect(loadingStore.loadState).toBe(false);
    expect(stackRoutes()).toEqual([ScreenNames.Login]);
    // Runs the modal's own button action, as a tap on it would. It changes state that the drawn
    // app follows, hence `act`.
    await act(async () => customModalStore.modalModel!.positiveButton!.action());

    await pressNext();
    // Two bodies: the try that got no reply and the repeated one. The typed values and the tick
    // were kept in between.
    expect(identityChecks()).toHaveLength(2);
    expect(customModalStore.modalState).toBe(false);
    expect(stackRoutes()).toEqual([ScreenNames.Login, ScreenNames.OTP]);
  });
});

describe('Thai digits', () => {
  const { thaiId } = auth.members;

  it('an identity and a mobile typed in Thai digits show and go as Latin digits: the member is found', async () => {
    api.onPost(apiPath('/v6.0/users/check')).replyOnce(200, { code: 200, user: thaiId.user });
    await openLogin();
    await type(LABELS.identity, thaiDigits(thaiId.nationalid));
    await type(LABELS.contact, thaiDigits(thaiId.contact));
    // The conversion shows in the field itself, before anything is sent: ๑๒๓ would read 123.
    expect(input(LABELS.identity).props.value).toBe(thaiId.nationalid);
    expect(input(LABELS.contact).props.value).toBe(thaiId.contact);
    await tick(0);
    await pressNext();

    expect(identityChecks()).toEqual([
      { contact: thaiId.contact, refercode: '', foreigner: 'N', nationalid: thaiId.nationalid },
    ]);
    expect(authStore.signIn.mobile).toBe(thaiId.contact);
    // A 200 with a user leads to the login road, where a 404 leads to the application.
    expect(authStore.authState).toBe(AuthState.login);
  });

  it('the store reads Thai digits too, whoever hands them over', async () => {
    api.onPost(apiPath('/v6.0/users/check')).replyOnce(200, { code: 200, user: thaiId.user });
    // Calls the store without the page, so the Latin digits in the body cannot come from the input
    // fields.
    await authStore.signIn.userCheck(true, {
      identity: thaiDigits(thaiId.nationalid),
      contact: thaiDigits(thaiId.contact),
      refercode: '',
    });
    expect(identityChecks()).toEqual([
      { contact: thaiId.contact, refercode: '', foreigner: 'N', nationalid: thaiId.nationalid },
    ]);
  });
});

describe('identity tabs', () => {
  it('the passport tab switches the texts to English at once without storing it, keeps the typing and sends a passport', async () => {
    api.onPost(apiPath('/v6.0/users/check')).replyOnce(200, { code: 200, user: passport.user });
    // Stored before the app is drawn, so that the page opens with Thai texts.
    await plain.setItem('app_language', 'th');
    await openLogin();
    expect(screen.getByText('เข้าใช้งานด้วยบัตรประชาชน')).toBeTruthy();
    // The passport number is typed on the Thai ID tab on purpose, to show that the text outlives
    // the change of tabs.
    await type('เลขบัตรประจำตัวประชาชน*', passport.passport);

    await fireEvent.press(screen.getByRole('tab', { name: 'Enter with Passport No.' }));

    expect(strings.getLanguage()).toBe('en');
    expect(input(LABELS.passport).props.value).toBe(passport.passport);
    expect(screen.getByRole('tab', { name: 'Enter with Thai ID' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    expect(nextButton()).toBeTruthy();
    // Only the texts in use have changed. The stored language is still Thai, so the switch does
    // not overwrite the user's setting.
    expect(await plain.getItem('app_language')).toBe('th');

    // The way back restores the Thai texts and again keeps what was typed.
    await fireEvent.press(screen.getByRole('tab', { name: 'Enter with Thai ID' }));
    expect(strings.getLanguage()).toBe('th');
    expect(input('เลขบัตรประจำตัวประชาชน*').props.value).toBe(passport.passport);

    await fireEvent.press(screen.getByRole('tab', { name: 'Enter with Passport No.' }));
    await type(LABELS.contact, passport.contact);
    await tick(0);
    await pressNext();
    // The same input now goes out under `passport` with `foreigner` Y; no `nationalid` is sent
    // beside it.
    expect(identityChecks()).toEqual([
      { contact: passport.contact, refercode: '', foreigner: 'Y', passport: passport.passport },
    ]);
    // The request names the language in use after the switch, not the stored one.
    expect(api.history.post[0]?.headers?.['x-api-language']).toBe('en');
  });
});

describe('field errors of the identity check', () => {
  // The body of a refusal: each field name carries a list of texts, of which the page shows the
  // first.
  const refused = (errors: Record<string, string[]>) => ({ code: 422, errors });

  // Each row gives the server's errors and the text expected under each of the page's fields.
  // `nationalid` and `passport` both belong to the one identity input, so either lands there.
  it.each([
    ['"nationalid" under the identity', { nationalid: ['ID wrong.'] }, { identity: 'ID wrong.' }],
    [
      '"passport" under the identity',
      { passport: ['Passport wrong.'] },
      { identity: 'Passport wrong.' },
    ],
    [
      'contact and invitation code under theirs, the first text of each',
      { contact: ['Contact wrong.', 'Second.'], refercode: ['Code unknown.'] },
      { contact: 'Contact wrong.', refercode: 'Code unknown.' },
    ],
    ['another field nowhere', { birthdate: ['Too young.'] }, {}],
  ])('%s', async (_case, errors, shown) => {
    api.onPost(apiPath('/v6.0/users/check')).replyOnce(422, refused(errors));
    await openLogin();
    await type(LABELS.identity, unknownPerson.nationalid);
    await type(LABELS.contact, unknownPerson.contact);
    await tick(0);
    await pressNext();

    for (const field of ['identity', 'contact', 'refercode'] as const) {
      const expected = (shown as Record<string, string>)[field];
      const box = within(screen.getByTestId(`login-${field}`));
      // The search matches an element's full text, so "Contact wrong." joined with "Second." in
      // one element would not count.
      expect([field, expected ? box.queryAllByText(expected).length : 0]).toEqual([
        field,
        expected ? 1 : 0,
      ]);
    }
    // An error for a field that the page does not have is not shown anywhere, yet the refusal
    // still keeps the user on the page.
    expect(screen.queryByText('Too young.')).toBeNull();
    expect(stackRoutes()).toEqual([ScreenNames.Login]);
  });

  it('an edited field loses its error; a second refusal shows it again', async () => {
    // Two refusals with different texts, used in order, so the second text can only come from the
    // second request.
    api
      .onPost(apiPath('/v6.0/users/check'))
      .replyOnce(422, refused({ nationalid: ['ID wrong.'] }))
      .onPost(apiPath('/v6.0/users/check'))
      .replyOnce(422, refused({ nationalid: ['ID still wrong.'] }));
    await openLogin();
    await type(LABELS.identity, '123');
    await type(LABELS.contact, unknownPerson.contact);
    await tick(0);
    await pressNext();
    expect(screen.getByText('ID wrong.')).toBeTruthy();

    // The edit alone removes the error. Whether the new number is right is not known until the
    // next press sends it.
    await type(LABELS.identity, '1234');
    await settle();
    expect(screen.queryByText('ID wrong.')).toBeNull();

    await pressNext();
    expect(screen.getByText('ID still wrong.')).toBeTruthy();
  });
});

describe('invitation code', () => {
  it('a code received by link before the page shows fills the field; one received later, the same again too, replaces the typed one', async () => {
    // Set before the app is drawn: the page has to pick up a code that is already in the store
    // when it opens.
    authStore.setRefCode('FRIEND10');
    await openLogin();
    expect(input(LABELS.invitation).props.value).toBe('FRIEND10');

    await type(LABELS.invitation, 'TYPED');
    // The store gets the code it was given before. An observable string set to an equal value does
    // not notify MobX observers, so this repeat has to reach the field in another way.
    await act(async () => authStore.setRefCode('FRIEND10'));
    expect(input(LABELS.invitation).props.value).toBe('FRIEND10');
  });

  it('the scan icon opens the scanner in send-back mode; the text handed back replaces the typed code and is sent', async () => {
    api.onPost(apiPath('/v6.0/users/check')).replyOnce(404, auth.replies.notFound);
    // The navigation library warns of the function among the scanner's parameters.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openLogin();
    await type(LABELS.invitation, 'TYPED');

    // The icon and the text input share one label; the button role picks the icon.
    await fireEvent.press(screen.getByRole('button', { name: LABELS.invitation }));
    await advance(0);
    const scanner = navigationRef.getCurrentRoute();
    expect(scanner?.name).toBe(ScreenNames.ScannerScreen);
    expect(scanner?.params).toMatchObject({ mode: MODE.SEND_BACK });

    await fireEvent.press(screen.getByRole('button', { name: 'Hand back' }));
    await advance(0);
    // The scanner is gone and the login page is on top again, with the code handed back in place
    // of "TYPED".
    expect(stackRoutes()).toEqual([ScreenNames.Login]);
    expect(input(LABELS.invitation).props.value).toBe('FRIEND10');

    await type(LABELS.identity, unknownPerson.nationalid);
    await type(LABELS.contact, unknownPerson.contact);
    await tick(0);
    await pressNext();
    // The array must also match in length, so this proves that exactly one check was sent. The
    // other fields of the body are left open.
    expect(identityChecks()).toMatchObject([{ refercode: 'FRIEND10' }]);
  });
});

describe('header and links', () => {
  it('Skip enters as a guest and the tab bar replaces the sign-in page', async () => {
    api.onPut(apiPath('/v6.0/users/login/skip')).replyOnce(201, auth.replies.guest);
    await openLogin();
    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await settle();
    // The login state changes as soon as the reply is handled; the tab bar takes the page's place
    // only after the navigator's delay.
    expect(authStore.loginState).toBe(LoginState.loggedIn);
    await advance(REMOUNT_DELAY_MS);
    expect(stackRoutes()).toEqual([ScreenNames.TabBar]);
  });

  it.each([
    ['Terms & Conditions', 'https://www.vexa.example/th/terms'],
    ['Privacy Policies', 'https://www.vexa.example/th/privacy-policies'],
  ])('%s opens in the in-app browser', async (link, url) => {
    const open = jest.spyOn(InAppBrowser, 'open');
    await openLogin();
    await fireEvent.press(screen.getByRole('link', { name: link }));
    await settle();
    // Only the address is compared; the browser's options may be any object.
    expect(open).toHaveBeenCalledWith(url, expect.any(Object));
  });
});
