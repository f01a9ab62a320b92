import { GoogleSignInStandIn } from './GoogleSignInStandIn';
import type { GoogleSignIn } from './types';

export type { GoogleAccount, GoogleAuthentication, GoogleSignIn, GoogleSignInClient } from './types';
export { GoogleSignInStandIn, type GoogleAnswer } from './GoogleSignInStandIn';

// The web build has no Google client library: every choice ends as a cancel unless a test queues an answer.
export const googleSignIn: GoogleSignIn = new GoogleSignInStandIn();
