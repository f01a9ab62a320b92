/*
 * Carries the minimum length, which the error text needs to show.
 */
import { union, type UnionOf } from '@/common/value';

export const LoginFailure = union('LoginFailure', {
  tooShort: (minLength: number) => ({ minLength }),
});
export type LoginFailure = UnionOf<typeof LoginFailure>;
