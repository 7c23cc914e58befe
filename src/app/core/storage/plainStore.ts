import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value store. The legacy database keeps what earlier versions stored. */
export const plainStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  getAllKeys: (): Promise<string[]> => AsyncStorage.getAllKeys(),
  removeMany: (keys: string[]): Promise<void> => AsyncStorage.removeMany(keys),
};
