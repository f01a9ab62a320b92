import { FacebookSignInStandIn } from './FacebookSignInStandIn';
import type { FacebookSignIn } from './types';

export type {
  FacebookAccessToken,
  FacebookLoginOptions,
  FacebookLoginResult,
  FacebookLoginStatus,
  FacebookSignIn,
} from './types';
export { FacebookSignInStandIn, type FacebookAnswer } from './FacebookSignInStandIn';

// No Facebook SDK is installed yet. The phone client goes here (log out, log in with the permissions and
// the native dialog falling back to the web one, the user data); until then every log in ends as cancelled.
export const facebookSignIn: FacebookSignIn = new FacebookSignInStandIn();
