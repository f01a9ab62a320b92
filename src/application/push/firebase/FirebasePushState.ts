import { describe, union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';

export const FirebasePushState = union(
  'FirebasePushState',
  {
    initial: () => ({}),
    /** The last token upload went through. */
    success: () => ({}),
    /** The last token upload failed. */
    failure: (failure: ServerFailure) => ({ failure }),
    /** Notifications are denied or only quiet: the reminder may be offered. Followed at once by `initial`. */
    permissionDisabled: () => ({}),
    /**
     * An opened push: its type word and id, for the push router. Followed at once by `initial`.
     * `isNewUserLoggedIn` is absent for the push that launched the app.
     */
    action: (actionType: string, id: string | null = null, isNewUserLoggedIn: boolean | null = null) => ({
      actionType,
      id,
      isNewUserLoggedIn,
    }),
  },
  {
    shared: {
      // The push's type word is the field `type` of the service's push; the tag owns that name here.
      toString(): string {
        if (this.type !== 'action') {
          const { type, ...fields } = this;
          return describe(`FirebasePushState.${type}`, fields);
        }
        return describe('FirebasePushState.action', {
          type: this.actionType,
          id: this.id,
          isNewUserLoggedIn: this.isNewUserLoggedIn,
        });
      },
    },
  },
);
export type FirebasePushState = UnionOf<typeof FirebasePushState>;
