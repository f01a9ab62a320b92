import type * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import type * as Fbsdk from 'react-native-fbsdk-next';

import { buildSettings } from '../buildSettings';
import { loadSdk } from '../loadSdk';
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

const messageOf = (error: unknown): string | null =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : null;

/** Whether the member allowed tracking across apps; asks nothing. */
async function trackingAuthorized(): Promise<boolean> {
  try {
    const tracking = require('expo-tracking-transparency') as typeof Tracking;
    if (!tracking.isAvailable()) return false;
    return (await tracking.getTrackingPermissionsAsync()).status === 'granted';
  } catch {
    return false;
  }
}

function facebookSdk(sdk: typeof Fbsdk): FacebookSignIn {
  const { AccessToken, AuthenticationToken, GraphRequest, GraphRequestManager, LoginManager, Profile } = sdk;
  // A Limited Login has no access token for the Graph API: its user data comes from the profile.
  let limited = false;
  return {
    logOut: async () => {
      limited = false;
      try {
        LoginManager.logOut();
      } catch {
        // Nobody was signed in.
      }
    },
    logIn: async ({ permissions }) => {
      try {
        // iOS knows the browser dialog only; Android tries the Facebook app first.
        if (Platform.OS === 'android') LoginManager.setLoginBehavior('native_with_fallback');
        // Without the member's leave to track, the iOS SDK hands out no valid access token: Limited Login's
        // authentication token (an OpenID Connect token) is what the service checks then.
        limited = Platform.OS === 'ios' && !(await trackingAuthorized());
        const result = limited
          ? await LoginManager.logInWithPermissions([...permissions], 'limited')
          : await LoginManager.logInWithPermissions([...permissions]);
        if (result.isCancelled) return { status: 'cancelled', message: null, accessToken: null };
        if (limited) {
          const token = await AuthenticationToken.getAuthenticationTokenIOS();
          if (!token?.authenticationToken)
            return { status: 'failed', message: 'No authentication token', accessToken: null };
          return { status: 'success', message: null, accessToken: { token: token.authenticationToken } };
        }
        const token = await AccessToken.getCurrentAccessToken();
        if (!token) return { status: 'failed', message: 'No access token', accessToken: null };
        return { status: 'success', message: null, accessToken: { token: token.accessToken } };
      } catch (error) {
        return { status: 'failed', message: messageOf(error), accessToken: null };
      }
    },
    getUserData: async ({ fields }) => {
      if (limited) {
        const profile = await Profile.getCurrentProfile();
        const data: Record<string, unknown> = {};
        if (profile?.name) data.name = profile.name;
        if (profile?.email) data.email = profile.email;
        return data;
      }
      return new Promise((resolve, reject) => {
        const request = new GraphRequest(
          '/me',
          { parameters: { fields: { string: fields } } },
          (error, result) =>
            error ? reject(new Error(messageOf(error) ?? 'Graph request failed')) : resolve(result ?? {}),
        );
        new GraphRequestManager().addRequest(request).start();
      });
    },
  };
}

// Without the Facebook app id every log in ends as cancelled.
export const facebookSignIn: FacebookSignIn =
  loadSdk(buildSettings.facebookAppId !== '', () =>
    facebookSdk(require('react-native-fbsdk-next') as typeof Fbsdk),
  ) ?? new FacebookSignInStandIn();
