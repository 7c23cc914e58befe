/** Every key the app stores on the device, in migration and clearing order. */
export const STORAGE_KEYS = {
  JWT: 'jwt',
  POP_UP: 'pop up',
  VEXA_ID: 'vexa_id',
  LOGIN_TOKEN: 'login_token',
  FIRST_TIME_LOGIN: 'first_time',
  IDENTITY: 'identity',
  NOTIFICATION_DATA: 'notification_',
  TRANSFER_CAMPAIGN: 'transfer_campaign',
  APP_LANGUAGE: 'app_language',
  SEARCH_HISTORY: 'search_history',
  ZPIN: 'ZPIN',
  BIOMETRICS: 'BIOMETRICS',
  ZCLUB_MEMBER_PROFILE_IMAGE: 'zclub_member_profile_image',
  ZCLUB_MEMBERS_NOTIFICATION_IGNORED_LIST: 'zclub_members_notification_ignored_list',
  FIRST_LOGIN_DAY_TIME: 'first_login_day_time',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

export const STORAGE_KEY_LIST: readonly StorageKey[] = Object.values(STORAGE_KEYS);

/** Kept in the encrypted store only, never as a plain copy. */
export const SECRET_KEYS: readonly StorageKey[] = [
  STORAGE_KEYS.JWT,
  STORAGE_KEYS.LOGIN_TOKEN,
  STORAGE_KEYS.ZPIN,
];

export const isSecretKey = (key: string): boolean => (SECRET_KEYS as readonly string[]).includes(key);
