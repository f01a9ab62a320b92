/*
 * Separates a malformed address from a service error that brings its own message.
 */
import { union, type UnionOf } from '@/common/value';

export const EmailFailure = union('EmailFailure', {
  invalidEmail: () => ({}),
  serverError: (message: string) => ({ message }),
});
export type EmailFailure = UnionOf<typeof EmailFailure>;
