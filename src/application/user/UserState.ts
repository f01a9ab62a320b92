import { record, type RecordOf } from '@/common/value';
import type { Attributes } from '@/data/model/Attributes';
import type { Media } from '@/data/model/Media';
import type { User } from '@/data/model/User';
import type { ServerResult } from '@/data/ServerResult';

type Fields = {
  /** A load of the member is running. */
  readonly isLoading: boolean;
  /** A save is running. */
  readonly isUpdateLoading: boolean;
  /** The running save came from the profile text's own save button. */
  readonly isAboutLoading: boolean;
  /** Null before the first load; a success may hold no member (a counter update before any member). */
  readonly successOrFailureUser: ServerResult<User | null> | null;
  /** The answer of the running save, in exactly one state of it; null otherwise. */
  readonly successOrFailureUpdateUser: ServerResult<User | null> | null;
  /** The catalogue of attribute options from the last full load. */
  readonly successOrFailureAttributes: ServerResult<Attributes | null> | null;
  /** The member's own photos, in the service's order. */
  readonly successOrFailureMedia: ServerResult<readonly Media[] | null> | null;
};

// Listed one by one: the text form prints the fields in this order.
const make = record(
  'UserState',
  (f: Fields) => ({
    isLoading: f.isLoading,
    isUpdateLoading: f.isUpdateLoading,
    isAboutLoading: f.isAboutLoading,
    successOrFailureUser: f.successOrFailureUser,
    successOrFailureUpdateUser: f.successOrFailureUpdateUser,
    successOrFailureAttributes: f.successOrFailureAttributes,
    successOrFailureMedia: f.successOrFailureMedia,
  }),
  {
    shared: {
      /** The member of the last successful member answer; null before one, after a failure, or when none. */
      get user(): User | null {
        const result = this.successOrFailureUser;
        return result?.ok ? result.value : null;
      },
      /** The own photos of a successful answer; null otherwise. */
      get media(): readonly Media[] | null {
        const result = this.successOrFailureMedia;
        return result?.ok ? result.value : null;
      },
    },
  },
);

const initialFields: Fields = {
  isLoading: false,
  isUpdateLoading: false,
  isAboutLoading: false,
  successOrFailureUser: null,
  successOrFailureUpdateUser: null,
  successOrFailureAttributes: null,
  successOrFailureMedia: null,
};

export const UserState = Object.assign(make, {
  initial: (): UserState => make(initialFields),
});
export type UserState = RecordOf<typeof make>;
