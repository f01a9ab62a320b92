import { AuthBloc } from '@/application/auth/AuthBloc';
import type { AuthState } from '@/application/auth/AuthState';
import { useBloc, useBlocState } from '@/common/bloc';

/**
 * The access token a session state carries: the `token` of the signed-in cases (also while the e-mail or
 * phone awaits confirmation and while the profile is incomplete); none for the other cases and for an
 * empty token.
 */
export function sessionToken(state: AuthState): string | null {
  return 'token' in state && state.token ? state.token : null;
}

/** The session's token, following the session holder (`AuthBloc`) provided above: rebuilds on each change. */
export function useAuthToken(): string | null {
  return useBlocState(useBloc(AuthBloc), sessionToken);
}
