/*
 * Pins how answers of the biometrics library become plain booleans: only an explicit true passes,
 * and a rejected native call gives false instead of an error. The wrapper creates its two library
 * instances on import, so the tests spy on the class prototype, which reaches both. The instances
 * differ in whether the passcode is accepted, and the last block uses that to tell the two sensor
 * checks apart.
 */
import ReactNativeBiometrics from 'react-native-biometrics';
import { biometrics } from './biometrics';

const prompt = { promptMessage: 'Face Scan / Fingerprint Scan', cancelButtonText: 'Close' };

// The spies sit on a shared prototype, so one left in place would answer the calls of later tests.
afterEach(() => jest.restoreAllMocks());

describe('biometrics', () => {
  it("shows the prompt with the caller's texts on a device that also takes its passcode", async () => {
    const simplePrompt = jest
      .spyOn(ReactNativeBiometrics.prototype, 'simplePrompt')
      .mockResolvedValue({ success: true });

    await expect(biometrics.prompt(prompt)).resolves.toBe(true);

    expect(simplePrompt).toHaveBeenCalledWith(prompt);
    // `contexts[0]` is the `this` of the first call, so it shows which of the two instances was
    // asked.
    expect(simplePrompt.mock.contexts[0]).toMatchObject({ allowDeviceCredentials: true });
  });

  const answers = (value: object) => () => Promise.resolve(value);
  // The rejection is created only when the mock is called; one made while the table is built could
  // be reported as unhandled.
  const breaks = () => Promise.reject(new Error('BiometricPrompt is not available'));

  it.each([
    ['cancelled', answers({ success: false, error: 'User cancellation' })],
    ['answered without a verdict', answers({})],
    ['whose native call fails', breaks],
  ])('a prompt %s counts as not passed', async (_case, reply) => {
    jest.spyOn(ReactNativeBiometrics.prototype, 'simplePrompt').mockImplementation(reply as never);
    // For the answer `{}` the wrapper compares undefined with true, which gives false just like a
    // cancellation.
    await expect(biometrics.prompt(prompt)).resolves.toBe(false);
  });

  it.each([
    ['a fingerprint sensor', answers({ available: true, biometryType: 'Biometrics' }), true],
    ['no sensor', answers({ available: false, error: 'BIOMETRIC_ERROR_NO_HARDWARE' }), false],
    ['the native call failing', breaks, false],
  ])('the sensor check with %s gives %p', async (_case, reply, expected) => {
    jest
      .spyOn(ReactNativeBiometrics.prototype, 'isSensorAvailable')
      .mockImplementation(reply as never);
    await expect(biometrics.isSensorAvailable()).resolves.toBe(expected);
  });
});

describe('the biometric sensor alone', () => {
  // A device answers as it is asked: with its passcode accepted, a passcode is enough.
  const device = (sensor: boolean, passcode: boolean) =>
    function (this: { allowDeviceCredentials: boolean }) {
      // `this` is the instance being asked, which is why `device` returns a `function` and not an
      // arrow. With only a passcode, the instance that accepts it gets false || (true && true) =
      // true, the other false || (true && false) = false.
      return Promise.resolve({ available: sensor || (passcode && this.allowDeviceCredentials) });
    };

  it.each([
    { kind: 'a sensor', answer: device(true, true), any: true, alone: true },
    { kind: 'only a passcode', answer: device(false, true), any: true, alone: false },
    { kind: 'neither', answer: device(false, false), any: false, alone: false },
  ])(
    'on a device with $kind: with the passcode $any, the sensor alone $alone',
    async ({ answer, any, alone }) => {
      jest.spyOn(ReactNativeBiometrics.prototype, 'isSensorAvailable').mockImplementation(answer);
      await expect(biometrics.isSensorAvailable()).resolves.toBe(any);
      await expect(biometrics.isBiometricSensorAvailable()).resolves.toBe(alone);
    },
  );

  it('a failing native call counts as no sensor', async () => {
    jest
      .spyOn(ReactNativeBiometrics.prototype, 'isSensorAvailable')
      .mockRejectedValue(new Error('not available'));
    await expect(biometrics.isBiometricSensorAvailable()).resolves.toBe(false);
  });
});
