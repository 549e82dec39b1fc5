import type { Storage } from 'redux-persist';

/** Storage that keeps nothing between stores: each store persists to its own memory. */
export function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  };
}
