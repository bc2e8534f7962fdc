import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reducer } from '@reduxjs/toolkit';
import { createMigrate, persistReducer, type PersistConfig } from 'redux-persist';
import { secureStorage } from '../services/secureStorage';

export const PERSIST_VERSION = 1;

// Versioned entries; add a step here when a saved field changes shape.
const migrations = {
  1: (state: unknown) => state as never,
};

const migrate = createMigrate(migrations, { debug: false });

/**
 * Key-value storage that keeps the given fields of a saved slice in secure
 * storage and the rest in AsyncStorage. redux-persist writes a JSON record
 * whose values are themselves JSON texts.
 */
export const splitSecretStorage = (secretFields: string[]) => {
  const secretKey = (key: string, field: string) => `${key.replace(/[^A-Za-z0-9._-]/g, '_')}.${field}`;
  return {
    async getItem(key: string): Promise<string | null> {
      const raw = await AsyncStorage.getItem(key);
      if (raw === null) return null;
      const record = JSON.parse(raw) as Record<string, string>;
      for (const field of secretFields) {
        const value = await secureStorage.getItem(secretKey(key, field));
        if (value !== null) record[field] = value;
      }
      return JSON.stringify(record);
    },
    async setItem(key: string, value: string): Promise<void> {
      const record = JSON.parse(value) as Record<string, string>;
      for (const field of secretFields) {
        if (field in record) {
          await secureStorage.setItem(secretKey(key, field), record[field]);
          delete record[field];
        }
      }
      await AsyncStorage.setItem(key, JSON.stringify(record));
    },
    async removeItem(key: string): Promise<void> {
      for (const field of secretFields) await secureStorage.removeItem(secretKey(key, field));
      await AsyncStorage.removeItem(key);
    },
  };
};

const persisted = <S>(config: Omit<PersistConfig<S>, 'version' | 'migrate' | 'storage'> & { storage?: PersistConfig<S>['storage'] }, reducer: Reducer<S>) =>
  persistReducer<S>({ storage: AsyncStorage, version: PERSIST_VERSION, migrate, timeout: 0, ...config } as PersistConfig<S>, reducer);

export interface RestoreOptions {
  /**
   * A slice joins the store after a sign-out it did not see (the browser build adds the content
   * slices later): what it saved belonged to the member who left, so it is not restored.
   */
  forgetSaved?: boolean;
}

export const persistedSlices = {
  auth: <S>(reducer: Reducer<S>) =>
    persisted<S>(
      { key: 'auth', whitelist: ['accessToken', 'authenticated', 'env'] as never, storage: splitSecretStorage(['accessToken']) },
      reducer,
    ),
  // The one-time card number is a short-lived bearer number: it is issued anew on every opening.
  member: <S>(reducer: Reducer<S>) =>
    persisted<S>({ key: 'member', blacklist: ['oneTimeMemberCardNo', 'oneTimeMemberCardNoExpiredAt'] as never }, reducer),
  system: <S>(reducer: Reducer<S>) => persisted<S>({ key: 'system', whitelist: ['featureFlags'] as never }, reducer),
  productSearch: <S>(reducer: Reducer<S>, { forgetSaved = false }: RestoreOptions = {}) =>
    persisted<S>(
      {
        key: 'product_search',
        whitelist: ['searchHistory'] as never,
        // Restored nothing: its first write then overwrites the saved copy with what it holds.
        ...(forgetSaved ? { getStoredState: () => Promise.resolve(undefined) } : {}),
      },
      reducer,
    ),
};
