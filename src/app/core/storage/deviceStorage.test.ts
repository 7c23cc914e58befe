/*
 * Checks how values are split between the plain and the encrypted store: secrets belong in the
 * encrypted one alone, other values in both. Most tests seed `plain` or `encrypted` directly, call
 * the storage functions, then look into both stores to see where the text ended up. Failures are
 * made by replacing a store method with one that rejects, and the functions must then resolve to a
 * fall-back value. The tests share the two stores, so they rely on the reset that runs before each
 * one.
 */
import {
  clearAllData,
  deleteData,
  getObjectValue,
  getStringValue,
  setObjectValue,
  setStringValue,
} from './deviceStorage';
import { SECRET_KEYS, STORAGE_KEY_LIST, STORAGE_KEYS } from './storageKeys';
import { encrypted, plain, resetStores } from '../../../test-support/testStores';

/**
 * Gives a rejected promise, the way an async store method fails, and makes it only when called, so
 * no rejection exists before something awaits it.
 */
const fail = () => Promise.reject(new Error('storage unavailable'));

beforeEach(resetStores);

describe('STORAGE_KEYS', () => {
  it('holds the 15 stored keys in migration order, "pop up" with a blank', () => {
    // The list comes from Object.values of the key table, so moving an entry there changes this
    // order and fails the test. A changed string would also leave values already stored under the
    // old key unread.
    expect(STORAGE_KEY_LIST).toEqual([
      'jwt',
      'pop up',
      'vexa_id',
      'login_token',
      'first_time',
      'identity',
      'notification_',
      'transfer_campaign',
      'app_language',
      'search_history',
      'ZPIN',
      'BIOMETRICS',
      'zclub_member_profile_image',
      'zclub_members_notification_ignored_list',
      'first_login_day_time',
    ]);
    expect(SECRET_KEYS).toEqual(['jwt', 'login_token', 'ZPIN']);
  });
});

describe('secrets live in the encrypted store only', () => {
  it.each(SECRET_KEYS)('setStringValue(%s) writes no plain copy and removes an old one', async key => {
    // Seeded directly, because setStringValue never writes a secret to the plain store.
    await plain.setItem(key, 'old-secret');

    // Success is undefined here; null would mean that the encrypted write failed.
    await expect(setStringValue(key, 'new-secret')).resolves.toBeUndefined();

    expect(await plain.getItem(key)).toBeNull();
    expect(await encrypted.getItem(key)).toBe('new-secret');
    expect(await getStringValue(key)).toBe('new-secret');
  });

  it.each(SECRET_KEYS)('setObjectValue(%s) also goes to the encrypted store only', async key => {
    await setObjectValue(key, { token: 'abc' });

    expect(await plain.getItem(key)).toBeNull();
    expect(await encrypted.getItem(key)).toBe('{"token":"abc"}');
    expect(await getObjectValue(key)).toEqual({ token: 'abc' });
  });

  it.each(SECRET_KEYS)('a plain %s of an earlier version is moved over on its first read', async key => {
    await plain.setItem(key, 'kept-before');

    // The encrypted store has nothing yet, so this read takes the plain copy, writes it encrypted
    // and then removes the plain one. The second read below is answered by the encrypted store.
    expect(await getStringValue(key)).toBe('kept-before');
    expect(await plain.getItem(key)).toBeNull();
    expect(await encrypted.getItem(key)).toBe('kept-before');
    expect(await getStringValue(key)).toBe('kept-before');
  });

  it('the encrypted value wins over a stale plain copy and the plain copy is left unread', async () => {
    await encrypted.setItem(STORAGE_KEYS.JWT, 'current');
    await plain.setItem(STORAGE_KEYS.JWT, 'stale');

    // The encrypted store is asked first and its answer ends the read, so 'stale' is neither
    // returned nor moved over 'current'.
    expect(await getStringValue(STORAGE_KEYS.JWT)).toBe('current');
  });

  it('a secret whose move fails is still read and stays where it was, not lost', async () => {
    await plain.setItem(STORAGE_KEYS.LOGIN_TOKEN, 'kept-before');
    // Only the encrypted write fails. It is reported as false, which skips the removal of the
    // plain copy, the one place that still holds the token.
    jest.spyOn(encrypted, 'setItem').mockImplementation(fail);

    expect(await getStringValue(STORAGE_KEYS.LOGIN_TOKEN)).toBe('kept-before');
    expect(await plain.getItem(STORAGE_KEYS.LOGIN_TOKEN)).toBe('kept-before');
  });

  it('a failed secret write gives null and still leaves no plain copy', async () => {
    await plain.setItem(STORAGE_KEYS.ZPIN, '123456');
    jest.spyOn(encrypted, 'setItem').mockImplementation(fail);

    // Unlike a failed move, a failed write still drops the plain copy: '123456' was about to be
    // replaced, so afterwards neither the old nor the new value is stored.
    await expect(setStringValue(STORAGE_KEYS.ZPIN, '654321')).resolves.toBeNull();
    expect(await plain.getItem(STORAGE_KEYS.ZPIN)).toBeNull();
  });

  it('an absent secret reads as null', async () => {
    expect(await getStringValue(STORAGE_KEYS.JWT)).toBeNull();
  });
});

