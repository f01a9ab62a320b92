import { Email } from '../common/Email';
import { Password } from '../common/Password';
import { record, type RecordOf } from '@/common/value';
import type { ServerResult } from '@/data/ServerResult';

type Fields = {
  /** The messages under the inputs are shown; switched on by the first submit. */
  readonly autoValidate: boolean;
  /** A sign-up request is running. */
  readonly isLoading: boolean;
  /** The address, or the service's field error for it. */
  readonly email: Email;
  /** The password, or the service's field error for it. */
  readonly password: Password;
  /** Outcome of the last sign-up; cleared by every input change and every new request. */
  readonly successOrFailure: ServerResult<void> | null;
};

const make = record('RegisterState', (f: Fields) => ({
  autoValidate: f.autoValidate,
  isLoading: f.isLoading,
  email: f.email,
  password: f.password,
  successOrFailure: f.successOrFailure,
}));

export const RegisterState = Object.assign(make, {
  initial: () =>
    make({
      autoValidate: false,
      isLoading: false,
      email: new Email(''),
      password: new Password(''),
      successOrFailure: null,
    }),
});
export type RegisterState = RecordOf<typeof make>;
