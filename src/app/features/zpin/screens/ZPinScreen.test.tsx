/*
 * Drives the PIN screen inside the whole app, with a mocked HTTP adapter and a fake clock. Each
 * test opens the screen through requestZPin on a fresh store, then looks at results such as the
 * boxes drawn, the bodies posted and the routes left on the stack. Waiters registered with
 * whenPassed show whether a pass reached the feature that asked. The advance calls matter:
 * replies, stored keys and timers take effect when the clock and pending promises are moved on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';
import auth from '../../../../../sandbox/fixtures/auth.json';
import {
  apiPath,
  mockApiAdapter,
  resetApiTest,
  sentBodies,
} from '../../../../test-support/apiAdapterMock';
import {
  advance,
  renderApp,
  run,
  stackRoutes,
  stubStoredLogin,
} from '../../../../test-support/appHarness';
import { encrypted, plain } from '../../../../test-support/testStores';
import { thaiDigits } from '../../../../test-support/thaiDigits';
import { biometrics } from '../../../core/biometrics/biometrics';
import { getRootStore, RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { LoginState } from '../../auth/authTypes';
import { REMOUNT_DELAY_MS } from '../../../navigation/AppNavigator';
import { navigationRef } from '../../../navigation/rootNavigation';
import { PinStatus, RequestType, type ZPinStore } from '../zpinStore';
import { FLASH_MS } from '../usePinDigits';
import { REFOCUS_MS } from './ZPinScreen';

const api = mockApiAdapter();
// The HTTP client is connected when the app's root store is first built.
getRootStore();
let zpinStore: ZPinStore;
const ZPIN_PATH = '/v6.0/users/zpin';
/**
 * A second PIN the mocked server accepts, so a check sent from storage can be told from one typed
 * with auth.zpin.
 */
const KEPT_PIN = '246810';

// The screen's code and what it draws load once here, not inside the first test's time.
beforeAll(async () => {
  await import('./ZPinScreen');
}, 30_000);

beforeEach(async () => {
  jest.useFakeTimers();
  // Also clears the inputs' `focus`, one mock shared by every input.
  await resetApiTest(api);
  strings.setLanguage('en');
  stubStoredLogin(() => LoginState.loggedIn);
  // Each test draws a new app, whose store opens the screen; the waiters wait on that store.
  zpinStore = new RootStore().zpinStore;
  api
    .onPost(apiPath(ZPIN_PATH))
    .reply(config =>
      [auth.zpin, KEPT_PIN].includes(JSON.parse(config.data).zpin)
        ? [204]
        : [422, auth.replies.zpinRefused],
    );
});

