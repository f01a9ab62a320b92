import { ServerFailure } from '@/data/failure/ServerFailure';
import type { Token } from '@/data/model/Token';
import { ServerResult } from '@/data/ServerResult';
import type { TokenStorage } from '@/data/storage/TokenStorage';

/**
 * Keeps the token of a sign-in or sign-up. False when the reply carries no token or the secure store refuses
 * it: the form then ends with a failure instead of a success that no session follows. Nothing half-written
 * stays.
 */
export async function storeToken(
  tokenStorage: TokenStorage,
  token: Token,
  log: (line: string) => void = () => {},
): Promise<boolean> {
  if (!token.accessToken) return false;
  try {
    await tokenStorage.put(token.accessToken, token.tokenType);
    return true;
  } catch {
    log('ERROR: the token could not be stored');
    try {
      await tokenStorage.clear();
    } catch {
      // The store refuses altogether; the next start finds no usable session either way.
    }
    return false;
  }
}

/** A sign-up's outcome once its token is kept: done, or the unknown failure when it could not be kept. */
export async function signUpOutcome(tokenStorage: TokenStorage, token: Token): Promise<ServerResult<void>> {
  return (await storeToken(tokenStorage, token))
    ? ServerResult.ok(undefined)
    : ServerResult.failure(ServerFailure.unknown());
}