describe('other values', () => {
  it('setStringValue writes the plain store and leaves a copy in the encrypted store', async () => {
    await setStringValue(STORAGE_KEYS.APP_LANGUAGE, 'en');

    expect(await plain.getItem('app_language')).toBe('en');
    expect(await encrypted.getItem('app_language')).toBe('en');
    expect(await getStringValue(STORAGE_KEYS.APP_LANGUAGE)).toBe('en');
  });

  it('writes no encrypted copy when the plain write fails', async () => {
    // The plain store is written first, and its rejection ends the call before the encrypted copy
    // is tried.
    jest.spyOn(plain, 'setItem').mockImplementation(fail);

    await expect(setStringValue(STORAGE_KEYS.VEXA_ID, 'M1')).resolves.toBeNull();
    expect(await encrypted.getItem('vexa_id')).toBeNull();
  });

  it('setObjectValue stores the JSON text in both stores', async () => {
    await setObjectValue(STORAGE_KEYS.SEARCH_HISTORY, ['shoes', 'tea']);

    expect(await plain.getItem('search_history')).toBe('["shoes","tea"]');
    expect(await encrypted.getItem('search_history')).toBe('["shoes","tea"]');
    expect(await getObjectValue(STORAGE_KEYS.SEARCH_HISTORY)).toEqual(['shoes', 'tea']);
  });

  // An undefined entry means that nothing is stored. The text 'th' is a fine string value, but
  // JSON.parse throws on it, and that is turned into null.
  it.each([
    ['an absent key', undefined],
    ['a text that is not JSON', 'th'],
  ])('getObjectValue of %s gives null', async (_case, stored) => {
    if (stored !== undefined) {
      await plain.setItem(STORAGE_KEYS.APP_LANGUAGE, stored);
    }
    expect(await getObjectValue(STORAGE_KEYS.APP_LANGUAGE)).toBeNull();
  });

  it('deleteData removes the key from both stores', async () => {
    await setStringValue(STORAGE_KEYS.BIOMETRICS, 'Enable');

    // Success is undefined and failure is false, so a caller must not test this result for
    // truthiness.
    await expect(deleteData(STORAGE_KEYS.BIOMETRICS)).resolves.toBeUndefined();
    expect(await plain.getItem('BIOMETRICS')).toBeNull();
    expect(await encrypted.getItem('BIOMETRICS')).toBeNull();
  });
});

