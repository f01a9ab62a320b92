import type { LoginMethod } from './LoginMethod';
import { EmailOrPhone } from '@/application/common/EmailOrPhone';
import { record, type RecordOf } from '@/common/value';
import type { ServerResult } from '@/data/ServerResult';

type Fields = {
  /** A reset request is running. */
  readonly isLoading: boolean;
  /** The message under the input is shown; switched on by the first submit. */
  readonly autoValidate: boolean;
  /** What the member typed, or the service's field error for it. */
  readonly emailOrPhone: EmailOrPhone;
  /** One-shot outcome of the last request: how the reset goes on, none for a reply naming no method. */
  readonly successOrFailureReset: ServerResult<LoginMethod | null> | null;
};

const make = record('ResetPasswordState', (f: Fields) => ({
  isLoading: f.isLoading,
  autoValidate: f.autoValidate,
  emailOrPhone: f.emailOrPhone,
  successOrFailureReset: f.successOrFailureReset,
}));

export const ResetPasswordState = Object.assign(make, {
  initial: () =>
    make({
      isLoading: false,
      autoValidate: false,
      emailOrPhone: new EmailOrPhone(''),
      successOrFailureReset: null,
    }),
});
export type ResetPasswordState = RecordOf<typeof make>;
