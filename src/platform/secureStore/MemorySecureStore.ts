import type { SecureStore } from './types';

/**
 * The web, development and test store. Browsers have no secure store, so secrets stay in memory
 * only and are gone after a reload rather than kept in the clear.
 */
export function createMemorySecureStore(): SecureStore & { clear(): void } {
  const values = new Map<string, string>();
  return {
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      values.set(key, value);
    },
    delete: async (key) => {
      values.delete(key);
    },
    clear: () => values.clear(),
  };
}
