/*
 * Names the two reasons for refusing a birthday; neither carries data.
 */
import { union, type UnionOf } from '@/common/value';

export const BirthdayFailure = union('BirthdayFailure', {
  invalidDate: () => ({}),
  tooYoung: () => ({}),
});
export type BirthdayFailure = UnionOf<typeof BirthdayFailure>;
