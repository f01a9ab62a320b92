import { Platform } from 'react-native';

import type { PublicSettings } from '@/data/model/PublicSettings';

/** What the public switches offer on the sign-in and welcome screens. */
export type SignInSwitches = {
  readonly facebook: boolean;
  readonly apple: boolean;
  readonly google: boolean;
  /** The login field also takes a login name (only its hint changes). */
  readonly nameLogin: boolean;
};

/**
 * The switches of the public settings, or none while they are not loaded: an unloaded or missing social
 * switch counts as on, sign-in by name as off. Apple sign-in exists on iOS only.
 */
export function signInSwitches(settings: PublicSettings | null, os: string = Platform.OS): SignInSwitches {
  return {
    facebook: settings?.facebookLogin ?? true,
    apple: os === 'ios' && (settings?.appleLogin ?? true),
    google: settings?.googleLogin ?? true,
    nameLogin: settings?.enableNameLogin ?? false,
  };
}
