/*
 * Runs the sign-in store and the session methods around it against a mocked HTTP adapter, without
 * a server. A typical test queues a reply, calls one store method, and then reads what was sent,
 * what the stores hold, and which page, modal or alert was opened. The root store and the adapter
 * are shared by all the tests, so both are reset before each one, and a test that fakes the clock
 * gets real time back afterwards. The order follows the member's way in: identity check, OTP
 * request, OTP check and login, then guest entry, account deletion, the daily report and the link
 * key.
 */
import Geolocation from '@react-native-community/geolocation';
import * as firebase from '@react-native-firebase/analytics';
import * as permissions from 'react-native-permissions';
import auth from '../../../../sandbox/fixtures/auth.json';
import { showSystemAlert } from '../../core/alert/systemAlert';
import { SFMCSdk } from '../../core/sfmc/SFMCSdk';
import { resetSignInStore } from '../../../test-support/signInStoreReset';
import { encrypted, plain } from '../../../test-support/testStores';
import { getRootStore } from '../../core/stores/rootStore';
import { navigate, push } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import { AuthState, LoginState, OTPType, SetPinType, UserType } from './authStore';
import {
  answerOnce,
  apiPath,
  mockApiAdapter,
  sentBodies,
} from '../../../test-support/apiAdapterMock';

