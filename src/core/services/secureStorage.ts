/*
 * Exposes Expo's secure store under the getItem, setItem and removeItem names a redux-persist
 * storage has, each call giving a promise.
 */
import * as SecureStore from 'expo-secure-store';

/** The platform's secure storage (Keychain / Keystore). */
export const secureStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
