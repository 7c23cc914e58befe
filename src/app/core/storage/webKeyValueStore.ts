/** A key-value store over browser storage, kept apart from other stores by a key prefix. */
export function createWebKeyValueStore(prefix: string, storage: () => Storage) {
  return {
    async getItem(key: string): Promise<string | null> {
      // The storage is fetched on each call, inside an async method, so an error on reaching it
      // rejects this call instead of breaking the store's creation.
      return storage().getItem(prefix + key);
    },
    async setItem(key: string, value: string): Promise<void> {
      storage().setItem(prefix + key, value);
    },
    async removeItem(key: string): Promise<void> {
      storage().removeItem(prefix + key);
    },
    async getAllKeys(): Promise<string[]> {
      const all = storage();
      const keys: string[] = [];
      for (let i = 0; i < all.length; i += 1) {
        const name = all.key(i);
        if (name?.startsWith(prefix)) {
          // The prefix is cut off again, so 'vexa.plain:jwt' is listed as 'jwt' and can be passed
          // straight to removeMany.
          keys.push(name.slice(prefix.length));
        }
      }
      return keys;
    },
    async removeMany(keys: string[]): Promise<void> {
      const all = storage();
      keys.forEach(key => all.removeItem(prefix + key));
    },
  };
}
