import { union, type UnionOf } from '@/common/value';

export const NewPasswordEvent = union(
  'NewPasswordEvent',
  {
    /** The address and token of the reset; whoever holds the token can set the password. */
    authorize: (email: string, token: string) => ({ email, token }),
    passwordChanged: (password: string) => ({ password }),
    confirmPasswordChanged: (confirmPassword: string) => ({ confirmPassword }),
    changePassword: () => ({}),
  },
  { secrets: ['token', 'password', 'confirmPassword'] },
);
export type NewPasswordEvent = UnionOf<typeof NewPasswordEvent>;
