import type { PreferencesBackend } from './types';

/**
 * A backend that lives in memory, for tests and tools. Opening the preferences on the same backend again
 * stands for a restart of the app: what was stored is read back.
 */
export function createMemoryPreferencesBackend(
  initial: Record<string, string> = {},
): PreferencesBackend & { readonly raw: Map<string, string> } {
  const raw = new Map(Object.entries(initial));
  return {
    raw,
    getAllKeys: async () => [...raw.keys()],
    multiGet: async (keys) => keys.map((key) => [key, raw.get(key) ?? null] as const),
    setItem: async (key, value) => {
      raw.set(key, value);
    },
    removeItem: async (key) => {
      raw.delete(key);
    },
  };
}
