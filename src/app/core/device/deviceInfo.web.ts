// A browser has no device identifiers; ids and versions come from the build settings.
const UNKNOWN = 'unknown';

export const deviceInfo = {
  bundleId: (): string => __VEXA_WEB_SETTINGS__.bundleId,
  uniqueId: (): string => UNKNOWN,
  systemVersion: (): string => UNKNOWN,
  macAddress: (): string => UNKNOWN,
  hardwareId: (): string => UNKNOWN,
  version: (): string => __VEXA_WEB_SETTINGS__.appVersion,
  buildNumber: (): string => __VEXA_WEB_SETTINGS__.buildNumber,
};
