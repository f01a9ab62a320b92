import { Email } from '../common/Email';
import { record, type RecordOf } from '@/common/value';
import type { ServerResult } from '@/data/ServerResult';

type Fields = {
  readonly isLoading: boolean;
  /** The message under the field is shown; switched on by the first refused submit. */
  readonly autoValidate: boolean;
  readonly email: Email;
  /** Outcome of the last request; kept until the next one ends. */
  readonly successOrFailure: ServerResult<void> | null;
};

const make = record('ChangeEmailState', (f: Fields) => ({
  isLoading: f.isLoading,
  autoValidate: f.autoValidate,
  email: f.email,
  successOrFailure: f.successOrFailure,
}));

export const ChangeEmailState = Object.assign(make, {
  initial: () =>
    make({ isLoading: false, autoValidate: false, email: new Email(''), successOrFailure: null }),
});
export type ChangeEmailState = RecordOf<typeof make>;
