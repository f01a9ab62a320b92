/*
 * Describes the immutable state of the phone change and builds its first value, with an empty
 * number and no result.
 */
import { Phone } from '../common/Phone';
import { record, type RecordOf } from '@/common/value';
import type { ServerResult } from '@/data/ServerResult';

type Fields = {
  readonly isLoading: boolean;
  readonly autoValidate: boolean;
  readonly phone: Phone;
  /** The country calling code. */
  readonly prefix: string;
  readonly successOrFailure: ServerResult<void> | null;
};

/**
 * Name and field order here also make up the state's text form, which the wiring test compares
 * literally.
 */
const make = record('ChangePhoneState', (f: Fields) => ({
  isLoading: f.isLoading,
  autoValidate: f.autoValidate,
  phone: f.phone,
  prefix: f.prefix,
  successOrFailure: f.successOrFailure,
}));

export const ChangePhoneState = Object.assign(make, {
  // The empty phone counts as invalid from the start, but autoValidate is off.
  initial: () =>
    make({
      isLoading: false,
      autoValidate: false,
      phone: new Phone(''),
      prefix: '+49',
      successOrFailure: null,
    }),
});
export type ChangePhoneState = RecordOf<typeof make>;
