import { text } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** Checks the SMS code of a password reset by phone. */
export class VerifyPhoneResetRequest extends requestRecord('VerifyPhoneResetRequest', {
  phone: field('phone', text),
  /** "code" here, unlike the "phone_verification_code" of the sign-up check. */
  code: field('code', text, { secret: true }),
}) {}