// Only push and navigate are replaced; the rest of the navigation module stays real for the code
// that imports it.
jest.mock('../../navigation/rootNavigation', () => ({
  ...jest.requireActual('../../navigation/rootNavigation'),
  push: jest.fn(),
  navigate: jest.fn(),
}));
// The alert and the error modal are two separate outlets. Mocking the alert lets a test prove that
// a message went to one of them and not to both.
jest.mock('../../core/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const api = mockApiAdapter();
// The HTTP client reports to the app's one root store, so the tests use that one too.
const root = getRootStore();
/**
 * Both names point into the one root store: session holds the login state and the road, store
 * holds the form values, the OTP record and the errors.
 */
const session = root.authStore;
const store = session.signIn;

const alert = jest.mocked(showSystemAlert);
const pushed = jest.mocked(push);
const check = jest.mocked(permissions.check);
const { thaiId, passport, firstTime } = auth.members;
const { replies } = auth;

/**
 * Remembers that a test switched to fake time, so afterEach undoes it for those tests alone.
 */
let fakeTimers = false;

/** Logout starts a 200 ms timer; fake time keeps it from firing inside a later test. */
function fakeClock(now?: string) {
  fakeTimers = true;
  // nextTick, setImmediate and queueMicrotask stay real, so awaited work can finish while the
  // clock stands still. Without a given time, the fake clock starts at the current one.
  jest.useFakeTimers({
    now: now ? new Date(now) : undefined,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
}

beforeEach(async () => {
  // The reset must come first, so that the push token set after it is the one the test starts
  // with.
  await resetSignInStore(root, api);
  session.firebaseToken = 'push-1';
});

afterEach(() => {
  if (fakeTimers) {
    // Pending timers are dropped while the fake clock is still installed. After useRealTimers the
    // call would no longer reach the logout timer.
    jest.clearAllTimers();
    jest.useRealTimers();
    fakeTimers = false;
  }
});

/**
 * Gives null for a closed modal even if its model still holds an older text, so a comparison with
 * null means that nothing is on the screen.
 */
const modal = () => {
  const { modalState, modalModel } = root.customModalStore;
  return modalState ? { title: modalModel?.title, body: modalModel?.body } : null;
};
// The English texts, written out: the tables below are built before the language is set.
const GENERAL_ERROR = 'Somethings went wrong, please try again later';
const errorModal = (body: string) => ({ title: 'Somethings went wrong', body });

/** Answers the request and notes the loading flag and the store as the request found them. */
const answer = (
  method: 'onGet' | 'onPost' | 'onPut',
  path: string,
  status: number,
  body?: unknown,
) =>
  answerOnce(api, method, path, [status, body], () => ({
    loading: root.loadingStore.loadState,
    errorCode: store.errorCode,
    authState: session.authState,
  }));

describe('validatePhoneNumber and validateEmail', () => {
  // A phone number passes with ten digits beginning 06, 08 or 09; nine or eleven digits, or a
  // start of 05, fail. An e-mail address fails when its last part has one letter (".c") or six
  // (".museum"). The empty text is neither.
  it.each([
    ['0812345678', true, false],
    ['0612345678', true, false],
    ['0912345678', true, false],
    ['0512345678', false, false],
    ['081234567', false, false],
    ['08123456789', false, false],
    ['member@example.com', false, true],
    ['first.last-1@mail.co.th', false, true],
    ['member@example.c', false, false],
    ['member@example.museum', false, false],
    ['member@@example.com', false, false],
    ['', false, false],
  ])('%p: phone %p, e-mail %p', (text, phone, email) => {
    expect(store.validatePhoneNumber(text)).toBe(phone);
    expect(store.validateEmail(text)).toBe(email);
  });
});

describe('userCheck', () => {
  // The contact decides between mobile and email by its form, while isThaiId decides between
  // nationalid and passport. The store keeps foreigner as a boolean; the request sends it as "Y"
  // or "N".
  it.each([
    {
      name: 'a Thai id and a mobile number',
      isThaiId: true,
      values: { identity: thaiId.nationalid, contact: '0812345678', refercode: 'FRIEND10' },
      fields: { mobile: '0812345678', email: '', foreigner: false },
      body: {
        contact: '0812345678',
        refercode: 'FRIEND10',
        foreigner: 'N',
        nationalid: thaiId.nationalid,
      },
    },
    {
      name: 'a passport and an e-mail address',
      isThaiId: false,
      values: { identity: passport.passport, contact: passport.contact, refercode: '' },
      fields: { mobile: '', email: passport.contact, foreigner: true },
      body: {
        contact: passport.contact,
        refercode: '',
        foreigner: 'Y',
        passport: passport.passport,
      },
    },
    {
      name: 'a number beginning with 05: neither, and the check still goes out',
      isThaiId: true,
      values: { identity: thaiId.nationalid, contact: '0512345678', refercode: '' },
      fields: { mobile: '', email: '', foreigner: false },
      body: { contact: '0512345678', refercode: '', foreigner: 'N', nationalid: thaiId.nationalid },
    },
  ])('$name', async ({ isThaiId, values, fields, body }) => {
    // Old values are put in first, so a row that expects an empty text proves that the field was
    // cleared. With 0512345678 both fields end empty, though the contact itself is still sent.
    Object.assign(store, { mobile: 'old', email: 'old@example.com' });
    answer('onPost', '/v6.0/users/check', 404, replies.notFound);

    await store.userCheck(isThaiId, values);

    expect(store).toMatchObject({ ...fields, ...values });
    // Comparing the whole list also proves that exactly one request went out and that its body has
    // no extra fields, such as an empty passport beside a national id.
    expect(sentBodies(api, 'post', '/v6.0/users/check')).toEqual([body]);
  });

  // The complete argument list of one push call: the route and its parameters. The type tells the
  // OTP page that it was opened for signing in.
  const otpPage = [ScreenNames.OTP, { type: OTPType.AUTHENTICATE }];

  // A 200 and a 404 both lead to the OTP page, since a person who is not yet a member confirms the
  // contact too. The other codes leave the road and the member id alone and differ only in where
  // the error goes: the modal, the form or nowhere.
  it.each([
    {
      name: '200, a member who signed in before: login road, OTP',
      status: 200,
      body: { code: 200, user: thaiId.user },
      authState: AuthState.login,
      vexaId: 'V0001',
      pushes: [otpPage],
      shown: null,
      errorObj: null,
    },
    {
      name: "200, a member's first time: first-time road, OTP",
      status: 200,
      body: { code: 200, user: firstTime.user },
      authState: AuthState.firstTime,
      vexaId: 'V0003',
      pushes: [otpPage],
      shown: null,
      errorObj: null,
    },
    {
      name: '200 with no member id: the empty text, OTP',
      status: 200,
      body: { code: 200, user: { first_time: false, vexa_id: null } },
      authState: AuthState.login,
      vexaId: '',
      pushes: [otpPage],
      shown: null,
      errorObj: null,
    },
    {
      name: '404, no member: application road, the member id kept, OTP',
      status: 404,
      body: replies.notFound,
      authState: AuthState.apply,
      vexaId: 'V9999',
      pushes: [otpPage],
      shown: null,
      errorObj: null,
    },
    {
      name: '401: the text in the error modal',
      status: 401,
      body: replies.checkRefused,
      authState: AuthState.forget_pin,
      vexaId: 'V9999',
      pushes: [],
      shown: errorModal(replies.checkRefused.errors),
      errorObj: null,
    },
    {
      name: '422: field errors for the form, identity numbers under "identity"',
      status: 422,
      body: replies.checkInvalid,
      authState: AuthState.forget_pin,
      vexaId: 'V9999',
      pushes: [],
      shown: null,
      errorObj: [
        { type: 'manual', name: 'identity', message: 'The national id must be 13 digits.' },
        {
          type: 'manual',
          name: 'contact',
          message: 'The contact must be a mobile number or an e-mail address.',
        },
        { type: 'manual', name: 'refercode', message: 'The invitation code is unknown.' },
      ],
    },
    {
      name: 'another code: only the code is kept',
      status: 409,
      body: { code: 409, errors: 'Conflict' },
      authState: AuthState.forget_pin,
      vexaId: 'V9999',
      pushes: [],
      shown: null,
      errorObj: null,
    },
  ])('$name', async ({ status, body, authState, vexaId, pushes, shown, errorObj }) => {
    // These two values serve as markers. A row that expects forget_pin and V9999 states that the
    // reply did not touch them, as in the 401, 422 and 409 rows; the 404 row changes the road but
    // keeps the id.
    session.authState = AuthState.forget_pin;
    store.vexa_id = 'V9999';
    answer('onPost', '/v6.0/users/check', status, body);

    await store.userCheck(true, {
      identity: thaiId.nationalid,
      contact: thaiId.contact,
      refercode: '',
    });

    expect(store.errorCode).toBe(body.code);
    expect(session.authState).toBe(authState);
    expect(store.vexa_id).toBe(vexaId);
    expect(pushed.mock.calls).toEqual(pushes);
    expect(modal()).toEqual(shown);
    expect(store.errorObj).toEqual(errorObj);
  });

  it('two refusals in a row: the code is back to 0 before each request, the errors are the newest', async () => {
    // The returned list is filled when the request arrives, so it has to be read after the calls.
    // Each reply answers one request, in the order queued.
    const first = answer('onPost', '/v6.0/users/check', 422, replies.checkInvalid);
    const second = answer('onPost', '/v6.0/users/check', 422, {
      code: 422,
      errors: { contact: ['Second try refused.'] },
    });
    const values = { identity: thaiId.nationalid, contact: 'x', refercode: '' };

    await store.userCheck(true, values);
    await store.userCheck(true, values);

    // Had the first 422 not been cleared, the second request would have found the code 422 instead
    // of 0.
    expect([...first, ...second].map(seen => seen.errorCode)).toEqual([0, 0]);
    expect(store.errorCode).toBe(422);
    // The new errors replace the old ones: of the fields named by the first reply nothing is left.
    expect(store.errorObj).toEqual([
      { type: 'manual', name: 'contact', message: 'Second try refused.' },
    ]);
  });

  // The second row has no reply function that could note the flag, so it returns an empty list. It
  // still checks that the flag goes off after a network error.
  it.each([
    ['with a reply', (path: string) => answer('onPost', path, 404, replies.notFound)],
    [
      'without one',
      (path: string) => {
        api.onPost(apiPath(path)).networkErrorOnce();
        return [];
      },
    ],
  ])('keeps the loading flag on during the request only, %s', async (_case, reply) => {
    const seen = reply('/v6.0/users/check');
    await store.userCheck(true, {
      identity: thaiId.nationalid,
      contact: thaiId.contact,
      refercode: '',
    });
    expect(seen.map(request => request.loading)).toEqual(seen.length ? [true] : []);
    expect(root.loadingStore.loadState).toBe(false);
  });

  it('without a reply keeps what it set before the request and shows the default error', async () => {
    session.authState = AuthState.login;
    store.vexa_id = 'V0001';
    api.onPost(apiPath('/v6.0/users/check')).timeoutOnce();

    await store.userCheck(false, {
      identity: passport.passport,
      contact: passport.contact,
      refercode: '',
    });

    // The form values and the code 0 are set before the request goes out, so they remain when no
    // reply comes. The member id and the road change only with a reply, and so keep their earlier
    // values.
    expect(store).toMatchObject({
      identity: passport.passport,
      email: passport.contact,
      errorCode: 0,
      vexa_id: 'V0001',
    });
    expect(session.authState).toBe(AuthState.login);
    expect(pushed).not.toHaveBeenCalled();
    expect(modal()).toEqual(errorModal(GENERAL_ERROR));
    expect(alert).not.toHaveBeenCalled();
  });

  it('ends without showing anything when the client logged the member out', async () => {
    fakeClock();
    // This 401 body differs from the refusal used in the table above: it makes the HTTP client
    // itself log the member out. userCheck must then stay silent, or its error would appear on top
    // of the logout.
    answer('onPost', '/v6.0/users/check', 401, replies.unauthorized);

    await store.userCheck(true, {
      identity: thaiId.nationalid,
      contact: thaiId.contact,
      refercode: '',
    });

    expect(session.authState).toBe(AuthState.login);
    expect(pushed).not.toHaveBeenCalled();
    expect(modal()).toBeNull();
  });

  it('gives each consent "Y" or "N"', () => {
    // The three booleans map to P0, P1 and P2 in order, so true, false, true becomes Y, N, Y.
    session.registration.setConsent(true, false, true);
    expect(session.registration.consent).toEqual({ P0: 'Y', P1: 'N', P2: 'Y' });
  });
});

describe('requestOTP and requestOTPForgetPin', () => {
  it('keeps the OTP record and gives the body on code 200, clearing the last OTP error', async () => {
    store.otpError = 'old error';
    const seen = answer('onGet', '/v6.0/otp', 200, replies.otpSent);

    // The caller gets the whole body, while the store keeps just its otp part, whose reference
    // verifyOTP needs later.
    await expect(store.requestOTP()).resolves.toEqual(replies.otpSent);

    expect(store.otpModel).toEqual(replies.otpSent.otp);
    expect(store.otpError).toBe('');
    expect(seen.map(request => request.loading)).toEqual([true]);
    expect(root.loadingStore.loadState).toBe(false);
  });

  // A plain text goes to the system alert and field errors go to the modal. From each field the
  // first text is taken and "\n" added: contact has two texts, and "Second." is dropped. For 500
  // it matters whether it is the HTTP status, which the client has already shown, or merely a code
  // inside a 200 reply.
  it.each([
    {
      name: '422: the text in a system alert',
      status: 422,
      body: replies.otpRequestRefused,
      alerts: [[replies.otpRequestRefused.errors]],
      shown: null,
    },
    {
      name: '422 with field errors: their texts in the error modal, one line per field, no alert',
      status: 422,
      body: { code: 422, errors: { contact: ['Unknown number.', 'Second.'], ref: ['Too soon.'] } },
      alerts: [],
      shown: errorModal('Unknown number.\nToo soon.\n'),
    },
    {
      // The HTTP client shows every HTTP 500 in the error modal already.
      name: 'HTTP 500: the error modal once, no alert on top',
      status: 500,
      body: replies.serverError,
      alerts: [],
      shown: errorModal(replies.serverError.errors),
    },
    {
      name: 'code 500 in a 200 reply, which the client does not show: the alert',
      status: 200,
      body: replies.serverError,
      alerts: [[replies.serverError.errors]],
      shown: null,
    },
    {
      name: 'another code: nothing',
      status: 404,
      body: { code: 404, errors: 'Gone' },
      alerts: [],
      shown: null,
    },
  ])('$name', async ({ status, body, alerts, shown }) => {
    answer('onGet', '/v6.0/otp', status, body);

    await expect(store.requestOTP()).resolves.toBeUndefined();

    expect(alert.mock.calls).toEqual(alerts);
    expect(modal()).toEqual(shown);
    // An empty reference shows that a refused request leaves no OTP record behind.
    expect(store.otpModel.ref).toBe('');
  });

  it('a forgotten PIN: the forget-PIN road is set before its own request', async () => {
    const seen = answer('onGet', '/v6.0/users/zpin/forget', 200, replies.otpSent);

    await expect(store.requestOTPForgetPin()).resolves.toEqual(replies.otpSent);

    // The road is read at the moment of the request, which proves the order. verifyOTP depends on
    // it later: with forget_pin it opens the page for a new PIN.
    expect(seen.map(request => request.authState)).toEqual([AuthState.forget_pin]);
    expect(store.otpModel.ref).toBe('REF-1');
  });
});

describe('verifyOTP', () => {
  // On these three roads an accepted OTP opens a page and nothing more. The login waits until the
  // pages that follow have been filled in.
  it.each([
    {
      road: 'the first time',
      authState: AuthState.firstTime,
      pushes: [[ScreenNames.Interests]],
    },
    { road: 'an application', authState: AuthState.apply, pushes: [[ScreenNames.PersonalInfo]] },
    {
      road: 'a forgotten PIN',
      authState: AuthState.forget_pin,
      pushes: [[ScreenNames.SetupPin, { type: SetPinType.NewZPin }]],
    },
  ])('accepted on $road: opens the next page and gives true', async ({ authState, pushes }) => {
    session.authState = authState;
    // The server accepts an OTP with 204 and no body, so success has to be recognised without a
    // code field in the reply.
    answer('onPost', '/v6.0/otp', 204);

    await expect(store.verifyOTP('1234')).resolves.toBe(true);

    expect(pushed.mock.calls).toEqual(pushes);
    expect(api.history.put).toHaveLength(0);
  });

  it('accepted for a returning member: signs in before giving true', async () => {
    session.authState = AuthState.login;
    Object.assign(store, { vexa_id: 'V0001', identity: thaiId.nationalid });
    // Two replies are queued for one call, since verifyOTP runs the login itself on this road.
    // Reading the login state right after the await shows that it waited for that login to end.
    answer('onPost', '/v6.0/otp', 204);
    answer('onPut', '/v6.0/users/login', 201, { code: 201, user: thaiId.login });

    await expect(store.verifyOTP('1234')).resolves.toBe(true);

    expect(session.loginState).toBe(LoginState.loggedIn);
    expect(pushed).not.toHaveBeenCalled();
  });

  it("accepted, but the returning member's sign-in refused: true, the fields in the modal, still signed out", async () => {
    session.authState = AuthState.login;
    answer('onPost', '/v6.0/otp', 204);
    answer('onPut', '/v6.0/users/login', 422, replies.loginInvalid);

    // The result speaks of the OTP alone. A caller that needs to know whether the member is signed
    // in must look at loginState, for true is given here although the login was refused.
    await expect(store.verifyOTP('1234')).resolves.toBe(true);

    expect(modal()).toEqual(errorModal('The zpin field is required.\n\rChoose at least one.\n\r'));
    expect(session.loginState).toBe(LoginState.notLogin);
  });

  // For a 422 the first text of "otp" wins, then the first text of "ref", then the empty text.
  // With both named, "Wrong OTP." is shown, and "Second text." and "Old reference." are dropped.
  // For 401 and 429 errors is itself the text.
  it.each([
    ['401: the text', 401, replies.otpExpired, replies.otpExpired.errors],
    ['422: the first text of "otp"', 422, replies.otpWrong, 'The OTP is incorrect.'],
    [
      '422 naming both: "otp" first',
      422,
      { code: 422, errors: { otp: ['Wrong OTP.', 'Second text.'], ref: ['Old reference.'] } },
      'Wrong OTP.',
    ],
    [
      '422 with an empty "otp" list: the first text of "ref"',
      422,
      replies.otpRefInvalid,
      'The OTP reference is invalid.',
    ],
    ['422 with neither: the empty text', 422, { code: 422, errors: { otp: [''] } }, ''],
    ['429: the text', 429, replies.otpTooManyTries, replies.otpTooManyTries.errors],
    ['another code: nothing', 400, { code: 400, errors: 'Bad request' }, ''],
  ])('refused, %s under the digits, and false', async (_case, status, body, otpError) => {
    // The old error makes the last row meaningful: a code without a rule of its own still ends
    // with the empty text, so the earlier message does not stay under the digits.
    store.otpError = 'old error';
    answer('onPost', '/v6.0/otp', status, body);

    await expect(store.verifyOTP('9999')).resolves.toBe(false);

    expect(store.otpError).toBe(otpError);
    expect(pushed).not.toHaveBeenCalled();
    expect(modal()).toBeNull();
  });

  it('gives nothing without a reply', async () => {
    api.onPost(apiPath('/v6.0/otp')).networkErrorOnce();
    // Undefined is kept apart from false: false means that the server refused the digits,
    // undefined that no answer came.
    await expect(store.verifyOTP('1234')).resolves.toBeUndefined();
    expect(root.loadingStore.loadState).toBe(false);
  });

  it('sends the digits with the reference of the newest OTP request', async () => {
    // The first reply carries REF-1 and the second REF-2. As a new request replaces the stored
    // record, the digits go out with REF-2.
    answer('onGet', '/v6.0/otp', 200, replies.otpSent);
    answer('onGet', '/v6.0/otp', 200, {
      code: 200,
      otp: { ref: 'REF-2', contact: '081-xxx-5678' },
    });
    answer('onPost', '/v6.0/otp', 422, replies.otpWrong);

    await store.requestOTP();
    await store.requestOTP();
    await store.verifyOTP('1234');

    expect(sentBodies(api, 'post', '/v6.0/otp')).toEqual([{ otp: '1234', ref: 'REF-2' }]);
  });
});

describe('userLogin', () => {
  it('stores the tokens in the encrypted store only and signs the member in', async () => {
    const setContactKey = jest.spyOn(SFMCSdk, 'setContactKey');
    const flagDuringFix: boolean[] = [];
    // The mock's usual implementation is saved so that the wrapper can still deliver a position
    // after noting the flag. It must exist, which the "!" asserts; otherwise the wrapper would
    // fail when it calls it.
    const fix = jest.mocked(Geolocation.getCurrentPosition).getMockImplementation()!;
    jest.mocked(Geolocation.getCurrentPosition).mockImplementationOnce((...args) => {
      flagDuringFix.push(root.loadingStore.loadState);
      fix(...args);
    });
    session.authState = AuthState.login;
    Object.assign(store, { vexa_id: 'V0001', identity: thaiId.nationalid });
    const seen = answer('onPut', '/v6.0/users/login', 201, { code: 201, user: thaiId.login });

    await store.userLogin();

    // One entry in each list means one position read and one request, both with the loading flag
    // on. The flag thus covers the wait for the location as well as the call to the server.
    expect([flagDuringFix, seen.map(request => request.loading)]).toEqual([[true], [true]]);
    expect(root.loadingStore.loadState).toBe(false);
    expect(await encrypted.getItem('jwt')).toBe('jwt-V0001');
    expect(await encrypted.getItem('login_token')).toBe('login-V0001');
    expect(await plain.getItem('jwt')).toBeNull();
    expect(await plain.getItem('login_token')).toBeNull();
    // The member id is kept in the plain store, where getLinkRefKey later reads it.
    expect(await plain.getItem('vexa_id')).toBe('V0001');
    expect(store.vexa_id).toBe('V0001');
    expect(session).toMatchObject({
      jwt: 'jwt-V0001',
      userType: UserType.member,
      loginState: LoginState.loggedIn,
    });
    // Analytics and the marketing SDK both get the member id, so the two must be told at every
    // member login.
    expect(firebase.setUserId).toHaveBeenLastCalledWith(firebase.getAnalytics(), 'V0001');
    expect(setContactKey).toHaveBeenCalledWith('V0001');
  });

  it('stores nothing for an empty JWT or an absent login token', async () => {
    session.authState = AuthState.login;
    answer('onPut', '/v6.0/users/login', 201, {
      code: 201,
      user: { jwt: '', login_token: null, vexa_id: 'V0001' },
    });

    await store.userLogin();

    // The value jwt-test was in the store before this login. An empty JWT is not written over it,
    // while the session itself ends with null and still counts as logged in.
    expect(await encrypted.getItem('jwt')).toBe('jwt-test');
    expect(await encrypted.getItem('login_token')).toBeNull();
    expect(session.jwt).toBeNull();
    expect(session.loginState).toBe(LoginState.loggedIn);
  });

  it.each([
    [
      '422: every field in the error modal',
      422,
      replies.loginInvalid,
      errorModal('The zpin field is required.\n\rChoose at least one.\n\r'),
    ],
    ['another code: nothing', 404, { code: 404, errors: 'Gone' }, null],
  ])('%s, still signed out', async (_case, status, body, shown) => {
    answer('onPut', '/v6.0/users/login', status, body);
    await store.userLogin();
    expect(modal()).toEqual(shown);
    expect(session.loginState).toBe(LoginState.notLogin);
    // The token is checked too, because a refused login must leave nothing behind that looks like
    // a session.
    expect(await encrypted.getItem('login_token')).toBeNull();
  });
});

describe('useSkipLogin', () => {
  it('with location refused sends "-", then enters as a guest with the guest token', async () => {
    // The refusal holds for one permission check only, so later tests get a position again.
    check.mockResolvedValueOnce(permissions.RESULTS.DENIED);
    // spyOn returns a spy that is already in place together with its recorded calls. The check
    // below that no contact key was set therefore relies on calls from the member login being
    // cleared between tests.
    const setContactKey = jest.spyOn(SFMCSdk, 'setContactKey');
    answer('onPut', '/v6.0/users/login/skip', 201, replies.guest);

    await store.useSkipLogin();

    // Only the token and the coordinates matter here; objectContaining lets the body carry other
    // fields.
    expect(sentBodies(api, 'put', '/v6.0/users/login/skip')).toEqual([
      expect.objectContaining({ login_token: '', lat: '-', long: '-' }),
    ]);
    expect(await encrypted.getItem('login_token')).toBe('');
    expect(await encrypted.getItem('jwt')).toBe('sandbox-guest-jwt');
    expect(await plain.getItem('login_token')).toBeNull();
    expect(session).toMatchObject({ userType: UserType.guest, loginState: LoginState.loggedIn });
    // Guests share the one analytics id "guest" and set no contact key, unlike members, whose own
    // id is used for both.
    expect(firebase.setUserId).toHaveBeenLastCalledWith(firebase.getAnalytics(), 'guest');
    expect(setContactKey).not.toHaveBeenCalled();
  });

  it('422: the fields in the error modal, still signed out', async () => {
    answer('onPut', '/v6.0/users/login/skip', 422, replies.loginInvalid);
    await store.useSkipLogin();
    expect(modal()).toEqual(errorModal('The zpin field is required.\n\rChoose at least one.\n\r'));
    expect(session.loginState).toBe(LoginState.notLogin);
  });
});

describe('userDeactivate', () => {
  // Puts the stores in the state that a finished member login leaves, so that a test can tell a
  // logout from a session that was kept.
  async function signedIn() {
    await encrypted.setItem('login_token', 'login-V0001');
    await plain.setItem('vexa_id', 'V0001');
    session.setLoginState(LoginState.loggedIn);
  }

  // Two forms of success count: a body with code 200, and a 204 without any body.
  it.each([
    ['code 200', 200, replies.deactivated],
    ['no body', 204, undefined],
  ])('logs out once the server accepts the deletion (%s)', async (_case, status, body) => {
    fakeClock();
    await signedIn();
    answer('onPut', '/v6.0/users/deactivate', status, body);

    await session.userDeactivate();

    expect(await encrypted.getItem('login_token')).toBeNull();
    expect(session.authState).toBe(AuthState.login);
    // A logout ends in idle, not in the notLogin state that a refused login leaves.
    expect(session.loginState).toBe(LoginState.idle);
    expect(modal()).toBeNull();
  });

  // The code in the body counts more than the HTTP status: a refusal inside a 200 reply must not
  // log the member out. When the reply has no text, the general message takes its place.
  it.each([
    ['a refusal in a 200 reply', 200, replies.deactivateRefused, replies.deactivateRefused.errors],
    ['a 422 reply', 422, replies.deactivateRefused, replies.deactivateRefused.errors],
    ['a 500 reply', 500, replies.serverError, replies.serverError.errors],
    ['a refusal without a text', 422, { code: 422 }, GENERAL_ERROR],
  ])('keeps the member signed in and shows %s', async (_case, status, body, text) => {
    await signedIn();
    answer('onPut', '/v6.0/users/deactivate', status, body);

    await session.userDeactivate();

    expect(modal()).toEqual(errorModal(text));
    expect(session.loginState).toBe(LoginState.loggedIn);
    // The stored token is the real proof that no logout ran, since the logout after an accepted
    // deletion removes it.
    expect(await encrypted.getItem('login_token')).toBe('login-V0001');
  });

  it('keeps the member signed in and says so when no reply came', async () => {
    await signedIn();
    api.onPut(apiPath('/v6.0/users/deactivate')).networkErrorOnce();

    await session.userDeactivate();

    expect(modal()).toEqual(errorModal(GENERAL_ERROR));
    expect(session.loginState).toBe(LoginState.loggedIn);
    expect(root.loadingStore.loadState).toBe(false);
  });
});

describe('callApiFOpen', () => {
  const reports = () => sentBodies(api, 'post', '/cdp/v1/users/fopen-location');

  // The day changes at 17:00 UTC, which is midnight in UTC+7. 16:30 and 16:59:59 UTC are 23:30 and
  // 23:59:59 there, one day and one report. 17:30 UTC is already 00:30 of the next day, so a
  // second report goes out although the UTC date is the same.
  it.each([
    ['the same day in UTC+7', '2024-03-05T16:30:00Z', '2024-03-05T16:59:59Z', 1],
    [
      '16:30 and 17:30 UTC of one UTC day: midnight in UTC+7 between',
      '2024-03-05T16:30:00Z',
      '2024-03-05T17:30:00Z',
      2,
    ],
    ['the next day', '2024-03-05T09:00:00Z', '2024-03-06T09:00:00Z', 2],
  ])('reports once per day: %s', async (_case, first, second, count) => {
    // This reply stays in place for any number of requests, because some rows send two reports.
    api.onPost(apiPath('/cdp/v1/users/fopen-location')).reply(200, replies.fopen);
    fakeClock(first);
    await session.callApiFOpen('V0001');
    // Moves the clock without firing timers, so the second call differs from the first by its time
    // alone.
    jest.setSystemTime(new Date(second));
    await session.callApiFOpen('V0001');

    expect(reports()).toHaveLength(count);
    expect(reports()[0]).toEqual({
      vexa_id: 'V0001',
      device_id: 'unknown',
      latitude: '13.7563',
      longitude: '100.5018',
    });
  });

  it('keeps the time shifted to UTC+7 before sending, so a failed report is not sent again that day', async () => {
    api.onPost(apiPath('/cdp/v1/users/fopen-location')).networkError();
    fakeClock('2024-03-05T16:30:00Z');
    await session.callApiFOpen(null);
    jest.setSystemTime(new Date('2024-03-05T16:45:00Z'));
    await session.callApiFOpen(null);

    // 16:30 UTC plus seven hours is 23:30, and this is stored with a "Z" as if it were UTC. Code
    // that reads the value must not add the seven hours again.
    expect(await plain.getItem('first_login_day_time')).toBe('2024-03-05T23:30:00.000Z');
    // The second call comes 15 minutes later on the same day and sends nothing, though the first
    // report failed. A missing member id is sent as null.
    expect(reports()).toEqual([
      { vexa_id: null, device_id: 'unknown', latitude: '13.7563', longitude: '100.5018' },
    ]);
    expect(root.loadingStore.loadState).toBe(false);
  });

  it('reports and replaces a stored text that is no time', async () => {
    // A text that cannot be read as a time must not block the report for good. It counts as
    // another day, and the new time, 10:00 plus seven hours, replaces it.
    await plain.setItem('first_login_day_time', 'not a time');
    api.onPost(apiPath('/cdp/v1/users/fopen-location')).reply(200, replies.fopen);
    fakeClock('2024-03-05T10:00:00Z');

    await session.callApiFOpen('V0001');

    expect(reports()).toHaveLength(1);
    expect(await plain.getItem('first_login_day_time')).toBe('2024-03-05T17:00:00.000Z');
  });
});

describe('checkSameDate', () => {
  // The day boundary lies at midnight UTC, whatever offset a text carries: 10:00+07:00 is 03:00
  // UTC and so falls on the same day as 02:00 UTC. Two invalid texts are not the same day, even
  // when they are equal.
  it.each([
    ['2024-03-05T00:00:00.000Z', '2024-03-05T23:59:59.999Z', true],
    ['2024-03-05T23:59:59.999Z', '2024-03-06T00:00:00.000Z', false],
    ['2024-03-05T10:00:00+07:00', '2024-03-05T02:00:00.000Z', true],
    ['not a time', 'not a time', false],
  ])('%s and %s: %p', (first, second, same) => {
    expect(session.checkSameDate(first, second)).toBe(same);
  });
});

describe('getLinkRefKey', () => {
  it('gives the link key for the stored member id', async () => {
    // The method takes no argument and reads the id from the plain store, so the id has to be
    // there before the call.
    await plain.setItem('vexa_id', 'V0001');
    const seen = answer('onPost', '/v6.1/auth/generate_link_ref_key', 200, replies.linkRefKey);

    await expect(session.getLinkRefKey()).resolves.toBe('ref_key=RK-V0001');

    expect(sentBodies(api, 'post', '/v6.1/auth/generate_link_ref_key')).toEqual([
      { vexa_id: 'V0001' },
    ]);
    expect(seen.map(request => request.loading)).toEqual([true]);
    expect(modal()).toBeNull();
  });

  // This endpoint puts its text under "message", not under "errors" as the others do. A 200
  // without a key is treated as a failure too, so a caller gets either a usable key or null.
  it.each([
    ['a refusal: its message', 422, replies.linkRefKeyRefused, replies.linkRefKeyRefused.message],
    ['code 200 without a key: the general message', 200, { code: 200 }, GENERAL_ERROR],
    ['another code without a message: the general message', 404, { code: 404 }, GENERAL_ERROR],
  ])('%s in the error modal, and null', async (_case, status, body, text) => {
    answer('onPost', '/v6.1/auth/generate_link_ref_key', status, body);
    await expect(session.getLinkRefKey()).resolves.toBeNull();
    expect(modal()).toEqual(errorModal(text));
  });

  it('shows the general message and gives null without a reply', async () => {
    api.onPost(apiPath('/v6.1/auth/generate_link_ref_key')).timeoutOnce();
    // The promise resolves with null and does not reject, so callers test for null and need no
    // catch for a time-out.
    await expect(session.getLinkRefKey()).resolves.toBeNull();
    expect(modal()).toEqual(errorModal(GENERAL_ERROR));
    expect(navigate).not.toHaveBeenCalled();
  });
});
