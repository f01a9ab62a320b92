import { Password } from '../common/Password';
import { record, type RecordOf } from '@/common/value';
import type { ServerResult } from '@/data/ServerResult';

type Fields = {
  /** The messages under the fields are shown; switched on by the first refused change. */
  readonly autoValidate: boolean;
  readonly isLoading: boolean;
  readonly oldPassword: Password;
  readonly newPassword: Password;
  /** The repetition; also where the service's "password" refusal is shown. */
  readonly repeatNewPassword: Password;
  /** Outcome of the last request; kept until the next one ends. */
  readonly successOrFailure: ServerResult<void> | null;
};

const make = record(
  'PasswordChangeState',
  (f: Fields) => ({
    autoValidate: f.autoValidate,
    isLoading: f.isLoading,
    oldPassword: f.oldPassword,
    newPassword: f.newPassword,
    repeatNewPassword: f.repeatNewPassword,
    successOrFailure: f.successOrFailure,
  }),
  { secrets: ['oldPassword', 'newPassword', 'repeatNewPassword'] },
);

export const PasswordChangeState = Object.assign(make, {
  initial: () =>
    make({
      autoValidate: false,
      isLoading: false,
      oldPassword: new Password(''),
      newPassword: new Password(''),
      repeatNewPassword: new Password(''),
      successOrFailure: null,
    }),
});
export type PasswordChangeState = RecordOf<typeof make>;
