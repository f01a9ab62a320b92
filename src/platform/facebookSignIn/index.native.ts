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

function facebookSdk(sdk: typeof Fbsdk): FacebookSignIn {
  const { AccessToken, GraphRequest, GraphRequestManager, LoginManager } = sdk;
  return {
    logOut: async () => {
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
        const result = await LoginManager.logInWithPermissions([...permissions]);
        if (result.isCancelled) return { status: 'cancelled', message: null, accessToken: null };
        const token = await AccessToken.getCurrentAccessToken();
        if (!token) return { status: 'failed', message: 'No access token', accessToken: null };
        return { status: 'success', message: null, accessToken: { token: token.accessToken } };
      } catch (error) {
        return { status: 'failed', message: messageOf(error), accessToken: null };
      }
    },
    getUserData: ({ fields }) =>
      new Promise((resolve, reject) => {
        const request = new GraphRequest(
          '/me',
          { parameters: { fields: { string: fields } } },
          (error, result) =>
            error ? reject(new Error(messageOf(error) ?? 'Graph request failed')) : resolve(result ?? {}),
        );
        new GraphRequestManager().addRequest(request).start();
      }),
  };
}

// Without the Facebook app id every log in ends as cancelled.
export const facebookSignIn: FacebookSignIn =
  loadSdk(buildSettings.facebookAppId !== '', () =>
    facebookSdk(require('react-native-fbsdk-next') as typeof Fbsdk),
  ) ?? new FacebookSignInStandIn();
