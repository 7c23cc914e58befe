/*
 * Drives the real HTTP client through a mock transport and checks what goes out, what ends up in
 * storage and what the caller gets back. `startRun` loads a fresh set of modules for a test, so
 * the client's hooks, its axios instances and its cancellation signal start anew. The transport
 * wrapper records a request in `sent` and then either cancels it or passes it to the mock
 * adapter's registered replies. Tests share `mockStored`, `mockLogoutGate` and `run`, which
 * `beforeEach` resets; a test fills storage and registers replies before it calls the client.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import type MockAdapterType from 'axios-mock-adapter';
import { VEXA_UAT_END_POINT as BASE } from '../config/apiHosts';

// Device storage as a map, so each test starts with exactly the keys it stores.
const mockStored = new Map<string, string>();
/**
 * `clearAllData` waits for this promise. It is resolved by default, so clearing goes straight
 * through; a test can put in a pending one to hold a logout open.
 */
let mockLogoutGate: Promise<void> = Promise.resolve();
// Jest hoists this call above the variables it uses, and lets the factory refer to outer ones only
// when their names begin with "mock". The functions read them when called, by which time they are
// initialised.
jest.mock('../storage/deviceStorage', () => ({
  getStringValue: jest.fn(async (key: string) => mockStored.get(key) ?? null),
  setStringValue: jest.fn(async (key: string, value: string) => {
    mockStored.set(key, value);
  }),
  deleteData: jest.fn(async (key: string) => {
    mockStored.delete(key);
  }),
  clearAllData: jest.fn(async () => {
    // Read at call time, so a gate that a test puts in after the modules were loaded still takes
    // effect.
    await mockLogoutGate;
    // The keys are copied into an array before any is deleted. "first_time" is left in place,
    // which the logout test relies on.
    [...mockStored.keys()]
      .filter(key => key !== 'first_time')
      .forEach(key => mockStored.delete(key));
    return true;
  }),
  getObjectValue: jest.fn(),
  setObjectValue: jest.fn(),
}));

type Sent = {
  url?: string;
  headers: Record<string, unknown>;
  data?: unknown;
  signal?: AbortSignal;
  timeout?: number;
};

/**
 * The `typeof import` types vanish at compile time and load nothing; the values come from
 * `require` after the module registry was reset.
 */
type Loaded = {
  mock: MockAdapterType;
  /** Each request as it went out, headers copied at that moment. */
  sent: Sent[];
  httpClient: typeof import('./httpClient').httpClient;
  renewUserToken: typeof import('./httpClient').renewUserToken;
  callApi: typeof import('./apiResponse').callApi;
  rootStore: import('../stores/rootStore').RootStore;
  strings: typeof import('../strings').strings;
};

/**
 * A run of the app: fresh modules, a UAT build, a mock transport that honours cancellation.
 * The root store is built as at the app's start unless `connect` is false.
 */
