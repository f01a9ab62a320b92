import type { ServerResult } from '../ServerResult';

/** Verification of the member's profile by a code sent in an SMS. */
export abstract class UserVerificationRepository {
  /** `phone` is the dialling prefix directly followed by the number. */
  abstract sendSms(phone: string): Promise<ServerResult<void>>;

  abstract verifySms(code: string, phone: string): Promise<ServerResult<void>>;
}
