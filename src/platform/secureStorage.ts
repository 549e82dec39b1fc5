import * as SecureStore from 'expo-secure-store';

/** Protected credential storage of the device. */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// Keychain on iOS, Keystore-backed encrypted preferences on Android. The web twin is
// secureStorage.web.ts.
const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export default secureStorage;