function startRun({ connect = true } = {}): Omit<Loaded, 'rootStore'> & Partial<Loaded> {
  // Must come before the `require` calls below: the client keeps its hooks, instances and abort
  // controller in module variables, which would otherwise carry over from the previous test.
  jest.resetModules();
  // Required after the reset, so these are the same mock functions that the app's modules receive.
  // The values are set before the client is loaded, because it imports the version and device id
  // as plain values, not as calls.
  const deviceModule = require('react-native-device-info');
  const device = deviceModule.default ?? deviceModule;
  device.getBundleId.mockReturnValue('com.kestrelhold.vexa.uat');
  device.getVersion.mockReturnValue('6.1.0');
  device.getUniqueIdSync.mockReturnValue('device-1');
  const axios = require('axios').default;
  const MockAdapter = require('axios-mock-adapter').default;
  // The mock adapter installs itself as `axios.defaults.adapter`; the next line picks it up from
  // there so that it can be wrapped.
  const mock: MockAdapterType = new MockAdapter(axios);
  const replyFromMock = axios.defaults.adapter as AxiosAdapter;
  const sent: Sent[] = [];
  // `axios.create` takes over the defaults of that moment. The client makes its two instances
  // lazily, at first use, so both the API and the renewal instance get this wrapper.
  axios.defaults.adapter = ((config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      // The headers are copied because the client, before a repeat, sets the new token on the
      // headers object of the request that failed. With a mere reference, the first send would
      // seem to have carried the later token.
      sent.push({
        url: config.url,
        headers: config.headers.toJSON(),
        data: config.data,
        signal: config.signal as AbortSignal | undefined,
        timeout: config.timeout,
      });
      // The error has the code "ERR_CANCELED" and no response, so the client's error handler
      // throws it on to the caller.
      const cancel = () => reject(new axios.CanceledError(undefined, undefined, config));
      // An abort event fires once; a listener added to a signal that is already aborted would
      // never run, so this state is checked first.
      if (config.signal?.aborted) {
        cancel();
        return;
      }
      (config.signal as AbortSignal | undefined)?.addEventListener?.('abort', cancel);
      // Whichever comes first, the reply or the abort, settles the promise; the other then has no
      // effect.
      replyFromMock(config).then(resolve, reject);
    })) as AxiosAdapter;
  const { httpClient, renewUserToken } = require('./httpClient');
  const { callApi } = require('./apiResponse');
  // Building the root store is what gives the client its hooks here. Without it, the first request
  // fails in `appHooks`.
  const rootStore = connect ? require('../stores/rootStore').getRootStore() : undefined;
  const { strings } = require('../strings');
  return { mock, sent, httpClient, renewUserToken, callApi, rootStore, strings };
}

/**
 * The lookup is case-sensitive, since the copied headers are a plain object. A missing request or
 * header gives undefined.
 */
const header = (request: Sent | undefined, name: string) => request?.headers[name];
/**
 * Compares the whole address, so a query string would have to be part of `path`.
 */
const sentTo = (path: string) => run.sent.filter(request => request.url === `${BASE}${path}`);

/**
 * The client decides by the HTTP status and the exact `errors` text; it does not read `code`.
 */
const expired = { code: 401, errors: 'Token has expired' };
/**
 * A reply that stays pending, so a request answered with it can end only by cancellation.
 */
const never = () => new Promise<[number, unknown]>(() => {});

let run: Loaded;

// On a cold cache the first load transforms the client and the whole store graph; that happens
// here, under a generous limit, rather than in the first test's time.
beforeAll(() => {
  startRun();
}, 60_000);

// Storage and gate are reset before the run starts, so the root store is built without keys left
// by the previous test.
beforeEach(() => {
  mockStored.clear();
  mockLogoutGate = Promise.resolve();
  run = startRun() as Loaded;
});

