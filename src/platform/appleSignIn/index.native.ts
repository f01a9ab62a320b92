import { AppleSignInStandIn } from './AppleSignInStandIn';
import type { AppleSignIn } from './types';

export { AppleSignInCancelled } from './types';
export type { AppleIdCredential, AppleIdScope, AppleSignIn } from './types';
export { AppleSignInStandIn, type AppleAnswer } from './AppleSignInStandIn';

// No Apple authentication SDK is installed yet. The iOS client goes here (an Apple ID credential with the
// e-mail and full-name scopes, a cancel rejecting with AppleSignInCancelled); until then every dialog ends
// as a cancel.
export const appleSignIn: AppleSignIn = new AppleSignInStandIn();
