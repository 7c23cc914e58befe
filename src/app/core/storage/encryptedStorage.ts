import { encryptedStore } from './encryptedStore';
import { plainStore } from './plainStore';
import { isSecretKey, STORAGE_KEY_LIST, STORAGE_KEYS } from './storageKeys';

const parseJson = (text: string | null | undefined): unknown => {
  if (text == null) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

export async function getEncryptedStringValue(key: string): Promise<string | undefined> {
  try {
    return (await encryptedStore.getItem(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

export async function getEncryptedObjectValue(key: string): Promise<unknown> {
  return parseJson(await getEncryptedStringValue(key));
}

/** True once the text is stored. */
export async function setEncryptedStringValue(key: string, text: string): Promise<boolean> {
  try {
    await encryptedStore.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

export async function setEncryptedObjectValue(key: string, value: unknown): Promise<boolean> {
  try {
    return await setEncryptedStringValue(key, JSON.stringify(value));
  } catch {
    return false;
  }
}

export async function deleteEncryptedData(key: string): Promise<boolean> {
  try {
    await encryptedStore.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

/** Removes every known key but the first-time flag; true when each removal succeeded. */
export async function clearEncryptedAllData(): Promise<boolean> {
  let cleared = true;
  for (const key of STORAGE_KEY_LIST) {
    if (key !== STORAGE_KEYS.FIRST_TIME_LOGIN && !(await deleteEncryptedData(key))) {
      cleared = false;
    }
  }
  return cleared;
}

/**
 * Copies every stored value into the encrypted store and takes the secrets out of the plain one.
 * A key that fails stays as it was; the pass goes on. True when every key went through.
 */
export async function migrateStorageToEncryptedStorage(): Promise<boolean> {
  let migrated = true;
  for (const key of STORAGE_KEY_LIST) {
    try {
      const text = await plainStore.getItem(key);
      if (text == null) {
        continue;
      }
      await encryptedStore.setItem(key, text);
      if (isSecretKey(key)) {
        await plainStore.removeItem(key);
      }
    } catch {
      migrated = false;
    }
  }
  return migrated;
}
