import { record, type RecordOf } from '@/common/value';

/** "/login/reset-password/verify-phone": the phone number of the reset, exactly as it was typed and sent. */
export const ResetPasswordPhoneArguments = record('ResetPasswordPhoneArguments', (phone: string) => ({
  phone,
}));
export type ResetPasswordPhoneArguments = RecordOf<typeof ResetPasswordPhoneArguments>;

/** The argument of the route, when it is one; a route opened without it gives none. */
export function resetPasswordPhoneArgumentsOf(argument: unknown): ResetPasswordPhoneArguments | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const phone = (argument as { phone?: unknown }).phone;
  return typeof phone === 'string' ? ResetPasswordPhoneArguments(phone) : null;
}
