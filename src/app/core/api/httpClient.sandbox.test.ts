/**
 * @jest-environment node
 */
import auth from '../../../../sandbox/fixtures/auth.json';
import { startSandbox } from '../../../test-support/sandboxApiHosts';
import type { Sandbox as SandboxType } from '../../../../sandbox/server';

// The real client over loopback against the sandbox API; only the host and the time-out differ.
jest.mock(
  '../config/apiHosts',
  () => require('../../../test-support/sandboxApiHosts').sandboxApiHosts,
);
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names start with "mock", so the prefix must stay.
 */
const mockTimeoutMs = 300;
jest.mock('./clientTimeouts', () => ({
  API_TIMEOUT_MS: mockTimeoutMs,
  RENEWAL_TIMEOUT_MS: mockTimeoutMs,
}));

let sandbox: SandboxType;
/**
 * Import types are erased, so they load no app code; the real modules come from the `require`
 * calls in `beforeAll`.
 */
let app: {
  rootStore: import('../stores/rootStore').RootStore;
  strings: typeof import('../strings').strings;
  setStringValue: typeof import('../storage/deviceStorage').setStringValue;
  getStringValue: typeof import('../storage/deviceStorage').getStringValue;
};

// The order matters: device values first, then the sandbox, then the app modules, so whatever
// those read while loading already sees the mocked device and the running server.
beforeAll(async () => {
  const device = require('react-native-device-info');
  (device.default ?? device).getVersion.mockReturnValue('6.1.0');
  (device.default ?? device).getUniqueIdSync.mockReturnValue('device-7');
  ({ sandbox } = await startSandbox());
  const storage = require('../storage/deviceStorage');
  app = {
    rootStore: require('../stores/rootStore').getRootStore(),
    strings: require('../strings').strings,
    setStringValue: storage.setStringValue,
    getStringValue: storage.getStringValue,
  };
});

afterAll(() => sandbox.close());

// Stored tokens are not cleared here. The jwt saved by the first test serves the later ones, which
// is why the second test expects its calls to begin with a GET and not with a renewal.
beforeEach(() => {
  sandbox.reset();
  app.strings.setLanguage('en');
  app.rootStore.customModalStore.setModalState(false);
});

const { thaiId } = auth.members;

/**
 * A function, because the request log grows during a test and has to be read after the call.
 */
const calls = () => sandbox.requests.map(request => `${request.method} ${request.path}`);

describe('the HTTP client against the sandbox', () => {
  it('renews the token with the stored login token, then loads the system setting with it', async () => {
    await app.setStringValue('login_token', thaiId.login.login_token);

    await expect(app.rootStore.settingStore.getSystemSetting()).resolves.toBe(true);

    expect(calls()).toEqual(['POST /auth', 'GET /setting/system']);
    const [renewal, request] = sandbox.requests;
    expect(renewal?.body).toEqual({ login_token: thaiId.login.login_token, device_id: 'device-7' });
    expect(renewal?.headers.authorization).toBeUndefined();
    // The renewal is sent with "th" although the language was set to "en"; the request after it
    // carries "en".
    expect(renewal?.headers['x-api-language']).toBe('th');
    expect(renewal?.headers['content-type']).toBe('application/json');
    expect(request?.headers).toMatchObject({
      authorization: `Bearer ${thaiId.login.jwt}`,
      'cache-control': 'no-store',
      'x-api-language': 'en',
      'x-app-version': '6.1.0',
      'time-stamp': renewal?.headers['time-stamp'],
    });
    expect(String(request?.headers['time-stamp'])).toMatch(
      /^\d{1,2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}:\d{2}$/,
    );
    expect(await app.getStringValue('jwt')).toBe(thaiId.login.jwt);
    expect(app.rootStore.settingStore.systemSetting).toMatchObject({ code: 200 });
  });

  it('renews and repeats once when the sandbox answers "Token has expired"', async () => {
    // `times: 1` limits the fault to the first GET. The repeated request then gets the normal
    // answer, without which the store could not report true.
    sandbox.addFault({
      path: '/setting/system',
      status: 401,
      body: { code: 401, errors: 'Token has expired' },
      times: 1,
    });

    await expect(app.rootStore.settingStore.getSystemSetting()).resolves.toBe(true);

    expect(calls()).toEqual(['GET /setting/system', 'POST /auth', 'GET /setting/system']);
  });

  it('turns maintenance mode on for an injected 503 "maintenance_mode"', async () => {
    sandbox.addFault({
      path: '/setting/system',
      status: 503,
      body: { code: 503, errors: 'maintenance_mode' },
      times: 1,
    });

    // The store reports a plain false here; the reason is found in `maMode` of the auth store.
    await expect(app.rootStore.settingStore.getSystemSetting()).resolves.toBe(false);
    expect(app.rootStore.authStore.maMode).toBe(true);
  });

  it.each<[string, { delayMs?: number; drop?: boolean }]>([
    ['times out', { delayMs: 2 * mockTimeoutMs }],
    ['drops the connection', { drop: true }],
  ])(
    'fails the call when the sandbox %s, and the store shows "Out of service"',
    async (_case, fault) => {
      // The delay is 600 ms against a time-out of 300 ms, so the client gives up well before the
      // answer arrives.
      sandbox.addFault({ path: '/setting/system', times: 1, ...fault });

      await expect(app.rootStore.settingStore.getSystemSetting()).resolves.toBe(false);
      expect(app.rootStore.customModalStore.modalModel?.body).toBe('Out of service');
      // Let a delayed answer finish, so none of its timers outlives the test.
      await new Promise(resolve => setTimeout(resolve, fault.delayMs ?? 0));
    },
  );
});
