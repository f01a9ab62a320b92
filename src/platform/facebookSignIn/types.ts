/** How a Facebook log in ended, as the platform names it. */
export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export type FacebookAccessToken = {
  readonly token: string;
};

export type FacebookLoginResult = {
  readonly status: FacebookLoginStatus;
  /** The platform's words on the status; null when it gives none. */
  readonly message: string | null;
  /** Present after a successful log in. */
  readonly accessToken: FacebookAccessToken | null;
};

/** The native dialog, falling back to the web dialog where the Facebook app is missing. */
export type FacebookLoginBehavior = 'nativeWithFallback';

export type FacebookLoginOptions = {
  /** Such as "email" and "public_profile". */
  readonly permissions: readonly string[];
  readonly loginBehavior: FacebookLoginBehavior;
};

/** Sign-in with a Facebook account. */
export interface FacebookSignIn {
  logOut(): Promise<void>;
  logIn(options: FacebookLoginOptions): Promise<FacebookLoginResult>;
  /** The signed-in member's user data with the given fields, such as "name,email,picture.width(200)". */
  getUserData(options: { readonly fields: string }): Promise<Readonly<Record<string, unknown>>>;
}
