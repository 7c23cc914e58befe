/*
 * Checks that the bridge asks for the camera before it opens a native view, and that the caller
 * neither waits for that nor sees it fail. Both openers run through the same cases, each with its
 * own native method and arguments. The permission call and the native module are mocks.
 */
import { indoorMapModule } from '../../core/indoorMap/indoorMapModule';
import { getCameraServicePermission } from '../../core/permissions/permissions';
import {
  closeIndoorMapScreen,
  openARCloudGraffityScreen,
  openIndoorMapScreen,
} from './indoorMapBridge';

jest.mock('../../core/permissions/permissions', () => ({
  getCameraServicePermission: jest.fn(),
}));
jest.mock('../../core/indoorMap/indoorMapModule', () => ({
  indoorMapModule: {
    openIndoorMap: jest.fn(),
    openGraffityARCloud: jest.fn(),
    closeIndoorMap: jest.fn(async () => 'closed'),
  },
}));

const camera = jest.mocked(getCameraServicePermission);
/**
 * The module and its methods are optional in the real types; the cast lets the tests use them
 * without null checks.
 */
const native = jest.mocked(indoorMapModule as Required<NonNullable<typeof indoorMapModule>>);
/**
 * setImmediate fires after the pending promise callbacks have run, so the bridge's then and catch
 * are done by that time.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

// Clears the calls but keeps implementations, so closeIndoorMap still answers 'closed'.
beforeEach(() => jest.clearAllMocks());

describe.each([
  [
    'openIndoorMapScreen',
    () => openIndoorMapScreen('V0001', 'coupon=AR-1'),
    native.openIndoorMap,
    ['V0001', 'coupon=AR-1'],
  ],
  [
    'openARCloudGraffityScreen',
    () => openARCloudGraffityScreen('V0001'),
    native.openGraffityARCloud,
    ['V0001'],
  ],
])('%s', (_name, open, nativeOpen, args) => {
  it('returns at once and opens the view once the camera is granted', async () => {
    // The Promise executor runs at once and puts the real resolver here, so the test decides when
    // permission is given.
    let grant: (granted: boolean) => void = () => {};
    camera.mockReturnValue(new Promise(resolve => (grant = resolve)));
    expect(open()).toBeUndefined();
    await settle();
    expect(nativeOpen).not.toHaveBeenCalled();
    grant(true);
    await settle();
    expect(nativeOpen).toHaveBeenCalledWith(...args);
  });

  it('opens nothing when the camera is refused', async () => {
    camera.mockResolvedValue(false);
    open();
    await settle();
    expect(nativeOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission request', () => camera.mockRejectedValue(new Error('no facility'))],
    [
      'the native module',
      () => {
        camera.mockResolvedValue(true);
        nativeOpen.mockImplementationOnce(() => {
          throw new Error('no view');
        });
      },
    ],
  ])('swallows a failure of %s', async (_case, fail) => {
    fail();
    // The opener returns nothing to await, so an uncaught rejection could be noticed only on the
    // process. The listener must be attached before open() and stay until settle() ends.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => open()).not.toThrow();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

it('closeIndoorMapScreen hands back what the module answers', async () => {
  await expect(closeIndoorMapScreen()).resolves.toBe('closed');
});
