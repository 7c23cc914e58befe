/*
 * Exercises the browser versions of check and request against a fake navigator. Both functions
 * read the global when they are called, so replacing it before the call is enough and the module
 * is imported only once. The fake keeps two things apart: the permission query reports a state,
 * while getCurrentPosition plays the browser's question and its answer. The descriptor of the real
 * navigator is put back after each test.
 */
import { PERMISSIONS } from 'react-native-permissions';
import { check, request } from './permissionFacility.web';

const location = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;

/**
 * Without a fix the position call fails with code 2. The mock is returned so that a test can count
 * how often the browser was asked.
 */
function browser(state: PermissionState, fix?: 'ok' | 'denied' | 'unavailable') {
  const getCurrentPosition = jest.fn((success: () => void, failure: (e: object) => void) => {
    if (fix === 'ok') {
      success();
    } else {
      // The code under test compares the error's code with the error's own PERMISSION_DENIED, so
      // the fake carries both: 1 equals 1 and gives blocked, 2 does not and makes the state be
      // read again.
      failure({ code: fix === 'denied' ? 1 : 2, PERMISSION_DENIED: 1 });
    }
  });
  // It has to stay configurable, or the next test and the restore could not redefine it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: { query: jest.fn(async () => ({ state })) },
      geolocation: { getCurrentPosition },
    },
  });
  return getCurrentPosition;
}

/**
 * Taken at load, before a test installs its fake.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) {
    Object.defineProperty(globalThis, 'navigator', realNavigator);
  }
});

describe('browser permission facility', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ] as const)('the browser position state %s reads as %s', async (state, status) => {
    browser(state);
    expect(await check(location)).toBe(status);
  });

  it.each([
    ['the member allows it', 'ok', 'granted'],
    ['the member refuses it', 'denied', 'blocked'],
  ] as const)('a request while the browser may still ask: %s', async (_case, fix, status) => {
    const ask = browser('prompt', fix);
    expect(await request(location)).toBe(status);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when the answer is already known', async () => {
    const ask = browser('denied');
    expect(await request(location)).toBe('blocked');
    expect(ask).not.toHaveBeenCalled();
  });

  const failingQuery = async () => Promise.reject(new TypeError('geolocation'));
  it.each<[string, (ask: jest.Mock) => object]>([
    ['no geolocation', () => ({ permissions: { query: jest.fn() } })],
    ['no permission query', ask => ({ geolocation: { getCurrentPosition: ask } })],
    [
      'a query that fails',
      ask => ({ permissions: { query: failingQuery }, geolocation: { getCurrentPosition: ask } }),
    ],
  ])(
    'the position is "unavailable" in a browser with %s, and nothing is asked',
    async (_case, make) => {
      const ask = jest.fn();
      Object.defineProperty(globalThis, 'navigator', { configurable: true, value: make(ask) });
      expect(await check(location)).toBe('unavailable');
      expect(await request(location)).toBe('unavailable');
      expect(ask).not.toHaveBeenCalled();
    },
  );

  it('answers "unavailable" for everything but the position, the camera, the contacts and the photos', async () => {
    // State and fix both say yes, so a permission wrongly treated as the position would come out
    // granted.
    browser('granted', 'ok');
    expect(await check(PERMISSIONS.ANDROID.BLUETOOTH_SCAN)).toBe('unavailable');
    expect(await request(PERMISSIONS.IOS.BLUETOOTH)).toBe('unavailable');
  });

  it.each([
    PERMISSIONS.ANDROID.CAMERA,
    PERMISSIONS.IOS.CAMERA,
    PERMISSIONS.ANDROID.READ_CONTACTS,
    PERMISSIONS.IOS.CONTACTS,
    PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
    PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
    PERMISSIONS.IOS.PHOTO_LIBRARY,
  ])(
    'grants %s: the browser camera, the fixed contacts and the photos need no device',
    async camera => {
      expect(await check(camera)).toBe('granted');
      expect(await request(camera)).toBe('granted');
    },
  );
});
