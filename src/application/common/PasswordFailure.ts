/*
 * Holds either the minimum length that was missed or a message to show unchanged.
 */
import { union, type UnionOf } from '@/common/value';

export const PasswordFailure = union('PasswordFailure', {
  tooShort: (minLength: number) => ({ minLength }),
  serverError: (message: string) => ({ message }),
});
export type PasswordFailure = UnionOf<typeof PasswordFailure>;
