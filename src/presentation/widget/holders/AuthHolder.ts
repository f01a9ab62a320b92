import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';
import type { User } from '../../../data/model/User';

/** What the dialogs read of the session's state. */
export interface AuthStateView {
  /** The signed-in member; none while nobody is signed in. */
  readonly user?: User | null;
}

/** The session (`AuthBloc`), as far as the dialogs read it. */
export type AuthHolder = StateHolder<AuthStateView>;

export const AuthBlocKey = token<AuthHolder>('AuthBloc');
