import type * as Google from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { buildSettings } from '../buildSettings';
import { loadSdk } from '../loadSdk';
import { GoogleSignInStandIn } from './GoogleSignInStandIn';
import type { GoogleSignIn } from './types';

export type { GoogleAccount, GoogleAuthentication, GoogleSignIn, GoogleSignInClient } from './types';
export { GoogleSignInStandIn, type GoogleAnswer } from './GoogleSignInStandIn';

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

function googleSignInSdk(sdk: typeof Google): GoogleSignIn {
  const { GoogleSignin, statusCodes } = sdk;
  return {
    client: ({ scopes }) => {
      const configure = () =>
        GoogleSignin.configure({
          scopes: [...scopes],
          webClientId: buildSettings.googleWebClientId || undefined,
          iosClientId: buildSettings.googleIosClientId || undefined,
        });
      return {
        signOut: async () => {
          configure();
          await GoogleSignin.signOut();
        },
        signIn: async () => {
          configure();
          try {
            if (Platform.OS === 'android') await GoogleSignin.hasPlayServices();
            const response = await GoogleSignin.signIn();
            if (response.type !== 'success') return null;
            return {
              displayName: response.data.user.name,
              authentication: async () => {
                try {
                  return { accessToken: (await GoogleSignin.getTokens()).accessToken || null };
                } catch {
                  return null;
                }
              },
            };
          } catch (error) {
            const code = codeOf(error);
            if (code === statusCodes.SIGN_IN_CANCELLED || code === statusCodes.IN_PROGRESS) return null;
            throw error;
          }
        },
      };
    },
  };
}

const clientId = Platform.OS === 'ios' ? buildSettings.googleIosClientId : buildSettings.googleWebClientId;

// Without the phone's client id every choice ends as a cancel.
export const googleSignIn: GoogleSignIn =
  loadSdk(clientId !== '', () =>
    googleSignInSdk(require('@react-native-google-signin/google-signin') as typeof Google),
  ) ?? new GoogleSignInStandIn();
