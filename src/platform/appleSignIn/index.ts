import { webSignIn } from '../webSignIn';
import { AppleSignInStandIn } from './AppleSignInStandIn';
import type { AppleSignIn } from './types';

export { AppleSignInCancelled } from './types';
export type { AppleIdCredential, AppleIdScope, AppleSignIn } from './types';
export { AppleSignInStandIn, type AppleAnswer } from './AppleSignInStandIn';

// Sign in with Apple is offered on iOS only; in a browser the chooser (or notice) answers, and under tests
// every dialog ends as a cancel unless the test queues an answer.
export const appleSignIn: AppleSignIn = new AppleSignInStandIn(async () => {
  const choice = await webSignIn?.choose('apple');
  return choice
    ? { authorizationCode: 'dev-code', identityToken: choice.token, givenName: choice.name }
    : 'cancel';
});
