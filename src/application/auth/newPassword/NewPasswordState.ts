import { Password } from '@/application/common/Password';
import { record, type RecordOf } from '@/common/value';
import type { ServerResult } from '@/data/ServerResult';

type Fields = {
  /** The messages under the inputs are shown; switched on by the first submit. */
  readonly autoValidate: boolean;
  /** A save request is running. */
  readonly isLoading: boolean;
  /** The address of the reset. */
  readonly email: string | null;
  /** The reset token; whoever holds it can set the password. */
  readonly token: string | null;
  readonly password: Password;
  /** The repeated password, or the mismatch message. */
  readonly confirmPassword: Password;
  /** Outcome of the last save; every event clears it. */
  readonly successOrFailure: ServerResult<void> | null;
};

const make = record(
  'NewPasswordState',
  (f: Fields) => ({
    autoValidate: f.autoValidate,
    isLoading: f.isLoading,
    email: f.email,
    token: f.token,
    password: f.password,
    confirmPassword: f.confirmPassword,
    successOrFailure: f.successOrFailure,
  }),
  { secrets: ['token'] },
);

export const NewPasswordState = Object.assign(make, {
  initial: () =>
    make({
      autoValidate: false,
      isLoading: false,
      email: null,
      token: null,
      password: new Password(''),
      confirmPassword: new Password(''),
      successOrFailure: null,
    }),
});
export type NewPasswordState = RecordOf<typeof make>;
