import type { InitialAuthData } from '../InitialAuthData';
import { Login } from '@/application/common/Login';
import { Password } from '@/application/common/Password';
import { record, type RecordOf } from '@/common/value';
import type { ServerResult } from '@/data/ServerResult';

type Fields = {
  /** The form shows the messages of its values; switched on by the first submit. */
  readonly autoValidate: boolean;
  /** A sign-in with login and password is running. */
  readonly isLoading: boolean;
  readonly isGoogleLoading: boolean;
  readonly isFacebookLoading: boolean;
  readonly isAppleLoading: boolean;
  readonly login: Login;
  readonly password: Password;
  /** One-shot outcome of the last sign-in: a social one carries the name read from the account. */
  readonly successOrFailure: ServerResult<InitialAuthData | null> | null;
};

// Listed one by one: the text form prints the fields in this order, whatever order a caller gives them in.
const make = record('LoginState', (f: Fields) => ({
  autoValidate: f.autoValidate,
  isLoading: f.isLoading,
  isGoogleLoading: f.isGoogleLoading,
  isFacebookLoading: f.isFacebookLoading,
  isAppleLoading: f.isAppleLoading,
  login: f.login,
  password: f.password,
  successOrFailure: f.successOrFailure,
}));

export const LoginState = Object.assign(make, {
  initial: () =>
    make({
      autoValidate: false,
      isLoading: false,
      isGoogleLoading: false,
      isFacebookLoading: false,
      isAppleLoading: false,
      login: new Login(''),
      password: new Password(''),
      successOrFailure: null,
    }),
});
export type LoginState = RecordOf<typeof make>;
