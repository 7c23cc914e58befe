import DeviceInfo from 'react-native-device-info';

/** What the app reads of the device and its build; each call asks the device again. */
export const deviceInfo = {
  bundleId: (): string => DeviceInfo.getBundleId(),
  uniqueId: (): string => DeviceInfo.getUniqueIdSync(),
  systemVersion: (): string => DeviceInfo.getSystemVersion(),
  macAddress: (): string => DeviceInfo.getMacAddressSync(),
  /** The hardware identifier (board or machine name), not the marketing model name. */
  hardwareId: (): string => DeviceInfo.getDeviceId(),
  version: (): string => DeviceInfo.getVersion(),
  buildNumber: (): string => DeviceInfo.getBuildNumber(),
};
