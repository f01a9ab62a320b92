import { Password } from '../common/Password';
import { Phone } from '../common/Phone';
import { record, type RecordOf } from '@/common/value';
import type { ServerResult } from '@/data/ServerResult';

type Fields = {
  /** The form shows the messages of its values; switched on by the first sign-up attempt, never off. */
  readonly autoValidate: boolean;
  /** A sign-up request is running. */
  readonly isLoading: boolean;
  /** The whole number, prefix and digits typed, checked as a whole; or the service's message for it. */
  readonly phone: Phone;
  /** The digits as typed, without the prefix. */
  readonly number: string;
  readonly password: Password;
  /** The dialling prefix chosen. */
  readonly phoneCode: string;
  /** Outcome of the last sign-up; kept until the next one starts. */
  readonly successOrFailure: ServerResult<void> | null;
};

const make = record('PhoneRegisterState', (f: Fields) => ({
  autoValidate: f.autoValidate,
  isLoading: f.isLoading,
  phone: f.phone,
  number: f.number,
  password: f.password,
  phoneCode: f.phoneCode,
  successOrFailure: f.successOrFailure,
}));

const initialPhoneCode = '+49';

export const PhoneRegisterState = Object.assign(make, {
  initial: () =>
    make({
      autoValidate: false,
      isLoading: false,
      phone: new Phone(initialPhoneCode),
      number: '',
      password: new Password(''),
      phoneCode: initialPhoneCode,
      successOrFailure: null,
    }),
});
export type PhoneRegisterState = RecordOf<typeof make>;
