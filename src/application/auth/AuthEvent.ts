import type { InitialAuthData } from './InitialAuthData';
import { union, type UnionOf } from '@/common/value';
import type { RemoteMessage } from '@/platform/messaging';

export type AuthenticateFields = {
  /** Set by the sign-in and welcome screens after a sign-in; the decision does not read it. */
  readonly initialAuthData?: InitialAuthData | null;
  /** True: the push that launched the app takes part in the decision. Absent counts as false. */
  readonly useInitialMessage?: boolean | null;
};

export const AuthEvent = union(
  'AuthEvent',
  {
    authenticate: (fields: AuthenticateFields = {}) => ({
      initialAuthData: fields.initialAuthData ?? null,
      useInitialMessage: fields.useInitialMessage ?? null,
    }),
    logout: () => ({}),
    /** An opened push signs another member in with its one-time secret. */
    relogin: (remoteMessage: RemoteMessage) => ({ remoteMessage }),
  },
  { secrets: ['remoteMessage'] },
);
export type AuthEvent = UnionOf<typeof AuthEvent>;
