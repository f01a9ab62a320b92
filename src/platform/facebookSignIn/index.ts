import { webSignIn } from '../webSignIn';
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

// The web build has no Facebook SDK: the browser's chooser (or notice) answers, and under tests every log
// in ends as cancelled unless the test queues an answer.
export const facebookSignIn: FacebookSignIn = new FacebookSignInStandIn(async () => {
  const choice = await webSignIn?.choose('facebook');
  if (!choice) return { status: 'cancelled' };
  return {
    status: 'success',
    accessToken: choice.token,
    userData: { name: choice.name, email: choice.email },
  };
});
