import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { LoginBloc } from '@/application/auth/login/LoginBloc';
import { useBloc, useBlocListener } from '@/common/bloc';
import { presentFailure } from '@/presentation/widget/failure/presentFailure';

/** A sign-in that succeeded tells the session holder, whose new state replaces every screen; a failed one is told. */
export function useSignInOutcome(): void {
  const auth = useBloc(AuthBloc);
  const login = useBloc(LoginBloc);
  useBlocListener(login, (state) => {
    const outcome = state.successOrFailure;
    if (outcome === null) return;
    if (outcome.ok) auth.add(AuthEvent.authenticate({ initialAuthData: outcome.value }));
    else presentFailure(outcome.failure);
  });
}
