import { union, type UnionOf } from '@/common/value';

const cases = union('LoginEvent', {
  loginChanged: (value: string) => ({ value }),
  loginViaForm: () => ({}),
  loginViaGoogle: () => ({}),
  loginViaFacebook: () => ({}),
  loginViaApple: () => ({}),
  /** The session now carries a member: whatever sign-in was running has ended. */
  authenticated: () => ({}),
});

// Its own union only so that its `value`, unlike the login's, prints as "***".
const secretCases = union(
  'LoginEvent',
  { passwordChanged: (value: string) => ({ value }) },
  { secrets: ['value'] },
);

export const LoginEvent = Object.freeze({ ...cases, ...secretCases });
export type LoginEvent = UnionOf<typeof LoginEvent>;