describe('headers', () => {
  afterEach(() => jest.useRealTimers());

  it('carries the time-stamp of the first call on every request, also ten minutes later', async () => {
    // The clock is faked but the listed timers stay real; otherwise code that waits on them would
    // hang, as nothing here advances fake timers.
    jest.useFakeTimers({
      now: new Date(2024, 2, 5, 14, 7, 9),
      doNotFake: [
        'nextTick',
        'queueMicrotask',
        'setImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
      ],
    });
    // Storage holds no "jwt", so the first get renews before it goes out. The renewal stores
    // "jwt-1", which the second get finds: three sends in total, not four.
    run.mock.onPost(`${BASE}/auth`).reply(200, { jwt: 'jwt-1' });
    run.mock.onGet(`${BASE}/v6.0/account/my-card`).reply(200, { code: 200 });

    await run.httpClient.get('/v6.0/account/my-card');
    jest.setSystemTime(new Date(2024, 2, 5, 14, 17, 9));
    await run.httpClient.get('/v6.0/account/my-card');

    // Months count from 0 in `new Date(2024, 2, 5, …)`, hence "Mar". The text is made once with
    // the instances, and the renewal instance shares it.
    expect(run.sent.map(request => [request.url, header(request, 'time-stamp')])).toEqual([
      [`${BASE}/auth`, '5 Mar 2024, 14:07:09'],
      [`${BASE}/v6.0/account/my-card`, '5 Mar 2024, 14:07:09'],
      [`${BASE}/v6.0/account/my-card`, '5 Mar 2024, 14:07:09'],
    ]);
    expect(run.sent.map(request => header(request, 'time-stamp'))).toEqual([
      '5 Mar 2024, 14:07:09',
      '5 Mar 2024, 14:07:09',
      '5 Mar 2024, 14:07:09',
    ]);
  });

  it('sends the common headers, the current language and the bearer token', async () => {
    mockStored.set('jwt', 'jwt-stored');
    // The instances are created with "th"; the request interceptor overrides that with the current
    // language on each send.
    run.strings.setLanguage('en');
    run.mock.onPost(`${BASE}/v6.0/users/check`).reply(200, { code: 200 });

    await run.httpClient.post('/v6.0/users/check', { id: 1 });

    // With a stored "jwt" no renewal goes first, so the first recorded request is the post itself.
    const [sent] = run.sent;
    expect(sent?.data).toBe('{"id":1}');
    expect(header(sent, 'Cache-Control')).toBe('no-store');
    expect(header(sent, 'x-api-language')).toBe('en');
    expect(header(sent, 'x-app-version')).toBe('6.1.0');
    expect(header(sent, 'Content-Type')).toBe('application/json');
    expect(header(sent, 'Authorization')).toBe('Bearer jwt-stored');
    expect(sent?.timeout).toBe(90_000);
  });
});

describe('token renewal before a request', () => {
  it('renews with the stored login token when "jwt" is absent, and uses the new token', async () => {
    mockStored.set('login_token', 'login-1');
    run.strings.setLanguage('en');
    run.mock.onPost(`${BASE}/auth`).reply(200, { code: 200, jwt: 'jwt-new' });
    run.mock.onGet(`${BASE}/v6.0/account/my-point`).reply(200, { code: 200 });

    const response = await run.httpClient.get('/v6.0/account/my-point');

    expect(response?.status).toBe(200);
    const [renewal, request] = run.sent;
    expect(JSON.parse(String(renewal?.data))).toEqual({
      login_token: 'login-1',
      device_id: 'device-1',
    });
    // The renewal instance has no interceptors: it gets no Authorization header and keeps the
    // fixed "th" although the language is "en".
    expect(header(renewal, 'Authorization')).toBeUndefined();
    expect(header(renewal, 'x-api-language')).toBe('th');
    expect(renewal?.timeout).toBe(30_000);
    expect(header(request, 'Authorization')).toBe('Bearer jwt-new');
    expect(mockStored.get('jwt')).toBe('jwt-new');
  });

  it('sends login_token null without one, and the request without Authorization when renewal fails', async () => {
    // This "Unauthorized" causes no logout, because the renewal instance has no error handler;
    // `renewUserToken` catches the rejection and gives null.
    run.mock.onPost(`${BASE}/auth`).reply(401, { code: 401, errors: 'Unauthorized' });
    run.mock.onGet(`${BASE}/setting/system`).reply(200, { code: 200 });

    const response = await run.httpClient.get('/setting/system');

    expect(response?.status).toBe(200);
    expect(JSON.parse(String(run.sent[0]?.data))).toEqual({
      login_token: null,
      device_id: 'device-1',
    });
    expect(header(run.sent[1], 'Authorization')).toBeUndefined();
    expect(mockStored.has('jwt')).toBe(false);
  });

  // A token counts only with status 200 and a non-empty string. axios resolves a 201 as a success
  // too, but the client's own status check turns it down; the 500 rejects and is caught.
  it.each([
    ['200 with jwt', 200, { jwt: 'jwt-9' }, 'jwt-9'],
    ['200 without jwt', 200, { code: 200 }, null],
    ['200 with an empty jwt', 200, { jwt: '' }, null],
    ['201 with jwt', 201, { jwt: 'jwt-9' }, null],
    ['500', 500, { errors: 'x' }, null],
  ])(
    'renewUserToken gives the token only for a %s reply',
    async (_case, status, body, expected) => {
      run.mock.onPost(`${BASE}/auth`).reply(status, body);
      await expect(run.renewUserToken()).resolves.toBe(expected);
      // A missing key reads as undefined; `?? null` lets one expected value cover both the result
      // and the storage.
      expect(mockStored.get('jwt') ?? null).toBe(expected);
    },
  );

  // The cases are functions because the table is built before `beforeEach` has made any mock
  // adapter.
  it.each([
    ['no reply', (m: MockAdapterType) => m.onPost(`${BASE}/auth`).networkError()],
    ['a time-out', (m: MockAdapterType) => m.onPost(`${BASE}/auth`).timeout()],
  ])('renewUserToken gives null on %s', async (_case, arrange) => {
    arrange(run.mock);
    await expect(run.renewUserToken()).resolves.toBeNull();
  });
});

