/**
 * @jest-environment node
 */
import type { Sandbox as SandboxType } from '../../../../sandbox/server';
import auth from '../../../../sandbox/fixtures/auth.json';
import { startSandbox } from '../../../test-support/sandboxApiHosts';

// The sign-in road through the real client and the sandbox API over loopback.
jest.mock(
  '../../core/config/apiHosts',
  () => require('../../../test-support/sandboxApiHosts').sandboxApiHosts,
);
/**
 * Jest lifts jest.mock calls above the imports and lets a factory use an outer variable only when
 * its name begins with "mock". The factory runs at the first require of the timeouts module, so
 * this constant must have its value by then; the app's modules load in beforeAll, which is late
 * enough.
 */
const mockTimeoutMs = 300;
jest.mock('../../core/api/clientTimeouts', () => ({
  API_TIMEOUT_MS: mockTimeoutMs,
  RENEWAL_TIMEOUT_MS: mockTimeoutMs,
}));
jest.mock('../../navigation/rootNavigation', () => ({ push: jest.fn(), navigate: jest.fn() }));
jest.mock('../../core/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * The typeof import(...) types describe the app's modules without loading them. A plain import
 * here would run them before startSandbox has finished.
 */
type App = {
  root: import('../../core/stores/rootStore').RootStore;
  stores: typeof import('../../../test-support/testStores');
  push: jest.Mock;
  alert: jest.Mock;
  authFaults: typeof import('../../../../sandbox/routes/auth').authFaults;
  types: typeof import('./authTypes');
};

let sandbox: SandboxType;
let app: App;

// The app's modules load here, after the build is chosen; a cold transform of them is slow.
const LOAD_TIMEOUT_MS = 30_000;

// startSandbox is awaited before the first require because the mocked hosts module hands out
// sandboxApiHosts at the moment it is first loaded.
beforeAll(async () => {
  ({ sandbox } = await startSandbox());
  app = {
    root: require('../../core/stores/rootStore').getRootStore(),
    stores: require('../../../test-support/testStores'),
    push: require('../../navigation/rootNavigation').push,
    alert: require('../../core/alert/systemAlert').showSystemAlert,
    authFaults: require('../../../../sandbox/routes/auth').authFaults,
    types: require('./authTypes'),
  };
}, LOAD_TIMEOUT_MS);

afterAll(() => sandbox.close());

// root.reset() comes before the two states are assigned, so each test starts from "apply" and "not
// logged in" whatever the reset leaves behind. clearAllMocks empties the recorded push and alert
// calls, which the tests compare as whole lists.
beforeEach(async () => {
  sandbox.reset();
  await app.stores.resetStores();
  jest.clearAllMocks();
  const { root } = app;
  root.reset();
  Object.assign(root.authStore, {
    authState: app.types.AuthState.apply,
    loginState: app.types.LoginState.notLogin,
  });
  // The fault tests read a closed modal as "nothing was shown", so one left open by an earlier
  // test would change their result.
  root.customModalStore.setModalState(false);
  require('../../core/strings').strings.setLanguage('en');
});

/**
 * Requests to /auth are left out, so a test can compare the exact list of the sign-in calls in
 * their order.
 */
const calls = () =>
  sandbox.requests.filter(request => request.path !== '/auth').map(r => `${r.method} ${r.path}`);
const pushedRoutes = () => app.push.mock.calls.map(([route]) => route);
const { thaiId, passport, firstTime } = auth.members;

describe('the sign-in road against the sandbox', () => {
  it('identity check, a wrong and a right OTP, sign-in: the tokens end in the encrypted store', async () => {
    const { authStore } = app.root;

    await authStore.signIn.userCheck(true, {
      identity: thaiId.nationalid,
      contact: thaiId.contact,
      refercode: '',
    });
    // The road is known from the identity check alone, before any OTP is sent; verifyOTP later
    // acts on it.
    expect(authStore.authState).toBe(app.types.AuthState.login);
    expect(pushedRoutes()).toEqual(['OTP']);

    expect(await authStore.signIn.requestOTP()).toMatchObject({
      otp: { contact: auth.otp.contact },
    });
    await expect(authStore.signIn.verifyOTP('0000')).resolves.toBe(false);
    expect(authStore.signIn.otpError).toBe(auth.replies.otpWrong.errors.otp[0]);
    await expect(authStore.signIn.verifyOTP(auth.otp.accepted)).resolves.toBe(true);

    // The two POSTs are the wrong and the right OTP. The test never calls userLogin, so the
    // closing PUT shows that verifyOTP signs a returning member in by itself.
    expect(calls()).toEqual([
      'POST /v6.0/users/check',
      'GET /v6.0/otp',
      'POST /v6.0/otp',
      'POST /v6.0/otp',
      'PUT /v6.0/users/login',
    ]);
    const login = sandbox.requests.find(request => request.path === '/v6.0/users/login');
    expect(login?.body).toMatchObject({ vexa_id: 'V0001', nationalid: thaiId.nationalid });
    // A returning member sends no PIN at sign-in; the first sign-in, tested further down, does
    // send one.
    expect(login?.body).not.toHaveProperty('zpin');
    expect(authStore.loginState).toBe(app.types.LoginState.loggedIn);
    const { plain, encrypted } = app.stores;
    expect(await encrypted.getItem('jwt')).toBe(thaiId.login.jwt);
    expect(await encrypted.getItem('login_token')).toBe(thaiId.login.login_token);
    // Reading the plain store as well proves that the tokens were not written to both places. The
    // member id does belong there.
    expect(await plain.getItem('jwt')).toBeNull();
    expect(await plain.getItem('login_token')).toBeNull();
    expect(await plain.getItem('vexa_id')).toBe('V0001');

    // Signed in, the member's calls carry the new token.
    await expect(authStore.getLinkRefKey()).resolves.toBe('ref_key=RK-V0001');
    expect(sandbox.requests.at(-1)?.headers.authorization).toBe(`Bearer ${thaiId.login.jwt}`);
  });

  // After the label, each row gives the Thai id flag, the identity, the contact, the AuthState key
  // and the pages opened after the OTP page. "as const" keeps the road a literal type, so that it
  // can index AuthState.
  it.each([
    ['a passport member', false, passport.passport, passport.contact, 'login', []],
    [
      'a first-time member',
      true,
      firstTime.nationalid,
      firstTime.contact,
      'firstTime',
      ['Interests'],
    ],
    [
      'an unknown person',
      true,
      auth.unknownPerson.nationalid,
      auth.unknownPerson.contact,
      'apply',
      ['PersonalInfo'],
    ],
  ] as const)(
    '%s takes its road after the OTP',
    async (_case, isThaiId, identity, contact, road, next) => {
      const { authStore } = app.root;
      await authStore.signIn.userCheck(isThaiId, { identity, contact, refercode: '' });
      expect(authStore.authState).toBe(app.types.AuthState[road]);

      await authStore.signIn.requestOTP();
      await expect(authStore.signIn.verifyOTP(auth.otp.accepted)).resolves.toBe(true);

      expect(pushedRoutes()).toEqual(['OTP', ...next]);
      // On the login road verifyOTP also signs in and opens no further page. The other two roads
      // still have pages to fill in, so the person stays signed out here.
      expect(authStore.loginState).toBe(
        road === 'login' ? app.types.LoginState.loggedIn : app.types.LoginState.notLogin,
      );
    },
  );

  it("a member's first sign-in needs the interests and the PIN, and sends them", async () => {
    const { authStore, customModalStore } = app.root;
    await authStore.signIn.userCheck(true, {
      identity: firstTime.nationalid,
      contact: firstTime.contact,
      refercode: '',
    });

    // This first try has neither interests nor a PIN. The refusal names both fields, and the modal
    // joins their texts with a "\n\r" after each.
    await authStore.signIn.userLogin();
    expect(customModalStore.modalModel?.body).toBe(
      'The zpin field is required.\n\rChoose at least one.\n\r',
    );
    expect(authStore.loginState).toBe(app.types.LoginState.notLogin);

    // The list holds every interest with a flag, but the request carries just the ids of the
    // selected ones: with id 2 selected it sends [2].
    authStore.registration.interestList = auth.interests.map(interest => ({
      ...interest,
      selected: interest.id === 2,
    }));
    authStore.pin.confirmPin = auth.zpin;
    await authStore.signIn.userLogin();

    expect(sandbox.requests.at(-1)?.body).toMatchObject({
      interests: [2],
      zpin: auth.zpin,
      vexa_id: 'V0003',
    });
    expect(authStore.loginState).toBe(app.types.LoginState.loggedIn);
    expect(await app.stores.encrypted.getItem('login_token')).toBe(firstTime.login.login_token);
  });

  it('refuses further tries with 429 after too many wrong ones, until a new OTP is asked for', async () => {
    const { authStore } = app.root;
    await authStore.signIn.requestOTP();
    for (let i = 0; i < auth.otp.maxTries; i += 1) {
      await authStore.signIn.verifyOTP('0000');
    }

    // The loop has used up maxTries, so even the accepted OTP is now refused. The count is kept by
    // the sandbox, and sandbox.reset() in beforeEach keeps it from reaching other tests.
    await expect(authStore.signIn.verifyOTP(auth.otp.accepted)).resolves.toBe(false);
    expect(authStore.signIn.otpError).toBe(auth.replies.otpTooManyTries.errors);

    await authStore.signIn.requestOTP();
    // On the apply road an accepted OTP merely opens a page, so the result does not depend on a
    // member's login.
    authStore.authState = app.types.AuthState.apply;
    await expect(authStore.signIn.verifyOTP(auth.otp.accepted)).resolves.toBe(true);
  });

  // After the label come the key of the fault, the modal expected (null for none) and the error
  // code expected in the store.
  it.each([
    [
      'a refusal (401)',
      'refused',
      { title: 'Somethings went wrong', body: auth.replies.checkRefused.errors },
      401,
    ],
    ['field errors (422)', 'invalid', null, 422],
    [
      'a server error (500)',
      'serverError',
      { title: 'Somethings went wrong', body: auth.replies.serverError.errors },
      500,
    ],
    [
      'a time-out',
      'timeOut',
      { title: 'Somethings went wrong', body: 'Somethings went wrong, please try again later' },
      0,
    ],
  ] as const)(
    'the identity check answered with %s stays on the sign-in page',
    async (_case, fault, shown, code) => {
      const path = '/v6.0/users/check';
      // The time-out fault holds its answer for 2 * 300 = 600 ms, twice the client's limit of 300
      // ms, so the client gives up first. With times: 1 the fault is spent on this one request.
      sandbox.addFault({
        ...(fault === 'timeOut'
          ? app.authFaults.timeOut(path, 2 * mockTimeoutMs)
          : app.authFaults[fault](path)),
        times: 1,
      });
      const { authStore, customModalStore, loadingStore } = app.root;

      await authStore.signIn.userCheck(true, {
        identity: thaiId.nationalid,
        contact: thaiId.contact,
        refercode: '',
      });

      expect(pushedRoutes()).toEqual([]);
      // A time-out brings no reply to take a code from, so the code stays 0.
      expect(authStore.signIn.errorCode).toBe(code);
      expect(
        customModalStore.modalState
          ? { title: customModalStore.modalModel?.title, body: customModalStore.modalModel?.body }
          : null,
      ).toEqual(shown);
      // Field errors are kept for the form on a 422 alone: the sandbox names three fields. In the
      // other cases errorObj may be null, which counts as 0.
      expect(authStore.signIn.errorObj?.length ?? 0).toBe(fault === 'invalid' ? 3 : 0);
      expect(loadingStore.loadState).toBe(false);
      // Let a delayed answer finish, so none of its timers outlives the test.
      await new Promise(resolve =>
        setTimeout(resolve, fault === 'timeOut' ? 2 * mockTimeoutMs : 0),
      );
    },
  );

  it('shows a server error of the OTP request once: the client modal, no alert', async () => {
    // The OTP request and the OTP check share one path, so the method limits the fault to the
    // request.
    sandbox.addFault({ ...app.authFaults.serverError('/v6.0/otp'), method: 'GET', times: 1 });

    await expect(app.root.authStore.signIn.requestOTP()).resolves.toBeUndefined();

    expect(app.root.customModalStore.modalModel?.body).toBe(auth.replies.serverError.errors);
    expect(app.alert).not.toHaveBeenCalled();
  });
});
