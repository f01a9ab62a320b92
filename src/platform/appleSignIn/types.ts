export type AppleIdScope = 'email' | 'fullName';

/** What the app reads of an Apple ID credential. */
export type AppleIdCredential = {
  /** Empty when Apple gave none. */
  readonly authorizationCode: string;
  /** The token the service checks with Apple. */
  readonly identityToken: string | null;
  /** Apple gives the names only at the first sign-in of an app; later they are null. */
  readonly givenName: string | null;
  readonly familyName: string | null;
};

/** The member closed the Apple dialog. */
export class AppleSignInCancelled extends Error {
  constructor() {
    super('The Apple sign-in was cancelled');
    this.name = 'AppleSignInCancelled';
  }
}

/** Sign-in with an Apple ID. */
export interface AppleSignIn {
  /** Rejects with `AppleSignInCancelled` on a cancel, or with the platform's error. */
  getAppleIdCredential(options: { readonly scopes: readonly AppleIdScope[] }): Promise<AppleIdCredential>;
}