describe('401 "Token has expired"', () => {
  it('renews and repeats: three sends and two renewals, then the call fails with the third reply', async () => {
    mockStored.set('jwt', 'jwt-0');
    let issued = 0;
    // A new token per renewal makes it visible which one a repeat carried.
    run.mock.onPost(`${BASE}/auth`).reply(() => [200, { jwt: `jwt-${++issued}` }]);
    run.mock.onGet(`${BASE}/v6.0/users/profile/full`).reply(401, expired);

    const result = await run.callApi(() => run.httpClient.get('/v6.0/users/profile/full'));

    expect(sentTo('/auth')).toHaveLength(2);
    // The first send uses "jwt-0" and gets a 401 with count 0; renewal gives "jwt-1" and count 1;
    // the next 401 gives "jwt-2" and count 2. At the third 401 the count has reached the limit of
    // 2, so the error is thrown without another renewal.
    expect(
      sentTo('/v6.0/users/profile/full').map(request => header(request, 'Authorization')),
    ).toEqual(['Bearer jwt-0', 'Bearer jwt-1', 'Bearer jwt-2']);
    expect(result).toEqual(expect.objectContaining({ failed: true, status: 401 }));
    expect(result).not.toHaveProperty('data');
  });

  it('resolves with the repeat, and the next call starts counting afresh', async () => {
    mockStored.set('jwt', 'jwt-0');
    run.mock.onPost(`${BASE}/auth`).reply(200, { jwt: 'jwt-1' });
    // The `replyOnce` answers are used up in order: 401, 401, 200. After them, the last handler
    // answers 401 for good.
    run.mock
      .onGet(`${BASE}/v6.0/home/personal`)
      .replyOnce(401, expired)
      .onGet(`${BASE}/v6.0/home/personal`)
      .replyOnce(401, expired)
      .onGet(`${BASE}/v6.0/home/personal`)
      .replyOnce(200, { code: 200, items: [] })
      .onGet(`${BASE}/v6.0/home/personal`)
      .reply(401, expired);

    await expect(run.httpClient.get('/v6.0/home/personal')).resolves.toMatchObject({ status: 200 });
    await expect(run.httpClient.get('/v6.0/home/personal')).rejects.toMatchObject({
      response: { status: 401 },
    });
    // Three sends for the first call and three for the second. Had the count of 2 carried over,
    // the second call would have failed after one send, making 4.
    expect(run.mock.history.get).toHaveLength(6);
  });

  it('repeats a post with the same body and headers, under the new token', async () => {
    mockStored.set('jwt', 'jwt-0');
    run.mock.onPost(`${BASE}/auth`).reply(200, { jwt: 'jwt-1' });
    run.mock
      .onPost(`${BASE}/v6.0/users/zpin`)
      .replyOnce(401, expired)
      .onPost(`${BASE}/v6.0/users/zpin`)
      .reply(204);

    await expect(run.httpClient.post('/v6.0/users/zpin', { zpin: '123456' })).resolves.toMatchObject(
      { status: 204 },
    );

    const [first, repeat] = sentTo('/v6.0/users/zpin');
    // The repeat starts from the body that axios already turned into JSON text. Equal strings that
    // parse to the object in one step show that it was not encoded a second time.
    expect(repeat?.data).toBe(first?.data);
    expect(JSON.parse(String(repeat?.data))).toEqual({ zpin: '123456' });
    expect(header(repeat, 'Content-Type')).toBe('application/json');
    expect(header(repeat, 'time-stamp')).toBe(header(first, 'time-stamp'));
    expect(header(repeat, 'Authorization')).toBe('Bearer jwt-1');
  });

  it('repeats with the old header when the renewal gives no token', async () => {
    mockStored.set('jwt', 'jwt-0');
    // A failed renewal writes nothing to storage, so "jwt-0" is still there when the repeat passes
    // through the request interceptor.
    run.mock.onPost(`${BASE}/auth`).reply(500);
    run.mock
      .onGet(`${BASE}/v6.0/iwantto`)
      .replyOnce(401, expired)
      .onGet(`${BASE}/v6.0/iwantto`)
      .reply(200, {});

    await run.httpClient.get('/v6.0/iwantto');

    expect(sentTo('/v6.0/iwantto').map(request => header(request, 'Authorization'))).toEqual([
      'Bearer jwt-0',
      'Bearer jwt-0',
    ]);
  });

  // The retry limit is checked before the status is looked at. By the third send the count is 2,
  // so a reply that would otherwise open the modal or switch maintenance on is thrown instead.
  it.each([
    ['503 "maintenance_mode"', 503, { code: 503, errors: 'maintenance_mode' }],
    ['500', 500, { code: 500, errors: 'Server down' }],
  ])(
    'leaves a %s answering the third send unhandled: the call fails',
    async (_case, status, body) => {
      mockStored.set('jwt', 'jwt-0');
      run.mock.onPost(`${BASE}/auth`).reply(200, { jwt: 'jwt-1' });
      run.mock
        .onGet(`${BASE}/v6.0/scan`)
        .replyOnce(401, expired)
        .onGet(`${BASE}/v6.0/scan`)
        .replyOnce(401, expired)
        .onGet(`${BASE}/v6.0/scan`)
        .reply(status, body);

      await expect(run.httpClient.get('/v6.0/scan')).rejects.toMatchObject({
        response: { status },
      });
      expect(run.rootStore.authStore.maMode).toBe(false);
      expect(run.rootStore.customModalStore.modalState).toBe(false);
    },
  );
});

