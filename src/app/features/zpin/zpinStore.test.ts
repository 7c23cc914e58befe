/*
 * Checks the store behind the PIN gate without drawing a screen, from the request through the
 * server's answer to the kept PIN and the waiters. The tests share the app's root store, which is
 * reset before each one, and navigate is a mock. Where the order of statuses matters a reaction
 * records them, since PASSED gives way to WAITING after 500 ms and a later look at the store would
 * miss it. The fake clock decides when that time is over.
 */
import { reaction } from 'mobx';
import auth from '../../../../sandbox/fixtures/auth.json';
import { encrypted, plain } from '../../../test-support/testStores';
import {
  apiPath,
  mockApiAdapter,
  resetApiTest,
  sentBodies,
} from '../../../test-support/apiAdapterMock';
import { getRootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { navigate } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import { PASS_SHOWN_MS, PinStatus, RequestType } from './zpinStore';

// Replaces navigate alone; the rest of the module stays real. No navigator is mounted here, so the
// tests look at the call instead of a route.
jest.mock('../../navigation/rootNavigation', () => ({
  ...jest.requireActual('../../navigation/rootNavigation'),
  navigate: jest.fn(),
}));

const api = mockApiAdapter();
// The HTTP client reports to the app's one root store, so the tests use that one too.
const root = getRootStore();
const store = root.zpinStore;
const ZPIN_PATH = '/v6.0/users/zpin';
const WRONG_PIN = auth.wrongZpin;

/** The sandbox's answer: 204 for the member's PIN, its refusal for any other. */
function answerPins() {
  // Holds the loading flag as it was while each request was being answered, which cannot be read
  // once verifyZPin has finished.
  const loading: boolean[] = [];
  api.onPost(apiPath(ZPIN_PATH)).reply(config => {
    loading.push(root.loadingStore.loadState);
    return JSON.parse(config.data).zpin === auth.zpin ? [204] : [422, auth.replies.zpinRefused];
  });
  return loading;
}

/** Every status the store takes from now on. */
function statusesFromNow() {
  const statuses: PinStatus[] = [];
  // A reaction reports changes and not the value at the start, so the list begins empty whatever
  // the status is now.
  const stop = reaction(
    () => store.pinStatus,
    status => statuses.push(status),
  );
  return { statuses, stop };
}

beforeEach(async () => {
  await resetApiTest(api);
  root.reset();
  root.setLoadingState(false);
  strings.setLanguage('en');
  // These three stay real so that awaited requests can settle, while the store's timeout waits for
  // advanceTimersByTime.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('requestZPin', () => {
  it('waits for the new type of request and opens the PIN screen, without an earlier refusal', () => {
    // Puts the store straight into a refused state, to show that a new request clears both the
    // status and the text.
    Object.assign(store, { pinStatus: PinStatus.FAILED, pinError: 'The Z OVA is incorrect.' });

    store.requestZPin(RequestType.TRANSFER_POINT);

    expect(store).toMatchObject({
      pinStatus: PinStatus.WAITING,
      requestType: RequestType.TRANSFER_POINT,
      pinError: '',
    });
    expect(navigate).toHaveBeenCalledWith(ScreenNames.ZPinScreen);
  });

  it('asks for AUTH when no type is given', () => {
    // Starts from another type; otherwise AUTH could be a value left from before and not the
    // default of the call.
    store.requestType = RequestType.REDEEM;
    store.requestZPin();
    expect(store.requestType).toBe(RequestType.AUTH);
  });
});

describe('verifyZPin', () => {
  it('a right PIN: WAITING, PASSED, and WAITING again 500 ms later, with the loading flag around the check', async () => {
    const loading = answerPins();
    store.requestZPin(RequestType.REDEEM);
    store.pinError = 'The Z OVA is incorrect.';
    // Recording starts after requestZPin, so the first entry is the pass and not the move to
    // WAITING.
    const { statuses, stop } = statusesFromNow();

    await store.verifyZPin(auth.zpin);

    expect(sentBodies(api, 'post', ZPIN_PATH)).toEqual([{ zpin: auth.zpin }]);
    expect(loading).toEqual([true]);
    expect(root.loadingStore.loadState).toBe(false);
    expect(store.pinError).toBe('');
    jest.advanceTimersByTime(PASS_SHOWN_MS - 1);
    expect(store.pinStatus).toBe(PinStatus.PASSED);
    jest.advanceTimersByTime(1);
    expect(statuses).toEqual([PinStatus.PASSED, PinStatus.WAITING]);
    stop();
  });

  // Columns: the case, the HTTP status, the body, the text expected. A 200 fails as well, as 204
  // is what counts as a pass.
  it.each([
    ['a refusal with its text', 422, auth.replies.zpinRefused, auth.replies.zpinRefused.errors_failed],
    ['a refusal without a text', 422, { code: 422 }, 'Somethings went wrong, please try again later'],
    ['a server error', 500, auth.replies.serverError, 'Somethings went wrong, please try again later'],
    ['an answer other than 204', 200, { code: 200 }, 'Somethings went wrong, please try again later'],
  ])('%s: FAILED with the text under the digits, until the next change', async (_case, status, body, text) => {
    api.onPost(apiPath(ZPIN_PATH)).reply(status, body);
    store.requestZPin(RequestType.REDEEM);

    await store.verifyZPin(WRONG_PIN);

    expect(store).toMatchObject({ pinStatus: PinStatus.FAILED, pinError: text });
    expect(root.loadingStore.loadState).toBe(false);
    // A change of digits ends FAILED but keeps the text, so it stays readable while the next PIN
    // is typed.
    store.setActivePin();
    expect(store).toMatchObject({ pinStatus: PinStatus.WAITING, pinError: text });
  });

  it('no reply: the status stays WAITING and the loading flag goes off', async () => {
    api.onPost(apiPath(ZPIN_PATH)).networkError();
    store.requestZPin(RequestType.REDEEM);

    await store.verifyZPin(auth.zpin);

    // Without an answer the PIN is neither right nor wrong: no FAILED and no text under the
    // digits.
    expect(store).toMatchObject({ pinStatus: PinStatus.WAITING, pinError: '' });
    expect(root.loadingStore.loadState).toBe(false);
  });
});

describe('switching biometric unlock on', () => {
  it('a pass keeps the PIN in the encrypted store only, and "BIOMETRICS" = "Enable"', async () => {
    answerPins();
    store.requestZPin(RequestType.BIOMETRICS);

    await store.verifyZPin(auth.zpin);

    expect(await encrypted.getItem('ZPIN')).toBe(auth.zpin);
    expect(await plain.getItem('ZPIN')).toBeNull();
    expect(await plain.getItem('BIOMETRICS')).toBe('Enable');
    await expect(store.keptPin()).resolves.toBe(auth.zpin);
  });

  it.each([
    ['a refused PIN', RequestType.BIOMETRICS, WRONG_PIN],
    ['a pass of another type', RequestType.REDEEM, auth.zpin],
  ])('%s keeps nothing', async (_case, type, pin) => {
    answerPins();
    store.requestZPin(type);

    await store.verifyZPin(pin);

    // Both keys are looked up in both stores, so a value written to the wrong one would show too.
    for (const key of ['ZPIN', 'BIOMETRICS']) {
      expect({ [key]: [await plain.getItem(key), await encrypted.getItem(key)] }).toEqual({
        [key]: [null, null],
      });
    }
  });
});

describe('keptPin', () => {
  // Columns: the case, the flag, the stored PIN, the result. An empty PIN gives null, the same as
  // none, so callers have one value to test for.
  it.each([
    ['both keys', 'Enable', auth.zpin, auth.zpin],
    ['the PIN without the flag', null, auth.zpin, null],
    ['the flag without the PIN', 'Enable', null, null],
    ['the flag with an empty PIN', 'Enable', '', null],
  ])('with %s stored gives %p', async (_case, flag, pin, expected) => {
    if (flag != null) {
      await plain.setItem('BIOMETRICS', flag);
    }
    if (pin != null) {
      await encrypted.setItem('ZPIN', pin);
    }
    await expect(store.keptPin()).resolves.toBe(expected);
  });
});

describe('replaceKeptPin, after a change of PIN', () => {
  it('biometric unlock on: the new PIN replaces the kept one, in the encrypted store only', async () => {
    await plain.setItem('BIOMETRICS', 'Enable');
    await encrypted.setItem('ZPIN', auth.zpin);

    await store.replaceKeptPin('246810');

    expect(await encrypted.getItem('ZPIN')).toBe('246810');
    expect(await plain.getItem('ZPIN')).toBeNull();
    await expect(store.keptPin()).resolves.toBe('246810');
  });

  it('biometric unlock off: no PIN is kept', async () => {
    await store.replaceKeptPin('246810');
    expect([await encrypted.getItem('ZPIN'), await plain.getItem('ZPIN')]).toEqual([null, null]);
  });
});

describe('whenPassed', () => {
  it('runs for each pass of its own type only, and not after it stopped waiting', async () => {
    answerPins();
    const redeemed = jest.fn();
    const stopWaiting = store.whenPassed(RequestType.REDEEM, redeemed);
    const { statuses, stop } = statusesFromNow();

    // The same type twice: PASS_SHOWN_MS runs out in each round, so the second pass is a change
    // again. The second request adds no entry, as the status is already WAITING.
    for (const type of [RequestType.REDEEM, RequestType.REDEEM]) {
      store.requestZPin(type);
      await store.verifyZPin(auth.zpin);
      jest.advanceTimersByTime(PASS_SHOWN_MS);
    }
    expect(redeemed).toHaveBeenCalledTimes(2);
    expect(statuses).toEqual([
      PinStatus.PASSED,
      PinStatus.WAITING,
      PinStatus.PASSED,
      PinStatus.WAITING,
    ]);

    // The redemption screen is still in the stack when another feature asks.
    store.requestZPin(RequestType.UPDATE_PROFILE);
    await store.verifyZPin(auth.zpin);
    expect(store.pinStatus).toBe(PinStatus.PASSED);
    // Still two: the waiter for REDEEM ignores a pass asked for with UPDATE_PROFILE.
    expect(redeemed).toHaveBeenCalledTimes(2);

    jest.advanceTimersByTime(PASS_SHOWN_MS);
    stopWaiting();
    store.requestZPin(RequestType.REDEEM);
    // A pass of the right type after stopWaiting; the count staying at two shows that the waiter
    // is gone.
    await store.verifyZPin(auth.zpin);
    expect(redeemed).toHaveBeenCalledTimes(2);
    stop();
  });

  it('does not run on a refusal', async () => {
    answerPins();
    const redeemed = jest.fn();
    const stopWaiting = store.whenPassed(RequestType.REDEEM, redeemed);

    store.requestZPin(RequestType.REDEEM);
    await store.verifyZPin(WRONG_PIN);

    expect(redeemed).not.toHaveBeenCalled();
    stopWaiting();
  });
});
