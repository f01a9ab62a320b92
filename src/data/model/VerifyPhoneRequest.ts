import { text } from './wireKinds';
import { field, requestRecord } from './WireRecord';

/** Confirms the phone number of a phone sign-up with the code sent by SMS. */
export class VerifyPhoneRequest extends requestRecord('VerifyPhoneRequest', {
  /** The dialling prefix (empty when there is none) followed directly by the number. */
  phone: field('phone', text),
  phoneVerificationCode: field('phone_verification_code', text, { secret: true }),
}) {}
