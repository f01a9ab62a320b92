import { union, type CaseOf } from '../../common/value';
import type { User } from '../../data/model/User';
import type { RemoteMessage } from '../../platform/messaging';
import type { InitialAuthData } from './InitialAuthData';

// The token and the push (it may carry a one-time sign-in secret) never show in a text form.
const cases = union(
  'AuthState',
  {
    /** Nothing decided yet; a decision is running. Keeps the member of the session being decided again. */
    initial: (previousUser: User | null = null) => ({ previousUser }),
    /** Signed in, verified (or exempt) and the profile complete. */
    authenticated: (user: User, token: string | null, remoteMessage: RemoteMessage | null = null) => ({
      user,
      token,
      remoteMessage,
    }),
    authenticatedNotVerifiedEmail: (user: User, token: string | null) => ({ user, token }),
    authenticatedNotVerifiedPhone: (user: User, token: string | null) => ({ user, token }),
    /** Signed in and verified, but profile creation never finished. */
    authenticatedDataNotFilled: (user: User, token: string | null, initialAuthData: InitialAuthData) => ({
      user,
      token,
      initialAuthData,
    }),
    unauthenticated: () => ({}),
    /** The service could not be reached for the decision. */
    connection: () => ({}),
  },
  { secrets: ['token', 'remoteMessage'] },
);

/** What every session state answers, whatever its case. */
export interface AuthStateQueries {
  /** The member of a signed-in case; none otherwise (also while a decision runs). */
  readonly user: User | null;
  /** Only `authenticated`. */
  readonly isAuthenticated: boolean;
  /** Only `initial`. */
  readonly isLoading: boolean;
}

// On the shared prototype, so they stay out of the fields, the text form and the equality. `user` is a
// writable null there: the signed-in cases get their own `user` when they are built.
Object.defineProperties(Object.getPrototypeOf(cases.unauthenticated()), {
  user: { value: null, writable: true },
  isAuthenticated: {
    get(this: { type: string }) {
      return this.type === 'authenticated';
    },
  },
  isLoading: {
    get(this: { type: string }) {
      return this.type === 'initial';
    },
  },
});

type Made<F extends (...args: never[]) => object> = (
  ...args: Parameters<F>
) => ReturnType<F> & AuthStateQueries;

type Cases = typeof cases;

export const AuthState = cases as { readonly [K in keyof Cases]: Made<Cases[K]> };
export type AuthState = ReturnType<(typeof AuthState)[keyof Cases]>;
export type AuthStateOf<K extends AuthState['type']> = CaseOf<AuthState, K>;
