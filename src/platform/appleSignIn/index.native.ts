import type * as Apple from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { loadSdk } from '../loadSdk';
import { AppleSignInStandIn } from './AppleSignInStandIn';
import { AppleSignInCancelled, type AppleSignIn } from './types';

export { AppleSignInCancelled } from './types';
export type { AppleIdCredential, AppleIdScope, AppleSignIn } from './types';
export { AppleSignInStandIn, type AppleAnswer } from './AppleSignInStandIn';

function appleAuthentication(sdk: typeof Apple): AppleSignIn {
  return {
    getAppleIdCredential: async ({ scopes }) => {
      try {
        const credential = await sdk.signInAsync({
          requestedScopes: scopes.map((scope) =>
            scope === 'email' ? sdk.AppleAuthenticationScope.EMAIL : sdk.AppleAuthenticationScope.FULL_NAME,
          ),
        });
        return {
          authorizationCode: credential.authorizationCode ?? '',
          identityToken: credential.identityToken,
          givenName: credential.fullName?.givenName ?? null,
          familyName: credential.fullName?.familyName ?? null,
        };
      } catch (error) {
        if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') {
          throw new AppleSignInCancelled();
        }
        throw error;
      }
    },
  };
}

// Sign in with Apple exists on iOS only; elsewhere every dialog ends as a cancel.
export const appleSignIn: AppleSignIn =
  loadSdk(Platform.OS === 'ios', () =>
    appleAuthentication(require('expo-apple-authentication') as typeof Apple),
  ) ?? new AppleSignInStandIn();
