import AsyncStorage from '@react-native-async-storage/async-storage';

import { createMemoryPreferencesBackend } from './MemoryPreferencesBackend';
import { StoredPreferences } from './StoredPreferences';
import type { OpenPreferences, PreferencesBackend } from './types';

export { createMemoryPreferencesBackend } from './MemoryPreferencesBackend';
export type { OpenPreferences, PreferenceValue, Preferences, PreferencesBackend } from './types';

// On the web AsyncStorage keeps its entries in the origin's localStorage. Where the page may not use it
// (a sandboxed frame, storage blocked by the browser) every call throws; the preferences then live in
// memory for the session instead of stopping the start-up.
export const openPreferences = (async (backend?: PreferencesBackend) => {
  if (backend) return StoredPreferences.open(backend);
  try {
    return await StoredPreferences.open(AsyncStorage);
  } catch {
    return StoredPreferences.open(createMemoryPreferencesBackend());
  }
}) satisfies OpenPreferences;
