import { DomWebSignIn } from './DomWebSignIn';
import type { WebSignIn } from './types';
import { obeysPageScripts } from '../buildSettings/talksToStandIn';

export type { SocialProvider, WebSignIn, WebSignInChoice } from './types';
export { DomWebSignIn, type WebSignInMode } from './DomWebSignIn';

/** The browser's social sign-in; null outside a browser (tests), where every attempt ends as a cancel. */
export const webSignIn: WebSignIn | null =
  typeof document === 'undefined' || typeof document.createElement !== 'function'
    ? null
    : new DomWebSignIn(document, obeysPageScripts() ? 'chooser' : 'notice');
