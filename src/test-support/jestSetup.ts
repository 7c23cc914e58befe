// Native libraries get their own Jest mocks where they ship one, small hand mocks otherwise.
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

jest.mock('@react-native-firebase/messaging', () => {
  const messaging = {};
  return {
    getMessaging: jest.fn(() => messaging),
    setBackgroundMessageHandler: jest.fn(),
    onMessage: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    getToken: jest.fn(async () => 'test-push-token'),
  };
});

jest.mock('@react-native-firebase/analytics', () => {
  const analytics = {};
  return {
    getAnalytics: jest.fn(() => analytics),
    logEvent: jest.fn(),
    logScreenView: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    setUserProperty: jest.fn(async () => {}),
  };
});

// One fix in central Bangkok unless a test answers otherwise.
jest.mock('@react-native-community/geolocation', () => {
  const Geolocation = {
    getCurrentPosition: jest.fn(success =>
      success({
        coords: {
          latitude: 13.7563,
          longitude: 100.5018,
          altitude: null,
          accuracy: 5,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: Date.now(),
      }),
    ),
    watchPosition: jest.fn(() => 0),
    clearWatch: jest.fn(),
    requestAuthorization: jest.fn(),
    setRNConfiguration: jest.fn(),
  };
  return { __esModule: true, default: Geolocation };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

// An in-memory stand-in with the library's promise API; `clear` empties it between tests.
// Plain functions, so tests spy on them and restoring the spies keeps the store working.
jest.mock('react-native-encrypted-storage', () => {
  const items = new Map<string, string>();
  const EncryptedStorage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
    clear: async () => {
      items.clear();
    },
  };
  return { __esModule: true, default: EncryptedStorage };
});

jest.mock('react-native-inappbrowser-reborn', () => {
  const InAppBrowser = {
    isAvailable: async () => true,
    open: async (_url: string, _options?: object) => ({ type: 'cancel' }),
    close: () => {},
  };
  return { __esModule: true, InAppBrowser, default: InAppBrowser };
});

// A plain view that keeps the web view's props, so tests read its page and drive its load
// requests and messages through them.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref }),
  );
  return { __esModule: true, WebView, default: WebView };
});

// A plain view keeping its props, so tests can read the greyscale amount.
jest.mock('react-native-color-matrix-image-filters', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Grayscale = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref }),
  );
  return { __esModule: true, Grayscale };
});

// Draws a plain picture view with the props it was given, so tests can read the source.
jest.mock('@d11/react-native-fast-image', () => {
  const React = require('react');
  const { Image } = require('react-native');
  const FastImage = Object.assign((props: object) => React.createElement(Image, props), {
    resizeMode: { contain: 'contain', cover: 'cover', stretch: 'stretch', center: 'center' },
    priority: { low: 'low', normal: 'normal', high: 'high' },
    cacheControl: { immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly' },
    preload: jest.fn(),
    clearMemoryCache: jest.fn(async () => {}),
    clearDiskCache: jest.fn(async () => {}),
  });
  return { __esModule: true, default: FastImage };
});

// The camera, its code reader and the image loader need native modules; `cameraMock` stands in
// and lets tests make the camera report codes and put pictures at file paths.
jest.mock('react-native-vision-camera', () => require('./cameraMock').visionCameraMock);
jest.mock(
  'react-native-vision-camera-barcode-scanner',
  () => require('./cameraMock').barcodeScannerMock,
);
jest.mock('react-native-nitro-image', () => require('./cameraMock').nitroImageMock);

// The picture library is closed without a choice unless a test answers otherwise; the library
// rejects a cancelled pick with this code.
jest.mock('react-native-image-crop-picker', () => {
  const cancelled = () =>
    Object.assign(new Error('User cancelled image selection'), {
      code: 'E_PICKER_CANCELLED',
    });
  const ImageCropPicker = {
    openPicker: jest.fn(async () => {
      throw cancelled();
    }),
    openCamera: jest.fn(async () => {
      throw cancelled();
    }),
    openCropper: jest.fn(async () => {
      throw cancelled();
    }),
    clean: jest.fn(async () => {}),
    cleanSingle: jest.fn(async () => {}),
  };
  return { __esModule: true, default: ImageCropPicker, ...ImageCropPicker };
});

// A device without a biometric sensor whose prompt the person cancels, unless a test spies on
// the prototype's methods (plain methods, so restoring the spies keeps them).
jest.mock('react-native-biometrics', () => {
  class ReactNativeBiometrics {
    allowDeviceCredentials: boolean;
    constructor(options?: { allowDeviceCredentials?: boolean }) {
      this.allowDeviceCredentials = options?.allowDeviceCredentials ?? false;
    }
    async isSensorAvailable(): Promise<{
      available: boolean;
      biometryType?: string;
      error?: string;
    }> {
      return { available: false, error: 'BIOMETRIC_ERROR_NO_HARDWARE' };
    }
    async simplePrompt(_options: object): Promise<{ success: boolean; error?: string }> {
      return { success: false, error: 'User cancellation' };
    }
  }
  return { __esModule: true, default: ReactNativeBiometrics };
});

jest.mock('react-native-localize', () => require('react-native-localize/mock/jest'));

// The picker draws nothing in Jest; while open it leaves a view carrying its props, so a test
// confirms a date with `fireEvent(picker, 'confirm', date)` or cancels with 'cancel'.
jest.mock('react-native-modal-datetime-picker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const DateTimePickerModal = (props: { isVisible: boolean }) =>
    props.isVisible ? createElement(View, { testID: 'date-time-picker', ...props }) : null;
  return { __esModule: true, default: DateTimePickerModal };
});

