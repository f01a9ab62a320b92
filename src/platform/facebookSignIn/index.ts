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

// The web build has no Facebook SDK: every log in ends as cancelled unless a test queues an answer.
export const facebookSignIn: FacebookSignIn = new FacebookSignInStandIn();
