/*
 * Drives the scanner screen inside a real navigation container, with the camera, the picture
 * picker, the lookup and the action call replaced by mocks. A test opens the screen above an
 * opener route, lets the 1 s camera pause pass, reports codes, and then checks the current route
 * together with the calls made. The three groups cover the camera itself, what action mode does
 * with a lookup's answer, and codes read from a picked picture. Fake timers run throughout, so
 * time moves only when a test advances it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking, Text, Vibration } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';
import { check, RESULTS } from 'react-native-permissions';
import home from '../../../../../sandbox/fixtures/home.json';
import {
  clearPictures,
  drawnCamera,
  putPicture,
  reportCodes,
} from '../../../../test-support/cameraMock';
import { blankPicture, qrPicture } from '../../../../test-support/qrPicture';
import { RootStore } from '../../../core/stores/rootStore';
import { StoreProvider } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { navigationRef } from '../../../navigation/rootNavigation';
import type { ScreenComponent } from '../../../navigation/screenRow';
import { CtaStore } from '../../../navigation/cta/ctaStore';
import { HomeStore, ScanLookupError } from '../../home/homeStore';
import type { ScanRecord } from '../../home/homeTypes';
import { MODE, type ScannerMode } from '../scannerTypes';
import { SCANNER_TEXTS, ScannerScreen } from './ScannerScreen';

const Stack = createNativeStackNavigator();

function Opener() {
  return <Text>Opener</Text>;
}
function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

/**
 * Starts with the scanner already on top of Opener, so closing it has a route to return to and the
 * tests can tell "closed" from the route name. The store is created here, after beforeEach has
 * placed its spies; a store built earlier would have bound the real methods.
 */
async function openScanner(mode: ScannerMode, setQrResult?: (text: string) => void) {
  await render(
    <StoreProvider store={new RootStore()}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [{ name: 'Opener' }, { name: 'Scan', params: { mode, setQrResult } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="Scan" component={ScannerScreen as ScreenComponent} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
}

/**
 * The async act also lets promises settle and state updates draw after the timers fire, so
 * assertions can follow directly.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Opened, and past the pause after focus that keeps the camera off. */
async function openArmed(mode: ScannerMode, setQrResult?: (text: string) => void) {
  await openScanner(mode, setQrResult);
  await advance(1000);
}

/**
 * Read from the container's ref, so it tells which route is on top even when several screens stay
 * mounted.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const press = async (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

const animated = home.scan.scan as ScanRecord;
const plain = home.scanPlain.scan as ScanRecord;
const incomplete = home.scanIncomplete.scan as ScanRecord;

// Spied on before each store is made: the stores bind their actions when they are built.
let lookUp: jest.SpiedFunction<HomeStore['fetchScan']>;
let call: jest.SpiedFunction<CtaStore['call']>;

/**
 * Swaps the answer inside the existing spy instead of placing a new one, which is why it still
 * works after the store has been built.
 */
const answerLookups = (answer: (text: string) => Promise<ScanRecord | undefined>) =>
  lookUp.mockImplementation(answer);

/**
 * Saved before beforeEach replaces console.warn. Calling console.warn from inside the replacement
 * would call the replacement again without end.
 */
const consoleWarn = console.warn;

beforeEach(() => {
  jest.useFakeTimers();
  // Send-back hands its result over through a function in the route's parameters, by design.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    // Only this one expected warning is dropped; others still reach the console.
    if (!String(message).startsWith('Non-serializable values')) {
      consoleWarn(message, ...rest);
    }
  });
  // Undefined stands for a code the server does not know, so a test that sets no answer of its own
  // takes the unknown-code path.
  lookUp = jest.spyOn(HomeStore.prototype, 'fetchScan').mockResolvedValue(undefined);
  call = jest.spyOn(CtaStore.prototype, 'call').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(Vibration.vibrate).mockClear();
  jest.mocked(Linking.openURL).mockClear();
});

afterEach(() => {
  // Real timers come back after each test, and the pictures are cleared so that one test's files
  // cannot be found by the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearPictures();
});

describe('ScannerScreen camera', () => {
  it('keeps the camera off for 1 s after opening, then shows it with the torch following its button', async () => {
    await openScanner(MODE.SEND_BACK, jest.fn());
    // Tests both sides of the limit: at 999 ms there is no camera, and 1 ms later it is drawn with
    // the torch off.
    await advance(999);
    expect(drawnCamera()).toBeUndefined();
    await advance(1);
    expect(drawnCamera()?.torchMode).toBe('off');

    await press(SCANNER_TEXTS.torch);
    expect(drawnCamera()?.torchMode).toBe('on');
    await press(SCANNER_TEXTS.torch);
    expect(drawnCamera()?.torchMode).toBe('off');
  });

  it('takes nothing on one report and the text of the first on the second; send-back hands it over and leaves', async () => {
    const setQrResult = jest.fn();
    await openArmed(MODE.SEND_BACK, setQrResult);
    // The two reports carry different texts on purpose. The first is held and the second only
    // confirms, so the result is VEXA-0001 and not VEXA-0002; equal texts could not show which one
    // was taken.
    await reportCodes('VEXA-0001');
    expect(setQrResult).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Scan');

    await reportCodes('VEXA-0002');
    expect(setQrResult).toHaveBeenCalledTimes(1);
    expect(setQrResult).toHaveBeenCalledWith('VEXA-0001');
    expect(currentRoute()).toBe('Opener');
    // Send-back only hands the text over.
    expect(lookUp).not.toHaveBeenCalled();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });

  it('counts only codes with a text as reads', async () => {
    const setQrResult = jest.fn();
    await openArmed(MODE.SEND_BACK, setQrResult);

    // Neither an undefined nor an empty text begins a read, so VEXA-0003 is the first to be held.
    // The report after it completes the read and hands over the held text, even though it carries
    // none itself.
    await reportCodes(undefined);
    await reportCodes('');
    await reportCodes('VEXA-0003');
    expect(setQrResult).not.toHaveBeenCalled();
    await reportCodes(undefined);
    expect(setQrResult).toHaveBeenCalledWith('VEXA-0003');
  });

  it('shows no camera without the permission, while close still works', async () => {
    // Answers one permission check only, so the later tests get the mock's usual reply again.
    jest.mocked(check).mockResolvedValueOnce(RESULTS.BLOCKED);
    await openArmed(MODE.ACTION);
    expect(drawnCamera()).toBeUndefined();
    // The blocked permission's own alert.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Permissions required',
      expect.any(String),
      expect.any(Array),
    );

    await press(strings.button_close);
    expect(currentRoute()).toBe('Opener');
  });
});

