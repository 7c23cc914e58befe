/*
 * Checks constants that are computed once, while their module loads, from the device's values and
 * the current language. A test therefore sets the device mocks first and then loads the module in
 * an isolated registry, since a copy loaded earlier would keep its old values. The remaining
 * blocks cover the functions and the pattern that the same module exports.
 */
import DeviceInfo from 'react-native-device-info';
import type { Language } from '../../resources/strings/stringTable';

type AppConstants = typeof import('./appConstants');

const device = DeviceInfo as jest.Mocked<typeof DeviceInfo>;

/** Loads the constants afresh, as at a start-up on a device with these values. */
function loadConstants(
  values: Partial<{ bundleId: string; version: string; build: string }> = {},
  language: Language = 'en',
): AppConstants {
  device.getBundleId.mockReturnValue(values.bundleId ?? 'com.kestrelhold.vexa.uat');
  device.getVersion.mockReturnValue(values.version ?? '6.1.0');
  device.getBuildNumber.mockReturnValue(values.build ?? '250');
  let constants: AppConstants | undefined;
  jest.isolateModules(() => {
    // Strings and constants come from the same isolated registry, so the language set here is the
    // one the version text is composed in. It has to be set before the next require.
    require('../strings').strings.setLanguage(language);
    constants = require('./appConstants');
  });
  return constants as AppConstants;
}

describe('__PROD__', () => {
  it.each([
    ['com.kestrelhold.vexa', true],
    ['com.kestrelhold.Vexa', true],
    ['COM.KESTRELHOLD.VEXA', true],
    ['com.kestrelhold.vexa.uat', false],
    ['com.kestrelhold.vexa.dev', false],
    ['com.kestrelhold.vexaa', false],
  ])('is %s for the id %s', (bundleId, expected) => {
    const constants = loadConstants({ bundleId });
    // The id itself keeps its capitals; only the comparison behind `__PROD__` lowers them.
    expect(constants.BundleId).toBe(bundleId);
    expect(constants.__PROD__).toBe(expected);
  });
});

describe('isProductionBundleId', () => {
  it.each([
    ['com.kestrelhold.vexa', true],
    ['com.kestrelhold.Vexa', false],
    ['com.kestrelhold.vexa.uat', false],
    [' com.kestrelhold.vexa', false],
  ])('the id %p gives %p', (bundleId, expected) => {
    // Here the comparison is exact: "com.kestrelhold.Vexa" fails although `__PROD__` accepts it,
    // and a leading space fails too.
    expect(loadConstants().isProductionBundleId(bundleId)).toBe(expected);
  });
});

describe('appVersion', () => {
  it('reads "App Version 6.1.0 release 250" for version 6.1.0, build 250 in English', () => {
    const constants = loadConstants({ version: '6.1.0', build: '250' });
    expect(constants.versionNumber).toBe('6.1.0');
    expect(constants.appVersion).toBe('App Version 6.1.0 release 250');
  });

  it('keeps the language of start-up after the language changes', () => {
    let constants: AppConstants | undefined;
    device.getVersion.mockReturnValue('6.1.0');
    device.getBuildNumber.mockReturnValue('250');
    jest.isolateModules(() => {
      const { strings } = require('../strings');
      strings.setLanguage('th');
      constants = require('./appConstants');
      // The text was already composed during the require above, so this switch cannot reach it.
      strings.setLanguage('en');
    });
    expect(constants?.appVersion).toBe('เวอร์ชันแอป 6.1.0 release 250');
  });
});

describe('DeviceInfoModel', () => {
  it('gives a new record with an empty push token on every call', () => {
    // `loadConstants` does not set these three values, and they are read during the load, so they
    // must be in place before it.
    device.getSystemVersion.mockReturnValue('14');
    device.getMacAddressSync.mockReturnValue('02:00:00:00:00:00');
    device.getDeviceId.mockReturnValue('SM-G991B');
    const { DeviceInfoModel } = loadConstants();

    const first = DeviceInfoModel();
    // Writes to the first record: if the function handed out one shared object, the token would
    // show up in the next call.
    first.push_token = 'push-token';

    expect(DeviceInfoModel()).toEqual({
      os: '14',
      mac_address: '02:00:00:00:00:00',
      model: 'SM-G991B',
      push_token: '',
    });
  });
});

describe('regExpLang', () => {
  // Loaded while the tests are being collected; the pattern has no `g` flag, so `test` keeps no
  // position between rows.
  const { regExpLang } = loadConstants();

  it.each([
    ['สมชาย ใจดี', true],
    ['John Smith', true],
    ['กิ่งแก้ว', true],
    ['Somchai\tใจดี', true],
    ['', false],
    ['John2', false],
    ['๑๒๓', false],
    ['฿', false],
    ['ํ', false],
    ['๏', false],
    ['๚', false],
    ["O'Neil", false],
    ['Jean-Luc', false],
  ])('%j matches: %s', (text, expected) => {
    // The Thai ranges are U+0E01 to U+0E3A and U+0E40 to U+0E4C. "฿" (U+0E3F) falls in the gap
    // between them, "ํ" (U+0E4D) comes just after the second, and the digits lie further on. The
    // `+` refuses an empty text.
    expect(regExpLang.test(text)).toBe(expected);
  });
});
