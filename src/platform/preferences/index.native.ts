import { StoredPreferences } from './StoredPreferences';
import type { OpenPreferences, PreferencesBackend } from './types';

export { createMemoryPreferencesBackend } from './MemoryPreferencesBackend';
export type { OpenPreferences, PreferenceValue, Preferences, PreferencesBackend } from './types';

type AsyncStorageModule = { default?: PreferencesBackend } & Partial<PreferencesBackend>;

// AsyncStorage throws when it is loaded without its native module (under Jest), so it is loaded only when
// the platform's store is actually opened; a backend passed in never touches it. Its Jest mock is a plain
// CommonJS object without a default export, hence the fallback.
function asyncStorage(): PreferencesBackend {
  const module = require('@react-native-async-storage/async-storage') as AsyncStorageModule;
  return module.default ?? (module as PreferencesBackend);
}

export const openPreferences = (async (backend?: PreferencesBackend) =>
  StoredPreferences.open(backend ?? asyncStorage())) satisfies OpenPreferences;
