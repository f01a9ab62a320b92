import { AppleSignInStandIn } from './AppleSignInStandIn';
import type { AppleSignIn } from './types';

export { AppleSignInCancelled } from './types';
export type { AppleIdCredential, AppleIdScope, AppleSignIn } from './types';
export { AppleSignInStandIn, type AppleAnswer } from './AppleSignInStandIn';

// Sign in with Apple is offered on iOS only; elsewhere every dialog ends as a cancel unless a test queues
// an answer.
export const appleSignIn: AppleSignIn = new AppleSignInStandIn();
