import { appleSignIn, type AppleSignIn } from '@/platform/appleSignIn';
import { crashReporting, type CrashReporting } from '@/platform/crashReporting';
import { deviceIdentifier, type DeviceIdentifier } from '@/platform/deviceIdentifier';
import { facebookSignIn, type FacebookSignIn } from '@/platform/facebookSignIn';
import { googleSignIn, type GoogleSignIn } from '@/platform/googleSignIn';

/** The phone's services a sign-in uses beside the service's own API. */
export type SignInServices = {
  readonly googleSignIn: GoogleSignIn;
  readonly facebookSignIn: FacebookSignIn;
  readonly appleSignIn: AppleSignIn;
  readonly deviceIdentifier: DeviceIdentifier;
  readonly crashReporting: CrashReporting;
  /** Diagnostic lines. */
  readonly log: (line: string) => void;
};

export const platformSignInServices: SignInServices = {
  googleSignIn,
  facebookSignIn,
  appleSignIn,
  deviceIdentifier,
  crashReporting,
  log: (line) => console.log(line),
};