describe('ScannerScreen action mode', () => {
  // Two reports are what it takes for the screen to accept a code from the camera.
  const scanTwice = async (text: string) => {
    await reportCodes(text);
    await reportCodes(text);
  };

  it('runs a known code without animation after the scanner has closed', async () => {
    await openArmed(MODE.ACTION);
    answerLookups(async text => (text === home.scanPlain.scan_text ? plain : undefined));
    // Notes the route at the moment the action runs. Checking the route afterwards would not show
    // whether the scanner closed before the call or after it.
    const routeAtCall: (string | undefined)[] = [];
    call.mockImplementation(() => {
      routeAtCall.push(currentRoute());
    });

    await scanTwice(home.scanPlain.scan_text);

    expect(Vibration.vibrate).toHaveBeenCalledWith(200);
    expect(call).toHaveBeenCalledWith(plain.action, plain.value);
    expect(routeAtCall).toEqual(['Opener']);
    expect(screen.queryByTestId('lottie-overlay')).toBeNull();
  });

  it('keeps the scanner open under the animation until a tap, which closes it and runs the action', async () => {
    await openArmed(MODE.ACTION);
    answerLookups(async () => animated);

    await scanTwice(home.scan.scan_text);
    expect(Vibration.vibrate).toHaveBeenCalledWith(200);
    expect(screen.getByTestId('lottie-overlay-animation').props.sourceURL).toBe(
      animated.animation_after_scan?.file,
    );
    // Ten seconds without a tap change nothing: the overlay neither closes the scanner nor runs
    // the action by itself.
    await advance(10_000);
    expect(currentRoute()).toBe('Scan');
    expect(call).not.toHaveBeenCalled();

    await press(strings.button_continue);
    expect(currentRoute()).toBe('Opener');
    expect(call).toHaveBeenCalledWith(animated.action, animated.value);
  });

  it.each([
    ['https://shop.example/sale', true],
    ['tel:0812345678', false],
  ])(
    'closes on an unknown code %s and opens it only when it is a web address',
    async (text, opened) => {
      // No lookup answer is set, so the default undefined applies and the text is treated as an
      // address.
      await openArmed(MODE.ACTION);
      await scanTwice(text);

      expect(Vibration.vibrate).toHaveBeenCalledWith(200);
      expect(currentRoute()).toBe('Opener');
      // Comparing the whole call list checks the count too: exactly one opening for the web
      // address, none for the phone number.
      expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[text]] : []);
      expect(jest.mocked(Alert.alert).mock.calls).toEqual(
        opened ? [] : [[`Unsupported to open this URL: ${text}`, undefined]],
      );
    },
  );

  // Both failures have to look the same to the member: a rejected lookup, and a record that
  // arrives but lacks its animation.
  it.each([
    ['a lookup without a reply', () => Promise.reject(new ScanLookupError())],
    ['a record without its animation', () => Promise.resolve(incomplete)],
  ])(
    'stays open after %s with "Invalid code: " and reads nothing more until it regains focus',
    async (_case, answer) => {
      await openArmed(MODE.ACTION);
      answerLookups(answer);

      await scanTwice('VEXA-0404');
      expect(Alert.alert).toHaveBeenCalledWith('Invalid code: VEXA-0404', undefined);
      expect(currentRoute()).toBe('Scan');
      expect(call).not.toHaveBeenCalled();

      // The count stays at 1 because the failed code is still held, so these two further reports
      // start no lookup.
      await scanTwice('VEXA-0405');
      expect(lookUp).toHaveBeenCalledTimes(1);

      // Back on the scanner: the held code is let go at once, the camera reads again 1 s later.
      await act(async () => navigationRef.navigate('Elsewhere' as never));
      // Going back gives the scanner focus again and restarts the 1 s pause, hence no camera until
      // the time is advanced.
      await act(async () => navigationRef.goBack());
      expect(drawnCamera()).toBeUndefined();
      await advance(1000);
      await scanTwice('VEXA-0405');
      expect(lookUp).toHaveBeenCalledTimes(2);
      expect(lookUp).toHaveBeenLastCalledWith('VEXA-0405');
    },
  );
});

