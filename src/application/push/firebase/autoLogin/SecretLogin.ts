import type { LoginRepository } from '@/data/auth/login/LoginRepository';
import type { CommonStorage } from '@/data/storage/CommonStorage';
import type { TokenStorage } from '@/data/storage/TokenStorage';

/**
 * Signs in with the one-time secret that a push can carry ("secret" and "secret_user_id"), and tells
 * whether a push belongs to another member than the stored current one. Keeps no state of its own.
 */
export class SecretLogin {
  constructor(
    private readonly _loginRepository: LoginRepository,
    private readonly _tokenStorage: TokenStorage,
    private readonly _commonStorage: CommonStorage,
  ) {}

  /** True when the push names a member other than the stored one (also when none is stored). */
  async isReloginRequire(secretUserId?: string | null): Promise<boolean> {
    const currentUserId = this._commonStorage.getCurrentUserId();
    if (secretUserId == null) return false;
    return currentUserId !== secretUserId;
  }

  /**
   * Exchanges the secret and stores the token; answers the new access token, or null when the push's
   * member is already the stored one, the service refuses or cannot be reached, or the token cannot be
   * stored. Never rejects.
   */
  async login(secret: string, secretUserId?: string | null): Promise<string | null> {
    const currentUserId = this._commonStorage.getCurrentUserId();
    if (currentUserId != null && currentUserId === secretUserId) return null;

    const result = await this._loginRepository.autoLogin(secret);
    if (!result.ok) return null;
    const { accessToken, tokenType } = result.value;
    // A reply without a token signs nobody in, and must not delete the token stored now.
    if (!accessToken) return null;
    try {
      await this._tokenStorage.put(accessToken, tokenType);
    } catch {
      await this._forgetHalfWrittenToken();
      return null;
    }
    return accessToken;
  }

  // The first write may have gone through: a new token without its type, or beside the old type, would
  // pass for a session that nobody decided on.
  private async _forgetHalfWrittenToken(): Promise<void> {
    try {
      await this._tokenStorage.clear();
    } catch {
      // The store is failing altogether; there is nothing left to undo with.
    }
  }
}
