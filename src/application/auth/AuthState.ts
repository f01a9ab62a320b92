import type { InitialAuthData } from './InitialAuthData';
import { union, type CaseOf, type UnionOf } from '@/common/value';
import type { User } from '@/data/model/User';
import type { RemoteMessage } from '@/platform/messaging';

// The token and the push (it may carry a one-time sign-in secret) never show in a text form.
export const AuthState = union(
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
  {
    secrets: ['token', 'remoteMessage'],
    // `user` is a default here: the signed-in cases bring their own.
    shared: {
      /** The member of a signed-in case; none otherwise (also while a decision runs). */
      user: null as User | null,
      /** Only `authenticated`. */
      get isAuthenticated(): boolean {
        return this.type === 'authenticated';
      },
      /** Only `initial`. */
      get isLoading(): boolean {
        return this.type === 'initial';
      },
    },
  },
);

export type AuthState = UnionOf<typeof AuthState>;
export type AuthStateOf<K extends AuthState['type']> = CaseOf<AuthState, K>;
