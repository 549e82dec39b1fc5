import type { SecureStorage } from './secureStorage';

// A browser offers no protected credential store to a page. The token is kept in the page's
// localStorage under its own key: it is scoped to the app's origin and kept apart from the rest of
// the persisted state, but it is NOT secret from anyone who can run script on that origin or read
// the browser profile. The web build is for development and tests.
const secureStorage: SecureStorage = {
  async getItem(key) {
    return globalThis.localStorage?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    globalThis.localStorage?.setItem(key, value);
  },
  async removeItem(key) {
    globalThis.localStorage?.removeItem(key);
  },
};

export default secureStorage;
