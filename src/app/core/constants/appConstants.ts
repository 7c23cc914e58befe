import { deviceInfo } from '../device/deviceInfo';
import { strings } from '../strings';

export {
  clearAllData,
  deleteData,
  getObjectValue,
  getStringValue,
  setObjectValue,
  setStringValue,
} from '../storage/deviceStorage';

const PRODUCTION_BUNDLE_ID = 'com.kestrelhold.vexa';

// Read once, when the constants are first used, and fixed for the run.
export const BundleId = deviceInfo.bundleId();
export const DeviceId = deviceInfo.uniqueId();
export const OSVersion = deviceInfo.systemVersion();
export const MacAddress = deviceInfo.macAddress();
export const Model = deviceInfo.hardwareId();
export const versionNumber = deviceInfo.version();
export const buildNumber = deviceInfo.buildNumber();
export const appMode = '';

// Composed in the language of this moment; it does not follow later changes of language.
export const appVersion = `${strings.account_vexa_text_version} ${versionNumber} release ${buildNumber}${appMode}`;

export const __PROD__ = BundleId.toLowerCase() === PRODUCTION_BUNDLE_ID;

/** True only for the production id itself, character for character (unlike `__PROD__`). */
export const isProductionBundleId = (id: string): boolean => id === PRODUCTION_BUNDLE_ID;

/** A whole text of Thai letters and marks, Latin letters and white space. */
export const regExpLang = /^[\u0E01-\u0E3A\u0E40-\u0E4Ca-zA-Z\s]+$/;

export interface DeviceInfoRecord {
  os: string;
  mac_address: string;
  model: string;
  push_token: string;
}

export function DeviceInfoModel(): DeviceInfoRecord {
  return { os: OSVersion, mac_address: MacAddress, model: Model, push_token: '' };
}
