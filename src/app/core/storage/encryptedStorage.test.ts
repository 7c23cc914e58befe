/*
 * Checks the one-pass migration from the plain to the encrypted store and the encrypted operations
 * that other storage code builds on. The migration tests fill the plain store, run the pass, then
 * compare both stores key by key. A failing key must not stop the keys after it, which is tested
 * by letting a store method reject for chosen keys only. The remaining tests cover clearing, JSON
 * values and the results given when the store rejects.
 */
import {
  clearEncryptedAllData,
  deleteEncryptedData,
  getEncryptedObjectValue,
  getEncryptedStringValue,
  migrateStorageToEncryptedStorage,
  setEncryptedObjectValue,
} from './encryptedStorage';
import { SECRET_KEYS, STORAGE_KEY_LIST, STORAGE_KEYS } from './storageKeys';
import { encrypted, plain, resetStores } from '../../../test-support/testStores';

const fail = () => Promise.reject(new Error('storage unavailable'));

beforeEach(resetStores);

/**
 * Writes to the store itself, so the secrets land there too, as they must for the migration to
 * have something to move.
 */
async function keepEveryKeyInPlainStore() {
  for (const key of STORAGE_KEY_LIST) {
    await plain.setItem(key, `plain ${key}`);
  }
}

describe('migrateStorageToEncryptedStorage', () => {
  it('copies every stored value and takes the secrets out of the plain store', async () => {
    await keepEveryKeyInPlainStore();

    await expect(migrateStorageToEncryptedStorage()).resolves.toBe(true);

    for (const key of STORAGE_KEY_LIST) {
      expect(await encrypted.getItem(key)).toBe(`plain ${key}`);
      // Only secrets lose their plain copy; other values stay in both stores.
      const plainCopy = SECRET_KEYS.includes(key) ? null : `plain ${key}`;
      expect(await plain.getItem(key)).toBe(plainCopy);
    }
  });

  it('keeps what the encrypted store holds for a key the plain store lacks', async () => {
    await encrypted.setItem(STORAGE_KEYS.JWT, 'encrypted jwt');

    // An absent plain value is skipped, so the pass never overwrites an encrypted value with
    // nothing.
    await migrateStorageToEncryptedStorage();

    expect(await encrypted.getItem(STORAGE_KEYS.JWT)).toBe('encrypted jwt');
  });

  it('goes on after a key that fails and leaves that key as it was', async () => {
    await keepEveryKeyInPlainStore();
    // The real method is kept before the spy replaces it; calling encrypted.setItem from inside
    // the mock would call the mock again without end.
    const write = encrypted.setItem.bind(encrypted);
    jest
      .spyOn(encrypted, 'setItem')
      .mockImplementation((key: string, value: string) =>
        key === STORAGE_KEYS.LOGIN_TOKEN || key === STORAGE_KEYS.VEXA_ID ? fail() : write(key, value),
      );

    // One failed key is enough for false, although the other 13 are copied.
    await expect(migrateStorageToEncryptedStorage()).resolves.toBe(false);

    // The failed secret is not lost: it stays in the plain store for the next pass.
    expect(await plain.getItem(STORAGE_KEYS.LOGIN_TOKEN)).toBe('plain login_token');
    expect(await encrypted.getItem(STORAGE_KEYS.LOGIN_TOKEN)).toBeNull();
    expect(await encrypted.getItem(STORAGE_KEYS.VEXA_ID)).toBeNull();
    for (const key of STORAGE_KEY_LIST.filter(k => k !== 'login_token' && k !== 'vexa_id')) {
      expect(await encrypted.getItem(key)).toBe(`plain ${key}`);
    }
    expect(await plain.getItem(STORAGE_KEYS.ZPIN)).toBeNull();
  });

  it('goes on after a key that cannot be read', async () => {
    await keepEveryKeyInPlainStore();
    const read = plain.getItem.bind(plain);
    jest
      .spyOn(plain, 'getItem')
      .mockImplementation((key: string) => (key === STORAGE_KEYS.JWT ? fail() : read(key)));

    await migrateStorageToEncryptedStorage();

    // The read of 'jwt' failed before anything was written, while 'ZPIN', later in the list, was
    // still copied and taken out of the plain store.
    expect(await encrypted.getItem(STORAGE_KEYS.JWT)).toBeNull();
    expect(await encrypted.getItem(STORAGE_KEYS.ZPIN)).toBe('plain ZPIN');
    expect(await read(STORAGE_KEYS.ZPIN)).toBeNull();
  });
});

describe('encrypted store operations', () => {
  it('clearEncryptedAllData removes the known keys but "first_time", in table order', async () => {
    // A spy without an implementation still calls the real method, so this records the removals
    // and lets them happen.
    const remove = jest.spyOn(encrypted, 'removeItem');
    await encrypted.setItem(STORAGE_KEYS.FIRST_TIME_LOGIN, 'true');

    await expect(clearEncryptedAllData()).resolves.toBe(true);

    // Absent keys are asked for as well: 15 keys less the flag make 14 calls, though only the flag
    // was stored.
    expect(remove.mock.calls.map(([key]) => key)).toEqual(
      STORAGE_KEY_LIST.filter(key => key !== 'first_time'),
    );
    expect(await encrypted.getItem(STORAGE_KEYS.FIRST_TIME_LOGIN)).toBe('true');
  });

  it('object values are stored as JSON text and read back', async () => {
    await setEncryptedObjectValue(STORAGE_KEYS.SEARCH_HISTORY, ['tea']);

    expect(await encrypted.getItem(STORAGE_KEYS.SEARCH_HISTORY)).toBe('["tea"]');
    expect(await getEncryptedObjectValue(STORAGE_KEYS.SEARCH_HISTORY)).toEqual(['tea']);
  });

  it.each([
    ['absent', async () => {}],
    ['not JSON', () => encrypted.setItem(STORAGE_KEYS.APP_LANGUAGE, 'th')],
    [
      'unreadable',
      async () => {
        jest.spyOn(encrypted, 'getItem').mockImplementation(fail);
      },
    ],
  ])('a value that is %s reads as no value', async (_case, arrange) => {
    // Runs in the test body, so the failing read is set up after the reset.
    await arrange();
    // No value is undefined here, whereas getObjectValue in deviceStorage gives null.
    expect(await getEncryptedObjectValue(STORAGE_KEYS.APP_LANGUAGE)).toBeUndefined();
  });

  it('reads and removals swallow failures', async () => {
    jest.spyOn(encrypted, 'getItem').mockImplementation(fail);
    jest.spyOn(encrypted, 'removeItem').mockImplementation(fail);

    await expect(getEncryptedStringValue(STORAGE_KEYS.JWT)).resolves.toBeUndefined();
    // The refused removal is followed by a read to see whether the key is still there. That read
    // fails too, so the removal cannot count as done.
    await expect(deleteEncryptedData(STORAGE_KEYS.JWT)).resolves.toBe(false);
  });
});
