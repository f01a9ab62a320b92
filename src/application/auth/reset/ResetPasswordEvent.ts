import { union, type UnionOf } from '@/common/value';

export const ResetPasswordEvent = union('ResetPasswordEvent', {
  /** The whole text of the input. */
  emailOrPhoneChanged: (emailOrPhone: string) => ({ emailOrPhone }),
  reset: () => ({}),
});
export type ResetPasswordEvent = UnionOf<typeof ResetPasswordEvent>;
