import AsyncStorage from '@react-native-async-storage/async-storage';

import { StoredPreferences } from './StoredPreferences';
import type { OpenPreferences } from './types';

export { createMemoryPreferencesBackend } from './MemoryPreferencesBackend';
export type { OpenPreferences, PreferenceValue, Preferences, PreferencesBackend } from './types';

// On the web AsyncStorage keeps its entries in the origin's localStorage.
export const openPreferences = (async (backend = AsyncStorage) =>
  StoredPreferences.open(backend)) satisfies OpenPreferences;
