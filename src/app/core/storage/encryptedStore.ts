import EncryptedStorage from 'react-native-encrypted-storage';

/** The device's encrypted key-value store (Keychain on iOS, encrypted preferences on Android). */
export const encryptedStore = {
  getItem: async (key: string): Promise<string | null> => (await EncryptedStorage.getItem(key)) ?? null,
  setItem: (key: string, value: string): Promise<void> => EncryptedStorage.setItem(key, value),
  async removeItem(key: string): Promise<void> {
    try {
      await EncryptedStorage.removeItem(key);
    } catch (error) {
      // The Keychain refuses to remove an item it does not hold; that key is gone all the same.
      if ((await EncryptedStorage.getItem(key)) != null) {
        throw error;
      }
    }
  },
};
