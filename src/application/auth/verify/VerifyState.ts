import { Phone } from '@/application/common/Phone';
import { record, type RecordOf } from '@/common/value';
import type { ServerResult } from '@/data/ServerResult';

type Fields = {
  /** A code check is running. */
  readonly isVerifying: boolean;
  /** A request for a new code is running. */
  readonly isResending: boolean;
  /** The code as last typed. */
  readonly code: string | null;
  /** The dialling prefix, put in front of a number given without one. */
  readonly prefix: string | null;
  /** The whole number as it is sent, prefix included; checked as a whole. */
  readonly phone: Phone;
  /** One-shot outcome of the last code check. */
  readonly successOrFailureVerify: ServerResult<void> | null;
  /** One-shot outcome of the last request for a new code. */
  readonly successOrFailureResend: ServerResult<void> | null;
};

const make = record(
  'VerifyState',
  (f: Fields) => ({
    isVerifying: f.isVerifying,
    isResending: f.isResending,
    code: f.code,
    prefix: f.prefix,
    phone: f.phone,
    successOrFailureVerify: f.successOrFailureVerify,
    successOrFailureResend: f.successOrFailureResend,
  }),
  { secrets: ['code'] },
);

export const VerifyState = Object.assign(make, {
  initial: () =>
    make({
      isVerifying: false,
      isResending: false,
      code: null,
      prefix: '+49',
      phone: new Phone(''),
      successOrFailureVerify: null,
      successOrFailureResend: null,
    }),
});
export type VerifyState = RecordOf<typeof make>;