describe('401 "Unauthorized"', () => {
  it('cancels requests in flight, logs out, resolves null, and later requests go out normally', async () => {
    mockStored.set('jwt', 'jwt-0');
    mockStored.set('login_token', 'login-1');
    mockStored.set('first_time', 'true');
    let openGate = () => {};
    // The executor runs at once, so `openGate` is already the resolver when the constructor
    // returns.
    mockLogoutGate = new Promise(resolve => {
      openGate = resolve;
    });
    run.mock.onGet(`${BASE}/v6.0/ecoupons`).reply(never);
    run.mock
      .onGet(`${BASE}/v6.0/account/my-card`)
      .reply(401, { code: 401, errors: 'Unauthorized' });
    run.mock.onGet(`${BASE}/v6.0/malls`).reply(200, { code: 200 });

    const inFlight = run.callApi(() => run.httpClient.get('/v6.0/ecoupons'));
    // Gives the request time to pass the asynchronous interceptor and reach the transport, so that
    // it is really in flight when the abort comes.
    await new Promise(resolve => setTimeout(resolve, 0));
    const rejected = run.httpClient.get('/v6.0/account/my-card');
    // Lets the 401 arrive: the client aborts its signal and then waits in the logout, which the
    // gate holds open.
    await new Promise(resolve => setTimeout(resolve, 0));

    // While the logout runs, a new request carries the cancelled signal.
    const duringLogout = run.callApi(() => run.httpClient.get('/v6.0/malls'));
    // Both results are awaited before the gate opens, which shows that cancelled calls fail
    // without waiting for the logout to end.
    await expect(inFlight).resolves.toMatchObject({ failed: true, code: 'ERR_CANCELED' });
    await expect(duringLogout).resolves.toMatchObject({ failed: true, code: 'ERR_CANCELED' });

    openGate();
    await expect(rejected).resolves.toBeNull();
    expect([...mockStored.keys()]).toEqual(['first_time']);

    // The logout removed the "jwt"; storing one lets the next request go out without a renewal
    // first.
    mockStored.set('jwt', 'jwt-after');
    await expect(run.httpClient.get('/v6.0/malls')).resolves.toMatchObject({ status: 200 });
    const last = run.sent.at(-1);
    // The client replaces its abort controller once the logout has ended, so this request carries
    // a new signal.
    expect(last?.signal?.aborted).toBe(false);
    expect(header(last, 'Authorization')).toBe('Bearer jwt-after');
  });
});

