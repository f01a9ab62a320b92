/*
 * Separates an invalid number from a service error that brings its message.
 */
import { union, type UnionOf } from '@/common/value';

export const PhoneFailure = union('PhoneFailure', {
  invalidPhone: () => ({}),
  serverError: (message: string) => ({ message }),
});
export type PhoneFailure = UnionOf<typeof PhoneFailure>;
