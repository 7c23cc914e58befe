// Native libraries get their own Jest mocks where they ship one, small hand mocks otherwise.
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// The mock's members sit on its default export; without `.default` the library's named imports
// would be undefined.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

jest.mock('@react-native-firebase/messaging', () => {
  // One object per mocked module, so repeated `getMessaging()` calls return the same instance.
  const messaging = {};
  // `onMessage` returns a function because callers get an unsubscribe function from it; the null
  // stands for an app not opened from a notification.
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
  // Calls `success` synchronously, before `getCurrentPosition` itself returns, and ignores the
  // error callback.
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
  // With `__esModule` set, a default import receives `Geolocation` and not the object wrapped
  // around it.
  return { __esModule: true, default: Geolocation };
});
