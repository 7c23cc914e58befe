import type { BiometricPrompt } from './biometrics';

export type { BiometricPrompt } from './biometrics';

// A browser has no biometric sensor: nothing is offered and no prompt passes.
export const biometrics = {
  isSensorAvailable: async (): Promise<boolean> => false,
  isBiometricSensorAvailable: async (): Promise<boolean> => false,
  prompt: async (_prompt: BiometricPrompt): Promise<boolean> => false,
};
