/**
 * Where the request headers read the member's token from: the secure token store. Both entries are read for
 * every request, so a sign-in or a logout applies from the next request on.
 */
export interface TokenSource {
  accessToken(): Promise<string | null | undefined>;
  tokenType(): Promise<string | null | undefined>;
}

/** "Bearer abc" when both parts are stored and neither is empty, else null. */
export async function readCredential(tokens: TokenSource): Promise<string | null> {
  const accessToken = await tokens.accessToken();
  const tokenType = await tokens.tokenType();
  return accessToken && tokenType ? `${tokenType} ${accessToken}` : null;
}
