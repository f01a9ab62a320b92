/** "/login/reset-password/verify-phone": the phone number of the reset, exactly as it was typed and sent. */
export type ResetPasswordPhoneArguments = { readonly phone: string };
export const ResetPasswordPhoneArguments = (phone: string): ResetPasswordPhoneArguments =>
  Object.freeze({ phone });

/** The argument of the route, when it is one; a route opened without it gives none. */
export function resetPasswordPhoneArgumentsOf(argument: unknown): ResetPasswordPhoneArguments | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const phone = (argument as { phone?: unknown }).phone;
  return typeof phone === 'string' ? ResetPasswordPhoneArguments(phone) : null;
}