describe('clearAllData', () => {
  async function fillEveryKey() {
    // setStringValue keeps the three secrets out of the plain store, so it gets 12 of the 15 keys
    // here and 14 with the two direct writes below.
    for (const key of STORAGE_KEY_LIST) {
      await setStringValue(key, `value of ${key}`);
    }
    // Secrets kept in the plain store by an earlier version, and a key the app no longer knows.
    await plain.setItem(STORAGE_KEYS.JWT, 'old jwt');
    await plain.setItem('legacy_key', 'x');
  }

  it('keeps only "first_time" in both stores', async () => {
    await fillEveryKey();

    await expect(clearAllData()).resolves.toBe(true);

    // The plain store is cleared by the keys it reports, so 'legacy_key' goes too although the key
    // table lacks it. The encrypted store is cleared by walking the table.
    expect(await plain.getAllKeys()).toEqual(['first_time']);
    for (const key of STORAGE_KEY_LIST) {
      const expected = key === 'first_time' ? 'value of first_time' : null;
      expect(await encrypted.getItem(key)).toBe(expected);
    }
  });

  it('removes every key where "first_time" was never written', async () => {
    await setStringValue(STORAGE_KEYS.APP_LANGUAGE, 'en');
    await setStringValue(STORAGE_KEYS.LOGIN_TOKEN, 'token');

    await clearAllData();

    expect(await plain.getAllKeys()).toEqual([]);
    expect(await getStringValue(STORAGE_KEYS.APP_LANGUAGE)).toBeNull();
    expect(await getStringValue(STORAGE_KEYS.LOGIN_TOKEN)).toBeNull();
  });

  it('still removes the secrets when the plain store fails, and reports the failure', async () => {
    await setStringValue(STORAGE_KEYS.JWT, 'jwt');
    await setStringValue(STORAGE_KEYS.LOGIN_TOKEN, 'token');
    // Without the key list nothing is removed from the plain store, yet the encrypted store is
    // cleared in a separate step afterwards.
    jest.spyOn(plain, 'getAllKeys').mockImplementation(fail);

    await expect(clearAllData()).resolves.toBeNull();

    expect(await encrypted.getItem(STORAGE_KEYS.JWT)).toBeNull();
    expect(await encrypted.getItem(STORAGE_KEYS.LOGIN_TOKEN)).toBeNull();
  });

  it('gives null, not success, when a secret could not be removed', async () => {
    // The token must be stored for this case: a refused removal of an absent key counts as done,
    // and the result would be true.
    await setStringValue(STORAGE_KEYS.JWT, 'token');
    jest.spyOn(encrypted, 'removeItem').mockImplementation(fail);

    await expect(clearAllData()).resolves.toBeNull();
  });
});

describe('no operation throws', () => {
  // Jest runs the file's outer beforeEach first, so the stores are reset before their methods are
  // made to fail.
  beforeEach(() => {
    for (const name of ['getItem', 'setItem', 'removeItem', 'getAllKeys', 'removeMany'] as const) {
      jest.spyOn(plain, name).mockImplementation(fail);
    }
    for (const name of ['getItem', 'setItem', 'removeItem'] as const) {
      jest.spyOn(encrypted, name).mockImplementation(fail);
    }
  });

  // Each call is wrapped in a function so that it runs inside its test, once the failing methods
  // are in place, and not while the table is built. Only deleteData falls back to false; the
  // others give null.
  it.each([
    ['getStringValue of a secret', () => getStringValue(STORAGE_KEYS.JWT), null],
    ['getStringValue', () => getStringValue(STORAGE_KEYS.VEXA_ID), null],
    ['setStringValue of a secret', () => setStringValue(STORAGE_KEYS.JWT, 't'), null],
    ['setStringValue', () => setStringValue(STORAGE_KEYS.VEXA_ID, 'M1'), null],
    ['getObjectValue', () => getObjectValue(STORAGE_KEYS.SEARCH_HISTORY), null],
    ['setObjectValue', () => setObjectValue(STORAGE_KEYS.SEARCH_HISTORY, []), null],
    ['deleteData', () => deleteData(STORAGE_KEYS.VEXA_ID), false],
    ['clearAllData', () => clearAllData(), null],
  ])('%s gives its fall-back when the stores fail', async (_name, run, fallback) => {
    await expect(run()).resolves.toBe(fallback);
  });
});
