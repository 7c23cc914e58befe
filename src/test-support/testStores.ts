import AsyncStorage from '@react-native-async-storage/async-storage';
import EncryptedStorage from 'react-native-encrypted-storage';

/** Raw views of the two device stores for tests, below the app's storage operations. */
export const plain = AsyncStorage;
export const encrypted = EncryptedStorage;

export async function resetStores(): Promise<void> {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await EncryptedStorage.clear();
}