afterEach(() => {
  // Pending timers are dropped while the fake clock is still in place; after useRealTimers the
  // call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The tab bar with the PIN screen opened over it by a feature asking with `type`. */
async function openPinScreen(type = RequestType.REDEEM) {
  await renderApp(zpinStore.rootStore);
  await advance(REMOUNT_DELAY_MS);
  // The request waits until the remount delay has run out; the advance after it lets the screen
  // appear before the lookup.
  await run(() => zpinStore.requestZPin(type));
  await advance(0);
  expect(screen.getByTestId('zpin-screen')).toBeTruthy();
}

const pinInput = () => screen.getByLabelText('Please enter your Z Ova');
/**
 * changeText hands over the whole new text, not one key: '123' after '1' stands for two more
 * digits.
 */
const typeDigits = (text: string) => fireEvent.changeText(pinInput(), text);
/**
 * The digit being flashed is not counted: right after '123' is typed there are two dots and one
 * readable 3.
 */
const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;
const checksSent = () => sentBodies(api, 'post', ZPIN_PATH);
const biometricText = () => screen.queryByRole('button', { name: 'Face Scan / Fingerprint Scan' });

describe('ZPinScreen', () => {
  it('each digit shows itself for 200 ms, five send nothing, the sixth sends the check', async () => {
    await openPinScreen();

    await typeDigits('1');
    expect(screen.getByText('1')).toBeTruthy();
    expect(filledDots()).toBe(0);
    // At 199 ms the digit is still readable; one more millisecond reaches FLASH_MS and turns it
    // into a dot.
    await advance(FLASH_MS - 1);
    expect(screen.getByText('1')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('1')).toBeNull();
    expect(filledDots()).toBe(1);

    await typeDigits('123');
    await typeDigits('12');
    // Deleting shows the digit now last for a moment.
    expect(screen.getByText('2')).toBeTruthy();
    // The 1 is a dot and the 2 is in its flash, hence one dot for two digits.
    expect(filledDots()).toBe(1);
    await typeDigits('12345');
    await advance(FLASH_MS);
    expect(filledDots()).toBe(5);
    expect(checksSent()).toEqual([]);

    // A pasted seventh digit is dropped; the six go to the server once.
    await typeDigits('9753101');
    // '9753101' is cut to '975310', which is six digits and starts the check; advance lets the
    // reply arrive.
    await advance(0);
    expect(checksSent()).toEqual([{ zpin: auth.wrongZpin }]);
  });

  it('a wrong PIN empties the boxes under the red text; the right one closes the screen and the waiter goes on', async () => {
    const redeem = jest.fn();
    const stopWaiting = zpinStore.whenPassed(RequestType.REDEEM, redeem);
    // Spied on the prototype, so a call is seen whichever input instance the screen's ref holds.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await openPinScreen(RequestType.REDEEM);

    await typeDigits(auth.wrongZpin);
    await advance(0);
    expect(screen.getByText(auth.replies.zpinRefused.errors_failed)).toBeTruthy();
    expect(pinInput().props.value).toBe('');
    expect(filledDots()).toBe(0);
    expect(focus).toHaveBeenCalled();

    await typeDigits('1');
    // One digit takes the status back to WAITING while the refusal's text stays, so the member can
    // still read why the row was emptied.
    expect(zpinStore.pinStatus).toBe(PinStatus.WAITING);
    expect(screen.getByText(auth.replies.zpinRefused.errors_failed)).toBeTruthy();
    await typeDigits(auth.zpin);
    await advance(0);

    expect(stackRoutes()).toEqual(['TabBar']);
    expect(redeem).toHaveBeenCalledTimes(1);
    expect(checksSent()).toEqual([{ zpin: auth.wrongZpin }, { zpin: auth.zpin }]);
    stopWaiting();
  });

  it('Thai digits are the PIN they stand for', async () => {
    const redeem = jest.fn();
    const stopWaiting = zpinStore.whenPassed(RequestType.REDEEM, redeem);
    await openPinScreen();
    await typeDigits(thaiDigits(auth.zpin));
    await advance(0);

    expect(checksSent()).toEqual([{ zpin: auth.zpin }]);
    expect(redeem).toHaveBeenCalledTimes(1);
    stopWaiting();
  });

  it('a check without a reply shows the default error once and empties the boxes; the next six digits are checked', async () => {
    const redeem = jest.fn();
    const stopWaiting = zpinStore.whenPassed(RequestType.REDEEM, redeem);
    // Drops the reply set in beforeEach; the first check now fails on the network and the next
    // gets 204.
    api.reset();
    api.onPost(apiPath(ZPIN_PATH)).networkErrorOnce();
    api.onPost(apiPath(ZPIN_PATH)).reply(204);
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await openPinScreen();
    // Forgets calls made while the screen opened, so the later expectation can be met by the
    // failed check alone.
    focus.mockClear();

    await typeDigits(auth.zpin);
    await advance(0);

    const { customModalStore } = zpinStore.rootStore;
    expect(customModalStore.modalModel).toMatchObject({
      title: strings.default_error_title,
      body: strings.default_error_message,
    });
    expect(pinInput().props.value).toBe('');
    expect(filledDots()).toBe(0);
    expect(focus).toHaveBeenCalled();
    expect(redeem).not.toHaveBeenCalled();
    await run(() => customModalStore.modalModel!.positiveButton!.action());

    // A letter typed alone changes nothing; six digits go to the server again.
    await typeDigits('x');
    // The same six digits count as a change because clear also emptied the text that show compares
    // with; without that, show would give null and nothing would be sent.
    await typeDigits(auth.zpin);
    await advance(0);
    expect(checksSent()).toEqual([{ zpin: auth.zpin }, { zpin: auth.zpin }]);
    expect(redeem).toHaveBeenCalledTimes(1);
    // The alert was closed above, so a false here means the second check raised no new one.
    expect(customModalStore.modalState).toBe(false);
    stopWaiting();
  });

  it('the close button goes back without a check; a refusal stays as it was', async () => {
    const redeem = jest.fn();
    const stopWaiting = zpinStore.whenPassed(RequestType.REDEEM, redeem);
    await openPinScreen();
    await typeDigits(auth.wrongZpin);
    await advance(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(0);

    expect(navigationRef.getCurrentRoute()?.name).not.toBe('ZPinScreen');
    expect(zpinStore).toMatchObject({
      pinStatus: PinStatus.FAILED,
      pinError: auth.replies.zpinRefused.errors_failed,
    });
    expect(checksSent()).toHaveLength(1);
    expect(redeem).not.toHaveBeenCalled();
    stopWaiting();
  });

  // The offer needs the flag and the PIN together, and a request type other than BIOMETRICS. In
  // the table null means the key is not written at all.
  it.each([
    ['both keys stored', true, 'Enable', KEPT_PIN, RequestType.REDEEM],
    [
      'both keys stored, switching biometric unlock on',
      false,
      'Enable',
      KEPT_PIN,
      RequestType.BIOMETRICS,
    ],
    ['only the PIN stored', false, null, KEPT_PIN, RequestType.REDEEM],
    ['only the flag stored', false, 'Enable', null, RequestType.REDEEM],
  ])('biometric unlock with %s: offered %p', async (_case, offered, flag, pin, type) => {
    if (flag != null) {
      await plain.setItem('BIOMETRICS', flag);
    }
    if (pin != null) {
      await encrypted.setItem('ZPIN', pin);
    }
    await openPinScreen(type);
    // keptPin is read on mount and answers later; without this step the button could be absent
    // even in the case that offers it.
    await advance(0);
    expect(biometricText() != null).toBe(offered);
  });

  describe('with biometric unlock on', () => {
    // Runs after the outer beforeEach and before the screen mounts, which is when the stored keys
    // are read.
    beforeEach(async () => {
      await plain.setItem('BIOMETRICS', 'Enable');
      await encrypted.setItem('ZPIN', KEPT_PIN);
    });

    it('a passed prompt sends the kept PIN and the screen closes with no digit typed', async () => {
      const prompt = jest.spyOn(biometrics, 'prompt').mockResolvedValue(true);
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      await openPinScreen(RequestType.TRANSFER_POINT);
      await advance(0);

      await fireEvent.press(biometricText()!);
      await advance(0);

      expect(dismiss).toHaveBeenCalled();
      expect(prompt).toHaveBeenCalledWith({
        promptMessage: 'Face Scan / Fingerprint Scan',
        cancelButtonText: 'Close',
      });
      expect(checksSent()).toEqual([{ zpin: KEPT_PIN }]);
      expect(stackRoutes()).toEqual(['TabBar']);
    });

    it('a cancelled prompt sends nothing and gives the keyboard back 250 ms later', async () => {
      jest.spyOn(biometrics, 'prompt').mockResolvedValue(false);
      await openPinScreen();
      await advance(0);
      // Spied after opening, so the count of one below is the delayed refocus alone.
      const focus = jest.spyOn(TextInput.prototype, 'focus');

      await fireEvent.press(biometricText()!);
      await advance(REFOCUS_MS - 1);
      expect(focus).not.toHaveBeenCalled();
      await advance(1);

      expect(focus).toHaveBeenCalledTimes(1);
      expect(checksSent()).toEqual([]);
      expect(screen.getByTestId('zpin-screen')).toBeTruthy();
    });
  });
});
