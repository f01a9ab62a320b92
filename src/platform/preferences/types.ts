export type PreferenceValue = string | number | boolean;

/**
 * The app's plain key-value preferences. Everything is loaded into memory when the store is opened, so reads
 * are synchronous; a write shows at once to readers and its promise settles when the platform has stored it.
 */
export interface Preferences {
  /** The stored text, or undefined when the key is absent or holds another kind of value. */
  getString(key: string): string | undefined;
  /** The stored whole number, or undefined when the key is absent or holds another kind of value. */
  getInt(key: string): number | undefined;
  /** The stored flag, or undefined when the key is absent or holds another kind of value. */
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  /** Rejects a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** The keys held now, in no particular order. */
  keys(): string[];
}

/** The raw text store underneath: the part of AsyncStorage's interface the preferences use. */
export interface PreferencesBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Opens the preferences on the platform's store, or on the given backend (tests, a restart in tests). */
export type OpenPreferences = (backend?: PreferencesBackend) => Promise<Preferences>;
