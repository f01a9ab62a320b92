import Constants from 'expo-constants';

import { DomWebSignIn } from './DomWebSignIn';
import type { WebSignIn } from './types';

export type { SocialProvider, WebSignIn, WebSignInChoice } from './types';
export { DomWebSignIn, type WebSignInMode } from './DomWebSignIn';

// A build without an API host of its own talks to the stand-in service, which knows the chooser's accounts.
function talksToStandIn(): boolean {
  const extra = Constants.expoConfig?.extra as { buildSettings?: { apiHost?: unknown } } | undefined;
  const apiHost = extra?.buildSettings?.apiHost;
  return typeof apiHost !== 'string' || apiHost === '';
}

/** The browser's social sign-in; null outside a browser (tests), where every attempt ends as a cancel. */
export const webSignIn: WebSignIn | null =
  typeof document === 'undefined' || typeof document.createElement !== 'function'
    ? null
    : new DomWebSignIn(document, __DEV__ || talksToStandIn() ? 'chooser' : 'notice');
