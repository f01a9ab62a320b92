import { webSignIn } from '../webSignIn';
import { GoogleSignInStandIn } from './GoogleSignInStandIn';
import type { GoogleSignIn } from './types';

export type { GoogleAccount, GoogleAuthentication, GoogleSignIn, GoogleSignInClient } from './types';
export { GoogleSignInStandIn, type GoogleAnswer } from './GoogleSignInStandIn';

// The web build has no Google client library: the browser's chooser (or notice) answers, and under tests
// every choice ends as a cancel unless the test queues an answer.
export const googleSignIn: GoogleSignIn = new GoogleSignInStandIn(async () => {
  const choice = await webSignIn?.choose('google');
  return choice ? { accessToken: choice.token, displayName: choice.name } : 'cancel';
});
