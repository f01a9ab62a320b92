import type { PreferenceValue, Preferences, PreferencesBackend } from './types';

// The backend is shared with other libraries (on the web it is the origin's localStorage), so only keys
// under this prefix are ours.
const prefix = 'quelt.pref:';

// Values are kept as JSON so that a number or a flag reads back as what was written.
function decode(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

/** Preferences held in memory in front of a backend that keeps them across restarts. */
export class StoredPreferences implements Preferences {
  private constructor(
    private readonly _backend: PreferencesBackend,
    private readonly _values: Map<string, PreferenceValue>,
  ) {}

  /** Reads every stored preference; a failing backend fails the opening. Unreadable entries are skipped. */
  static async open(backend: PreferencesBackend): Promise<StoredPreferences> {
    const ours = (await backend.getAllKeys()).filter((key) => key.startsWith(prefix));
    const values = new Map<string, PreferenceValue>();
    if (ours.length > 0) {
      for (const [key, raw] of await backend.multiGet(ours)) {
        const value = decode(raw);
        if (value !== undefined) values.set(key.slice(prefix.length), value);
      }
    }
    return new StoredPreferences(backend, values);
  }

  getString(key: string): string | undefined {
    const value = this._values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this._values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this._values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this._set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number for "${key}": ${value}`);
    return this._set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._set(key, value);
  }

  remove(key: string): Promise<void> {
    this._values.delete(key);
    return this._backend.removeItem(prefix + key);
  }

  keys(): string[] {
    return [...this._values.keys()];
  }

  // Memory first, so that readers see the value while the platform store is still writing it.
  private _set(key: string, value: PreferenceValue): Promise<void> {
    this._values.set(key, value);
    return this._backend.setItem(prefix + key, JSON.stringify(value));
  }
}
