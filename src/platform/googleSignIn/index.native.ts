import { GoogleSignInStandIn } from './GoogleSignInStandIn';
import type { GoogleSignIn } from './types';

export type { GoogleAccount, GoogleAuthentication, GoogleSignIn, GoogleSignInClient } from './types';
export { GoogleSignInStandIn, type GoogleAnswer } from './GoogleSignInStandIn';

// No Google sign-in SDK is installed yet. The phone client goes here (sign out, sign in with the scopes,
// the account's authentication); until then every choice ends as a cancel.
export const googleSignIn: GoogleSignIn = new GoogleSignInStandIn();
