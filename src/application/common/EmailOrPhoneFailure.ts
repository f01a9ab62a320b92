/*
 * Separates input that was refused locally from a service error carrying its message.
 */
import { union, type UnionOf } from '@/common/value';

export const EmailOrPhoneFailure = union('EmailOrPhoneFailure', {
  invalidValue: () => ({}),
  serverError: (message: string) => ({ message }),
});
export type EmailOrPhoneFailure = UnionOf<typeof EmailOrPhoneFailure>;