// The gesture library's own setup mocks its native parts, for a test that loads it. The app's root
// view of it is a plain view here: loading the library pulls in the animation library, seconds
// of a cold run, and the sheet library it serves is a stand-in in Jest anyway.
require('react-native-gesture-handler/jestSetup');
jest.mock('../app/core/gestures/GestureRoot', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    GestureRoot: ({ children, ...props }: { children?: unknown }) =>
      React.createElement(View, props, children),
  };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('./bottomSheetMock'));
jest.mock('@ptomasroos/react-native-multi-slider', () => require('./rangeSliderMock'));

// The blur views are native views: a plain view keeps their props for tests to read.
jest.mock('@react-native-community/blur', () => {
  const { View } = require('react-native');
  return { BlurView: View, VibrancyView: View };
});

// The launch screen's library, hidden by the app once its first screen has drawn.
jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: { hide: jest.fn(() => Promise.resolve()), isVisible: jest.fn(() => false) },
}));
// The library's mock holds its members by name; the app's wrapper reads its default export.
jest.mock('@react-native-clipboard/clipboard', () => {
  const clipboard = require('@react-native-clipboard/clipboard/jest/clipboard-mock');
  return { __esModule: true, default: clipboard, ...clipboard };
});
// The device's address book: none unless a test gives some.
jest.mock('react-native-contacts', () => ({
  __esModule: true,
  default: { getAll: jest.fn(async () => []), getAllWithoutPhotos: jest.fn(async () => []) },
}));
// The slip's capture, file read, photo album and share sheet are native modules: a capture
// gives a file of the temporary folder, its Base64 a short text, saving and sharing succeed.
jest.mock('react-native-view-shot', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: View,
    captureRef: jest.fn(async () => 'file:///tmp/ReactNative/Vexa_slip.png'),
  };
});
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { fs: { readFile: jest.fn(async () => 'iVBORw0KGgo=') } },
}));
jest.mock('@react-native-camera-roll/camera-roll', () => ({
  __esModule: true,
  CameraRoll: { saveAsset: jest.fn(async () => ({ node: {} })) },
}));
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: '' })) },
}));
// The slider's gesture and animation libraries are seconds of a cold run; its stand-in keeps
// the props for tests to drive.
jest.mock('../app/core/slider/SpringSlider', () => require('./springSliderMock'));

// The gradient is a native view: a plain view keeps its colours and ends for tests to read.
jest.mock('react-native-linear-gradient', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, LinearGradient: View };
});

// Tests reach only the sandbox on this machine. A call to any other host (the build's API host,
// when a test mocks no transport) fails at once, as on a phone without network, rather than
// waiting on a name lookup that a machine without DNS may take seconds to refuse.
{
  const axios: typeof import('axios').default = require('axios').default;
  const { AxiosError } = require('axios') as typeof import('axios');
  const network = axios.getAdapter(axios.defaults.adapter);
  const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);
  axios.defaults.adapter = config => {
    const { hostname } = new URL(axios.getUri(config));
    return loopback.has(hostname)
      ? network(config)
      : Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
  };
}
