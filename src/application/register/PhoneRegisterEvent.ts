import { union, type UnionOf } from '@/common/value';

const cases = union('PhoneRegisterEvent', {
  /** The number as typed, without its dialling prefix. */
  phoneChanged: (phone: string) => ({ phone }),
  /** The dialling prefix chosen. */
  phoneCodeChanged: (phoneCode: string) => ({ phoneCode }),
  register: () => ({}),
});

// Its own union only so that the password prints as "***".
const secretCases = union(
  'PhoneRegisterEvent',
  { passwordChanged: (password: string) => ({ password }) },
  { secrets: ['password'] },
);

export const PhoneRegisterEvent = Object.freeze({ ...cases, ...secretCases });
export type PhoneRegisterEvent = UnionOf<typeof PhoneRegisterEvent>;
