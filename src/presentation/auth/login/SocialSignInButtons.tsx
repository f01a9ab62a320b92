/*
 * Shows a button for each social sign-in that is switched on and sends the matching LoginEvent to
 * the bloc when it is pressed. The component keeps no state: the spinners come from the state
 * passed in, and the results are handled by whoever listens to the bloc.
 */
import type { SignInSwitches } from './signInSwitches';
import type { LoginBloc } from '@/application/auth/login/LoginBloc';
import { LoginEvent } from '@/application/auth/login/LoginEvent';
import type { LoginState } from '@/application/auth/login/LoginState';
import { AppleButton } from '@/presentation/widget/button/AppleButton';
import { FacebookButton } from '@/presentation/widget/button/FacebookButton';
import { GoogleButton } from '@/presentation/widget/button/GoogleButton';

export type SocialSignInButtonsProps = {
  switches: SignInSwitches;
  /**
   * Has to be the bloc that state comes from; otherwise a tap would start a sign-in whose spinner
   * never shows here.
   */
  login: LoginBloc;
  state: LoginState;
};

/** The sign-ins through Facebook, Apple and Google that the service has switched on, each with its spinner. */
export function SocialSignInButtons({ switches, login, state }: SocialSignInButtonsProps) {
  // Each provider has a loading flag of its own, so the spinner appears on the button concerned
  // and not on its neighbours.
  return (
    <>
      {switches.facebook && (
        <FacebookButton
          isLoading={state.isFacebookLoading}
          onPressed={() => login.add(LoginEvent.loginViaFacebook())}
        />
      )}
      {switches.apple && (
        <AppleButton
          isLoading={state.isAppleLoading}
          onPressed={() => login.add(LoginEvent.loginViaApple())}
        />
      )}
      {switches.google && (
        <GoogleButton
          isLoading={state.isGoogleLoading}
          onPressed={() => login.add(LoginEvent.loginViaGoogle())}
        />
      )}
    </>
  );
}
