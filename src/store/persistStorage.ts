import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import secureStorage from '../platform/secureStorage';

const SECRET_FIELD = 'token';

function secretKey(key: string): string {
  // Secure-store keys allow only letters, digits, ".", "-" and "_".
  return key.replace(/[^A-Za-z0-9._-]/g, '_') + '.' + SECRET_FIELD;
}

/**
 * A storage engine for redux-persist that keeps the sign-in token in the protected credential
 * storage and the rest of the persisted slice in the key-value storage.
 */
export function makeSplitStorage(plain: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = AsyncStorage): Storage {
  return {
    async getItem(key: string) {
      const stored = await plain.getItem(key);
      if (stored == null) return stored;
      const token = await secureStorage.getItem(secretKey(key));
      const record = JSON.parse(stored) as Record<string, string>;
      if (token != null) record[SECRET_FIELD] = token;
      return JSON.stringify(record);
    },
    async setItem(key: string, value: string) {
      const record = JSON.parse(value) as Record<string, string>;
      const token = record[SECRET_FIELD];
      // redux-persist writes each field as JSON text; "null" means no token is held, which is no
      // secret and stays in the plain copy, so the slice reloads with `token` null.
      if (token === undefined || token === 'null') await secureStorage.removeItem(secretKey(key));
      else {
        await secureStorage.setItem(secretKey(key), token);
        delete record[SECRET_FIELD];
      }
      await plain.setItem(key, JSON.stringify(record));
    },
    async removeItem(key: string) {
      await secureStorage.removeItem(secretKey(key));
      await plain.removeItem(key);
    },
  };
}
