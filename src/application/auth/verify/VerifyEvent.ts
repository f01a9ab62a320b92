import { union, type UnionOf } from '@/common/value';

const cases = union('VerifyEvent', {
  /** The whole number, its dialling prefix first. */
  phoneWithPrefixChanged: (value: string) => ({ value }),
  /** A number without its prefix. */
  phoneChanged: (value: string) => ({ value }),
  resend: () => ({}),
  verify: () => ({}),
  verifyReset: () => ({}),
});

// Its own union only so that the code, unlike the numbers, prints as "***".
const secretCases = union(
  'VerifyEvent',
  { codeChanged: (value: string) => ({ value }) },
  { secrets: ['value'] },
);

export const VerifyEvent = Object.freeze({ ...secretCases, ...cases });
export type VerifyEvent = UnionOf<typeof VerifyEvent>;
