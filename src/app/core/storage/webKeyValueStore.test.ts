/*
 * Runs two prefixed stores over one in-memory Storage, as the plain and encrypted web stores share
 * localStorage, and checks that neither sees or removes the other's keys. The shared storage is
 * emptied before each test.
 */
import { createWebKeyValueStore } from './webKeyValueStore';

/** A browser Storage over a Map. */
class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // A Map gives undefined for an absent key, while Storage must give null.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

describe('createWebKeyValueStore', () => {
  const storage = new MemoryStorage();
  const plain = createWebKeyValueStore('vexa.plain:', () => storage);
  const encrypted = createWebKeyValueStore('vexa.encrypted:', () => storage);

  beforeEach(() => storage.clear());

  it('keeps stores that share browser storage apart', async () => {
    await plain.setItem('app_language', 'en');
    await encrypted.setItem('jwt', 'token');
    // Written without a prefix, so no store may list it.
    storage.setItem('other-site-data', 'x');

    expect(await plain.getAllKeys()).toEqual(['app_language']);
    expect(await plain.getItem('jwt')).toBeNull();
    expect(await encrypted.getItem('jwt')).toBe('token');
  });

  it('removes several keys of its own only', async () => {
    await plain.setItem('a', '1');
    await plain.setItem('b', '2');
    // The same key 'a' in the other store shows that removal goes by the full prefixed name.
    await encrypted.setItem('a', 'secret');

    await plain.removeMany(['a', 'b']);

    expect(await plain.getAllKeys()).toEqual([]);
    expect(await encrypted.getItem('a')).toBe('secret');
  });
});
