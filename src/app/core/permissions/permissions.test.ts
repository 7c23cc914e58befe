/*
 * Checks which system permission each function looks up, when it goes on to ask, and what its
 * caller gets back. The mocks sit on react-native-permissions itself, and the app's facility only
 * re-exports that module, so they reach the code under test. A typical test queues the found
 * status on check, queues an answer on request if one is expected, runs the function and then
 * looks at the result and the calls. Platform, Alert and the app's language are shared globals, so
 * they are put back after each test.
 */
import { Alert, Platform } from 'react-native';
import * as facility from 'react-native-permissions';
import type { PermissionStatus } from 'react-native-permissions';
import { drawables } from '../../resources/drawables';
import { th } from '../../resources/strings/th';
import { RootStore } from '../stores/rootStore';
import { strings } from '../strings';
import {
  checkAndRequestBluetooth,
  checkAndRequestLocationServicePermission,
  checkAndRequestNotification,
  getBluetoothPermission,
  getCameraServicePermission,
  getContactsPermission,
  getLocationWhenUseServicePermission,
  getLocationWhileUsingServicePermission,
  getNotificationsPermission,
  getPhotoLibrary,
} from './permissions';

const check = jest.mocked(facility.check);
const request = jest.mocked(facility.request);
const checkNotifications = jest.mocked(facility.checkNotifications);
const requestNotifications = jest.mocked(facility.requestNotifications);

