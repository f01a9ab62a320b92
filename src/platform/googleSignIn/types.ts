/** The tokens of a signed-in Google account. */
export type GoogleAuthentication = {
  readonly accessToken: string | null;
};

/** What the app reads of the Google account the member chose. */
export type GoogleAccount = {
  readonly displayName: string | null;
  /** Asked for separately, as the platform hands the tokens out only on request. */
  authentication(): Promise<GoogleAuthentication | null>;
};

export type GoogleSignInOptions = {
  /** The OAuth scopes asked for, such as "email" and "profile". */
  readonly scopes: readonly string[];
};

export interface GoogleSignInClient {
  signOut(): Promise<void>;
  /** The account the member chose, or null when the choice was cancelled. */
  signIn(): Promise<GoogleAccount | null>;
}

/** Sign-in with a Google account; each client is made for one set of scopes. */
export interface GoogleSignIn {
  client(options: GoogleSignInOptions): GoogleSignInClient;
}
