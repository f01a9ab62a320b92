import { field, requestRecord, text } from './wire';

/** Checks the SMS code of a password reset by phone. */
export class VerifyPhoneResetRequest extends requestRecord('VerifyPhoneResetRequest', {
  phone: field('phone', text),
  /** "code" here, unlike the "phone_verification_code" of the sign-up check. */
  code: field('code', text, { secret: true }),
}) {}