/**
 * Works because the permission is chosen from Platform.OS at call time, not at import. The
 * replacement is undone by restoreAllMocks.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

const notificationRecord = (status: PermissionStatus) => ({ status, settings: {} });

let alert: jest.SpyInstance;

// Call lists start empty for each test, so a count or a first call belongs to the running test
// alone.
beforeEach(() => {
  jest.clearAllMocks();
  // The fake alert only records its arguments. A button counts as pressed when a test calls its
  // onPress itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Takes back the alert spy as well as the replaced platform and version.
  jest.restoreAllMocks();
  // The strings object is shared, so a test that chose English would otherwise leave it to the
  // next one.
  strings.setLanguage('th');
});

describe('check-and-request', () => {
  const functions = [
    ['checkAndRequestBluetooth', checkAndRequestBluetooth],
    ['checkAndRequestLocationServicePermission', checkAndRequestLocationServicePermission],
  ] as const;

  describe.each(functions)('%s', (_name, run) => {
    it('asks when denied and gives the answer of the request', async () => {
      check.mockResolvedValueOnce('denied');
      request.mockResolvedValueOnce('blocked');
      await expect(run()).resolves.toBe('blocked');
      expect(request).toHaveBeenCalledTimes(1);
      // No platform is set here, so the request is compared with whatever permission the check
      // received: both steps must use the same one.
      expect(request).toHaveBeenCalledWith(check.mock.calls[0]![0]);
    });

    // Only denied leads to a request. Each other status comes back unchanged, even limited.
    it.each<PermissionStatus>(['granted', 'blocked', 'unavailable', 'limited'])(
      'gives %s as found, without asking',
      async status => {
        check.mockResolvedValueOnce(status);
        await expect(run()).resolves.toBe(status);
        expect(request).not.toHaveBeenCalled();
      },
    );
  });

  it('asks for notifications with alert, sound and badge only when denied', async () => {
    // The whole record is passed through, settings included, which toBe proves by comparing the
    // object itself.
    const answer = { status: 'granted' as const, settings: { alert: true } };
    checkNotifications.mockResolvedValueOnce(notificationRecord('denied'));
    requestNotifications.mockResolvedValueOnce(answer);
    await expect(checkAndRequestNotification()).resolves.toBe(answer);
    expect(requestNotifications).toHaveBeenCalledWith(['alert', 'sound', 'badge']);

    const blocked = notificationRecord('blocked');
    checkNotifications.mockResolvedValueOnce(blocked);
    await expect(checkAndRequestNotification()).resolves.toBe(blocked);
    // Still one: that call came from the denied half above, and the blocked half added none.
    expect(requestNotifications).toHaveBeenCalledTimes(1);
  });

  it('lets a failing facility fail the promise', async () => {
    // The function catches nothing, so its callers have to handle a rejection from the native
    // side.
    check.mockRejectedValueOnce(new Error('native failure'));
    await expect(checkAndRequestBluetooth()).rejects.toThrow('native failure');
  });
});

describe('check-only answers', () => {
  it.each<PermissionStatus>(['denied', 'blocked', 'unavailable', 'limited'])(
    'are false for %s and never ask',
    async status => {
      // Not a once value, because both the Bluetooth and the location function read it. The
      // notification check is read a single time.
      check.mockResolvedValue(status);
      checkNotifications.mockResolvedValueOnce(notificationRecord(status));
      await expect(getNotificationsPermission()).resolves.toBe(false);
      await expect(getBluetoothPermission()).resolves.toBe(false);
      await expect(getLocationWhileUsingServicePermission()).resolves.toBe(false);
      expect(request).not.toHaveBeenCalled();
      expect(requestNotifications).not.toHaveBeenCalled();
    },
  );

  it('are true when granted', async () => {
    check.mockResolvedValue('granted');
    checkNotifications.mockResolvedValueOnce(notificationRecord('granted'));
    await expect(getNotificationsPermission()).resolves.toBe(true);
    await expect(getBluetoothPermission()).resolves.toBe(true);
    await expect(getLocationWhileUsingServicePermission()).resolves.toBe(true);
  });
});

describe('permission per platform', () => {
  const { IOS, ANDROID } = facility.PERMISSIONS;

  // Both location uses share fine location on Android, while iOS keeps "when in use" and "always"
  // apart, so swapping the two would show up only in the iOS column.
  it.each([
    ['getBluetoothPermission', getBluetoothPermission, IOS.BLUETOOTH, ANDROID.BLUETOOTH_SCAN],
    ['getCameraServicePermission', getCameraServicePermission, IOS.CAMERA, ANDROID.CAMERA],
    [
      'getLocationWhileUsingServicePermission',
      getLocationWhileUsingServicePermission,
      IOS.LOCATION_WHEN_IN_USE,
      ANDROID.ACCESS_FINE_LOCATION,
    ],
    [
      'checkAndRequestLocationServicePermission',
      checkAndRequestLocationServicePermission,
      IOS.LOCATION_ALWAYS,
      ANDROID.ACCESS_FINE_LOCATION,
    ],
  ] as const)('%s checks its permission of each platform', async (_name, run, ios, android) => {
    // A granted status ends every listed function after its check, which leaves exactly one check
    // per platform to compare.
    check.mockResolvedValue('granted');
    onPlatform('ios');
    await run();
    onPlatform('android');
    await run();
    // The order follows the two runs above, iOS first.
    expect(check.mock.calls.map(call => call[0])).toEqual([ios, android]);
  });

  it.each([['contacts', getContactsPermission, IOS.CONTACTS, ANDROID.READ_CONTACTS]] as const)(
    'requests the %s at once, without a check',
    async (_name, run, ios, android) => {
      // Limited shows that the answer is handed on as it is and not turned into a boolean.
      request.mockResolvedValue('limited');
      onPlatform('ios');
      await expect(run()).resolves.toBe('limited');
      onPlatform('android');
      await run();
      expect(check).not.toHaveBeenCalled();
      expect(request.mock.calls.map(call => call[0])).toEqual([ios, android]);
    },
  );

  it('gives granted on Android when fine location is already granted', async () => {
    onPlatform('android');
    check.mockResolvedValueOnce('granted');
    await expect(checkAndRequestLocationServicePermission()).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('getPhotoLibrary', () => {
  const { IOS, ANDROID } = facility.PERMISSIONS;
  const onAndroid = (level: number) => {
    onPlatform('android');
    // Version is replaced through its getter, and restoreAllMocks brings the real one back.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
  };

  // The rows sit on both sides of the limit: 33 >= 33 picks the media images permission, while 32
  // falls to the external storage read.
  it.each([
    [34, ANDROID.READ_MEDIA_IMAGES],
    [33, ANDROID.READ_MEDIA_IMAGES],
    [32, ANDROID.READ_EXTERNAL_STORAGE],
    [29, ANDROID.READ_EXTERNAL_STORAGE],
  ] as const)('on Android API %s checks and then asks for %s', async (level, permission) => {
    onAndroid(level);
    check.mockResolvedValueOnce('denied');
    request.mockResolvedValueOnce('granted');
    await expect(getPhotoLibrary()).resolves.toBe('granted');
    expect(check).toHaveBeenCalledWith(permission);
    expect(request).toHaveBeenCalledWith(permission);
  });

  it('on iOS checks the photo library', async () => {
    onPlatform('ios');
    // Limited is not denied, so a member who shared only some photos is not asked again.
    check.mockResolvedValueOnce('limited');
    await expect(getPhotoLibrary()).resolves.toBe('limited');
    expect(check).toHaveBeenCalledWith(IOS.PHOTO_LIBRARY);
    expect(request).not.toHaveBeenCalled();
  });

  it.each<PermissionStatus>(['granted', 'blocked', 'unavailable'])(
    'gives %s as found, without asking again',
    async status => {
      onAndroid(33);
      check.mockResolvedValueOnce(status);
      await expect(getPhotoLibrary()).resolves.toBe(status);
      expect(request).not.toHaveBeenCalled();
    },
  );
});

describe('getCameraServicePermission', () => {
  it('is true when granted, with no request and no alert', async () => {
    check.mockResolvedValueOnce('granted');
    await expect(getCameraServicePermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // Only the blocked status leads to the alert, since a request could no longer bring up the
  // system question.
  it('when blocked, shows the English alert and gives false before any button is pressed', async () => {
    check.mockResolvedValueOnce('blocked');
    // The alert mock never presses a button: the call must settle anyway.
    await expect(getCameraServicePermission()).resolves.toBe(false);
    expect(request).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    // The first call's arguments in the order of Alert.alert: title, message, buttons.
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([
      'Permissions required',
      'Please allow Vexa to access camera',
    ]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Go to Setting', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Cancel has no handler of its own: it only closes the alert.
    expect(buttons[1].onPress).toBeUndefined();

    // Pressed after the promise has already given false. The handler chains a catch onto
    // openSettings, so the mock must return a promise.
    buttons[0].onPress();
    expect(facility.openSettings).toHaveBeenCalledTimes(1);
  });

  it('keeps the alert in English when the app speaks Thai', async () => {
    // The camera texts are constants and not entries of the strings object, so changing the
    // language must not touch them.
    strings.setLanguage('th');
    check.mockResolvedValueOnce('blocked');
    await getCameraServicePermission();
    expect(alert.mock.calls[0]![0]).toBe('Permissions required');
  });

  // The camera asks in more cases than the check-and-request functions: whatever is neither
  // granted nor blocked leads to a request. Found limited and answered granted, it gives true;
  // found unavailable and answered unavailable, it gives false.
  it.each<[PermissionStatus, PermissionStatus, boolean]>([
    ['denied', 'granted', true],
    ['denied', 'blocked', false],
    ['unavailable', 'unavailable', false],
    ['limited', 'granted', true],
  ])('when %s, requests and, answered %s, gives %s', async (found, answer, expected) => {
    check.mockResolvedValueOnce(found);
    request.mockResolvedValueOnce(answer);
    await expect(getCameraServicePermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('getLocationWhenUseServicePermission', () => {
  // A real store instead of a stub, so the tests see whether the modal truly opens and closes.
  // Each call builds a new one, and no open modal carries over.
  const modalStore = () => new RootStore().customModalStore;

  it('on Android gives nothing at once, looks nothing up and shows nothing, however often', async () => {
    onPlatform('android');
    const store = modalStore();
    for (let i = 0; i < 3; i++) {
      // Undefined means "no answer", which a caller must keep apart from the false of a blocked
      // permission.
      await expect(getLocationWhenUseServicePermission(store)).resolves.toBeUndefined();
    }
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(store.modalState).toBe(false);
  });

  // These two statuses are final and return before the modal store is touched.
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['blocked', false],
  ])('on iOS gives %s as %s without the explainer', async (status, expected) => {
    onPlatform('ios');
    const store = modalStore();
    check.mockResolvedValueOnce(status);
    await expect(getLocationWhenUseServicePermission(store)).resolves.toBe(expected);
    expect(check).toHaveBeenCalledWith(facility.PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
    expect(store.modalState).toBe(false);
  });

  it("draws the explainer in the app's language, unlike the camera alert", async () => {
    onPlatform('ios');
    // Set before the call, because the labels are read from the strings object at the moment the
    // modal is built.
    strings.setLanguage('th');
    const store = modalStore();
    check.mockResolvedValueOnce('denied');
    await getLocationWhenUseServicePermission(store);
    expect(store.modalModel).toMatchObject({
      title: th.modal_title_access_location,
      body: th.text_location_request,
      positiveButton: { label: th.button_allow },
      negativeButton: { label: th.button_deny },
    });
  });

  // Everything but granted and blocked gets the explainer, so unavailable and limited behave just
  // like denied.
  describe.each<PermissionStatus>(['denied', 'unavailable', 'limited'])(
    'on iOS when %s',
    status => {
      // Brings the explainer up in English and hands back its store, so that each test below can
      // press one of the buttons. The function has already resolved with undefined by then: it
      // does not wait for the member.
      const explain = async () => {
        onPlatform('ios');
        strings.setLanguage('en');
        const store = modalStore();
        check.mockResolvedValueOnce(status);
        await expect(getLocationWhenUseServicePermission(store)).resolves.toBeUndefined();
        return store;
      };

      it('shows the explainer and asks nothing yet', async () => {
        const store = await explain();
        // The code under test calls only setModalDetail before this point, so that call must also
        // open the modal.
        expect(store.modalState).toBe(true);
        expect(store.modalModel).toMatchObject({
          image: { type: 'SVG', source: drawables.IC_LOCATION_2 },
          title: 'Use your location',
          body: 'Please allow Vexa to use your location to enable location base features and offer your better experiences.',
          positiveButton: { label: 'Turn On' },
          negativeButton: { label: 'Deny' },
        });
        expect(request).not.toHaveBeenCalled();
      });

      it('"Deny" closes it and asks nothing', async () => {
        const store = await explain();
        // Closing is all that "Deny" does. The permission status stays as it was, so a later call
        // can explain again.
        store.modalModel!.negativeButton!.action();
        expect(store.modalState).toBe(false);
        expect(request).not.toHaveBeenCalled();
      });

      it('"Turn On" closes it and the system question follows', async () => {
        const store = await explain();
        // A rejected request shows that the button's action swallows the failure. Without its
        // catch this would be an unhandled rejection.
        request.mockRejectedValueOnce(new Error('the answer reaches no caller'));
        store.modalModel!.positiveButton!.action();
        expect(store.modalState).toBe(false);
        // Read straight after the press, with no await: the action closes the modal and then calls
        // request in the same turn.
        expect(request).toHaveBeenCalledWith(facility.PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
      });
    },
  );
});
