import { union, type UnionOf } from '@/common/value';

const cases = union('RegisterEvent', {
  emailChanged: (email: string) => ({ email }),
  register: () => ({}),
});

// Its own union only so that the password prints as "***".
const secretCases = union(
  'RegisterEvent',
  { passwordChanged: (password: string) => ({ password }) },
  { secrets: ['password'] },
);

export const RegisterEvent = Object.freeze({ ...cases, ...secretCases });
export type RegisterEvent = UnionOf<typeof RegisterEvent>;
