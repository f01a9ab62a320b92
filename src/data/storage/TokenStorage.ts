import { ChangeNotifier } from './ChangeNotifier';
import type { TokenSource } from './TokenSource';
import type { SecureStore } from '@/platform/secureStore';

// Fixed for good: changing them would sign every member out after an update.
const accessTokenKey = 'auth.access_token';
const tokenTypeKey = 'auth.token_type';

/** The access token and its type, kept in the phone's secure store. */
export class TokenStorage extends ChangeNotifier implements TokenSource {
  constructor(private readonly _store: SecureStore) {
    super();
  }

  /** Stores both texts, one after the other; an absent value deletes its entry. */
  async put(accessToken: string | null | undefined, tokenType: string | null | undefined): Promise<void> {
    await this._write(accessTokenKey, accessToken);
    await this._write(tokenTypeKey, tokenType);
    this.notifyListeners();
  }

  accessToken(): Promise<string | null> {
    return this._store.read(accessTokenKey);
  }

  tokenType(): Promise<string | null> {
    return this._store.read(tokenTypeKey);
  }

  /** Whether a non-empty access token is stored; the type does not matter here. */
  async hasAccessToken(): Promise<boolean> {
    return Boolean(await this.accessToken());
  }

  async clear(): Promise<void> {
    await this._store.delete(accessTokenKey);
    await this._store.delete(tokenTypeKey);
    this.notifyListeners();
  }

  private _write(key: string, value: string | null | undefined): Promise<void> {
    return value == null ? this._store.delete(key) : this._store.write(key, value);
  }
}
