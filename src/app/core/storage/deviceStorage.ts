import {
  clearEncryptedAllData,
  deleteEncryptedData,
  getEncryptedStringValue,
  setEncryptedStringValue,
} from './encryptedStorage';
import { plainStore } from './plainStore';
import { isSecretKey, STORAGE_KEYS } from './storageKeys';

/** Moves a secret that an earlier version kept in the plain store; the value read is returned. */
async function moveSecretFromPlainStore(key: string): Promise<string | null> {
  const text = await plainStore.getItem(key);
  if (text == null) {
    return null;
  }
  // The plain copy goes only once the encrypted one is written, so the value is never lost.
  if (await setEncryptedStringValue(key, text)) {
    await plainStore.removeItem(key).catch(() => undefined);
  }
  return text;
}

export async function getStringValue(key: string): Promise<string | null> {
  try {
    if (!isSecretKey(key)) {
      return await plainStore.getItem(key);
    }
    const text = await getEncryptedStringValue(key);
    return text ?? (await moveSecretFromPlainStore(key));
  } catch {
    return null;
  }
}

export async function setStringValue(key: string, text: string): Promise<void | null> {
  try {
    if (isSecretKey(key)) {
      const stored = await setEncryptedStringValue(key, text);
      // Any plain copy goes even when the write failed: a stale secret must not stay in the clear.
      await plainStore.removeItem(key).catch(() => undefined);
      return stored ? undefined : null;
    }
    await plainStore.setItem(key, text);
    await setEncryptedStringValue(key, text);
    return undefined;
  } catch {
    return null;
  }
}

export async function getObjectValue(key: string): Promise<unknown> {
  try {
    const text = isSecretKey(key) ? await getStringValue(key) : await plainStore.getItem(key);
    return text == null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

export async function setObjectValue(key: string, value: unknown): Promise<void | null> {
  try {
    const text = JSON.stringify(value);
    if (typeof text !== 'string') {
      return null;
    }
    // A secret goes through the encrypted-only path whatever its shape.
    return await setStringValue(key, text);
  } catch {
    return null;
  }
}

export async function deleteData(key: string): Promise<void | false> {
  try {
    const [plain, encrypted] = await Promise.allSettled([
      plainStore.removeItem(key),
      deleteEncryptedData(key),
    ]);
    return plain.status === 'fulfilled' && encrypted.status === 'fulfilled' && encrypted.value
      ? undefined
      : false;
  } catch {
    return false;
  }
}

/** Removes everything but the first-time flag from both stores. */
export async function clearAllData(): Promise<true | null> {
  let plainCleared = true;
  try {
    const keys = await plainStore.getAllKeys();
    await plainStore.removeMany(keys.filter(key => key !== STORAGE_KEYS.FIRST_TIME_LOGIN));
  } catch {
    plainCleared = false;
  }
  // The secrets go even when the plain store failed: a logout must not leave the tokens behind.
  const encryptedCleared = await clearEncryptedAllData().catch(() => false);
  return plainCleared && encryptedCleared ? true : null;
}
