import ReactNativeBiometrics from 'react-native-biometrics';

export type BiometricPrompt = {
  /** Shown by the system prompt. */
  promptMessage: string;
  /** The prompt's cancel button. */
  cancelButtonText: string;
};

// The device's own passcode is accepted in place of a face or a fingerprint.
const device = new ReactNativeBiometrics({ allowDeviceCredentials: true });
// Asked only whether a face or fingerprint sensor is there: the passcode does not count.
const sensorOnly = new ReactNativeBiometrics({ allowDeviceCredentials: false });

/** The device's biometric prompt. Nothing here throws: a failure counts as "no" or "not passed". */
export const biometrics = {
  /** True when the device reports a biometric sensor it can use. */
  async isSensorAvailable(): Promise<boolean> {
    try {
      return (await device.isSensorAvailable()).available === true;
    } catch {
      return false;
    }
  },

  /** True when the device has a face or fingerprint sensor it can use, its passcode not counted. */
  async isBiometricSensorAvailable(): Promise<boolean> {
    try {
      return (await sensorOnly.isSensorAvailable()).available === true;
    } catch {
      return false;
    }
  },

  /** True only when the person passed the prompt; cancelled or failed is false. */
  async prompt({ promptMessage, cancelButtonText }: BiometricPrompt): Promise<boolean> {
    try {
      return (await device.simplePrompt({ promptMessage, cancelButtonText })).success === true;
    } catch {
      return false;
    }
  },
};
