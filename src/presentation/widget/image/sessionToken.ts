import { useBloc, useBlocState } from '../../../common/bloc';
import { AuthBlocKey } from '../holders/AuthHolder';

/**
 * The access token a session state carries: the `token` of the signed-in cases (also while the e-mail or
 * phone awaits confirmation and while the profile is incomplete); none for the other cases and for an
 * empty token.
 */
export function sessionToken(state: object): string | null {
  if (!('token' in state)) return null;
  const { token } = state;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The session's token, following the session holder (`AuthBloc`) provided above: rebuilds on each change. */
export function useAuthToken(): string | null {
  return useBlocState(useBloc(AuthBlocKey), sessionToken);
}
