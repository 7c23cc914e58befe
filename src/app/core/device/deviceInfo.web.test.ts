// Checks that the browser's device values come from the build settings global, and that the MAC
// address reads "unknown".
describe('deviceInfo in the browser build', () => {
  it('takes the id and version texts from the build settings', () => {
    // The getters read this global when called, so it must be set before the expectations.
    (globalThis as { __VEXA_WEB_SETTINGS__?: Partial<VexaWebSettings> }).__VEXA_WEB_SETTINGS__ = {
      bundleId: 'com.kestrelhold.vexa.uat',
      appVersion: '6.1.0',
      buildNumber: '250',
    };
    const { deviceInfo } = require('./deviceInfo.web');

    expect(deviceInfo.bundleId()).toBe('com.kestrelhold.vexa.uat');
    expect(deviceInfo.version()).toBe('6.1.0');
    expect(deviceInfo.buildNumber()).toBe('250');
    expect(deviceInfo.macAddress()).toBe('unknown');
  });
});
