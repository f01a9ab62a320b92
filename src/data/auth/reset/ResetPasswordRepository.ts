import type { ResetResponse } from '@/data/model/ResetResponse';
import type { ServerResult } from '@/data/ServerResult';

/**
 * The new password of a reset. Named, since all four are texts; the token and the address come from the
 * reset link and may be absent.
 */
export type PasswordResetByEmail = {
  readonly email?: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly token?: string;
};

/** A forgotten password: the start of the reset and the new password. */
export abstract class ResetPasswordRepository {
  /** `login` is the e-mail address or phone number as typed; the reply says how the reset goes on. */
  abstract resetPassword(login: string): Promise<ServerResult<ResetResponse>>;

  abstract resetPasswordByEmail(reset: PasswordResetByEmail): Promise<ServerResult<void>>;
}