describe('other error replies', () => {
  it('shows the errors of a 500 in the custom modal and resolves with the reply', async () => {
    // The modal's title comes from the strings of the current language, so the language is fixed
    // before the English text is compared.
    run.strings.setLanguage('en');
    // No "jwt" is stored and "/auth" has no handler here. The mock adapter answers the renewal
    // with 404, and the request goes out without a token.
    run.mock.onGet(`${BASE}/v6.0/otp`).reply(500, { code: 500, errors: 'Server down' });

    const response = await run.httpClient.get('/v6.0/otp');

    expect(response).toMatchObject({ status: 500, data: { errors: 'Server down' } });
    const { modalState, modalModel } = run.rootStore.customModalStore;
    expect(modalState).toBe(true);
    expect(modalModel).toMatchObject({ title: 'Somethings went wrong', body: 'Server down' });
  });

  it('shows no modal for a 500 without a body', async () => {
    // The client passes the body on as it is, here undefined, and the modal must stay closed for
    // it.
    run.mock.onGet(`${BASE}/v6.0/otp`).reply(500);

    await expect(run.httpClient.get('/v6.0/otp')).resolves.toMatchObject({ status: 500 });
    expect(run.rootStore.customModalStore.modalState).toBe(false);
  });

  it('turns maintenance mode on for a 503 "maintenance_mode"', async () => {
    run.mock
      .onGet(`${BASE}/v6.0/home/zstory`)
      .reply(503, { code: 503, errors: 'maintenance_mode' });

    await expect(run.httpClient.get('/v6.0/home/zstory')).resolves.toMatchObject({ status: 503 });
    expect(run.rootStore.authStore.maMode).toBe(true);
  });

  // Near misses of the special cases: a 401 and a 503 with other `errors` texts, an `errors` that
  // is an object, and a reply without a body.
  it.each([
    [401, { code: 401, errors: 'Invalid PIN' }],
    [400, { code: 400 }],
    [404, { code: 40401, errors: 'Not found' }],
    [422, { code: 422, errors: { name: ['required'] } }],
    [429, { code: 429 }],
    [502, undefined],
    [503, { code: 503, errors: 'busy' }],
  ])('resolves a %s with the reply and nothing else', async (status, body) => {
    run.mock.onPut(`${BASE}/v6.0/users/login`).reply(status, body);

    await expect(run.httpClient.put('/v6.0/users/login', {})).resolves.toMatchObject({ status });
    // One put means that no reply in the table set off a repeat.
    expect(run.mock.history.put).toHaveLength(1);
    expect(run.rootStore.authStore.maMode).toBe(false);
    expect(run.rootStore.customModalStore.modalState).toBe(false);
  });

  it('fails a call that gets no reply; the service gets a failure without data', async () => {
    mockStored.set('jwt', 'jwt-0');
    // A network error has no response, so the handler rethrows it before it looks at any status.
    run.mock.onDelete(`${BASE}/v6.1/inboxes/5`).networkError();

    const result = await run.callApi(() => run.httpClient.delete('v6.1/inboxes/5'));

    expect(result).toMatchObject({ failed: true, status: undefined, message: 'Network Error' });
    expect(result).not.toHaveProperty('data');
  });
});