describe('ScannerScreen picture button', () => {
  // The library answers a picked picture with its path and rejects a cancelled or failed pick.
  type PickReply = { path: string } | { failure: string };
  // Queues the reply for the next pick only, so it must be called before the picture button is
  // pressed. A failure is rejected with an error whose code matches its message.
  const pick = (reply: PickReply) => {
    const openPicker = jest.mocked(ImageCropPicker.openPicker);
    if ('path' in reply) {
      openPicker.mockResolvedValueOnce({
        path: reply.path,
        width: 200,
        height: 200,
        mime: 'image/png',
      } as never);
    } else {
      openPicker.mockRejectedValueOnce(
        Object.assign(new Error(reply.failure), { code: reply.failure }),
      );
    }
  };

  it('handles the code of a picked picture at once', async () => {
    const setQrResult = jest.fn();
    // Opened without waiting out the camera pause: a picked picture does not depend on the camera,
    // and a single reading of it is enough.
    await openScanner(MODE.SEND_BACK, setQrResult);
    putPicture('file:///photos/code.png', qrPicture('VEXA-7777'));
    pick({ path: 'file:///photos/code.png' });

    await press(SCANNER_TEXTS.picture);

    expect(setQrResult).toHaveBeenCalledWith('VEXA-7777');
    expect(currentRoute()).toBe('Opener');
  });

  it.each<[string, PickReply]>([
    ['a cancelled pick', { failure: 'E_PICKER_CANCELLED' }],
    ['a library error', { failure: 'E_NO_LIBRARY_PERMISSION' }],
    ['a picture without a code', { path: 'file:///photos/blank.png' }],
    ['a picture that cannot be read', { path: 'file:///photos/missing.png' }],
  ])('does nothing after %s and leaves the camera reading', async (_case, reply) => {
    const setQrResult = jest.fn();
    await openArmed(MODE.SEND_BACK, setQrResult);
    putPicture('file:///photos/blank.png', blankPicture(200, 200));
    putPicture('file:///photos/code.png', qrPicture('VEXA-7777'));
    pick(reply);

    await press(SCANNER_TEXTS.picture);
    expect(setQrResult).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Scan');

    // The two reports show that the failed pick left nothing held and did not block the camera:
    // the code handed over is the camera's VEXA-0009.
    await reportCodes('VEXA-0009');
    await reportCodes('VEXA-0009');
    expect(setQrResult).toHaveBeenCalledWith('VEXA-0009');
  });
});