describe('hooks', () => {
  it('fails a call made before the hooks were set, and sends nothing', async () => {
    const bare = startRun({ connect: false });
    bare.mock.onAny().reply(200, { code: 200 });

    // The request interceptor throws for want of hooks, before the transport is reached. `callApi`
    // turns that into a failure value, and `sent` stays empty.
    const result = await bare.callApi(() => bare.httpClient.get('/setting/system'));

    expect(result).toMatchObject({ failed: true, message: expect.stringMatching(/hooks/) });
    expect(bare.sent).toEqual([]);
  });

  it('reaches the app only through the hooks it was given', async () => {
    const bare = startRun({ connect: false });
    // The registry was not reset since `startRun`, so this is the same module instance that
    // `bare.httpClient` came from.
    const { setHttpClientHooks } = require('./httpClient');
    const hooks = {
      logout: jest.fn(async () => {}),
      onServerError: jest.fn(),
      setMaintenanceMode: jest.fn(),
      readStoredToken: jest.fn(async (key: string) => (key === 'jwt' ? 'jwt-hook' : null)),
    };
    setHttpClientHooks(hooks);
    bare.mock
      .onGet(`${BASE}/a`)
      .reply(503, { code: 503, errors: 'maintenance_mode' })
      .onGet(`${BASE}/b`)
      .reply(500, { code: 500, errors: 'Server down' })
      .onGet(`${BASE}/c`)
      .reply(401, { code: 401, errors: 'Unauthorized' });

    await bare.httpClient.get('/a');
    await bare.httpClient.get('/b');
    await expect(bare.httpClient.get('/c')).resolves.toBeNull();

    expect(hooks.setMaintenanceMode).toHaveBeenCalledWith(true);
    expect(hooks.onServerError).toHaveBeenCalledWith({ code: 500, errors: 'Server down' });
    expect(hooks.logout).toHaveBeenCalledTimes(1);
    // `mockStored` is empty, so the token can only have come from the `readStoredToken` hook;
    // three entries also mean that no renewal was sent.
    expect(bare.sent.map(request => header(request, 'Authorization'))).toEqual([
      'Bearer jwt-hook',
      'Bearer jwt-hook',
      'Bearer jwt-hook',
    ]);
    // Nothing built the stores behind the client's back.
    expect(require('../stores/rootStore').hasRootStore()).toBe(false);
  });
});

describe('addresses', () => {
  it.each([
    [
      'a "/" before "?"',
      '/v6.0/services/parking/?matching=nearme:13.7:100.5',
      `${BASE}/v6.0/services/parking?matching=nearme:13.7:100.5`,
    ],
    [
      'a second "?"',
      '/v6.0/items?matching=highlight?page=2',
      `${BASE}/v6.0/items?matching=highlight&page=2`,
    ],
    [
      'the inbox path without its leading "/"',
      'v6.1/inboxes?page=2',
      `${BASE}/v6.1/inboxes?page=2`,
    ],
    ['the inbox path with a leading "/"', '/v6.1/inboxes?page=2', `${BASE}/v6.1/inboxes?page=2`],
    [
      'a next_page_url under the base address',
      `${BASE}/v6.0/search/items?query=a&page=3`,
      `${BASE}/v6.0/search/items?query=a&page=3`,
    ],
  ])('joins %s', async (_case, path, expected) => {
    // With a stored token there is no renewal, so the list of sent addresses holds just the one
    // under test.
    mockStored.set('jwt', 'jwt-0');
    run.mock.onAny().reply(200, {});

    await run.httpClient.get(path);

    expect(run.sent.map(request => request.url)).toEqual([expected]);
  });
});
