/*
 * Sends the two requests of a password reset through the injected client. The first posts the
 * typed login and reads from the reply how the reset goes on; the second posts the new password
 * and keeps nothing but success or failure.
 */
import { ResetPasswordRepository, type PasswordResetByEmail } from './ResetPasswordRepository';
import { Endpoints } from '@/data/Endpoints';
import { ResetPasswordRequest } from '@/data/model/ResetPasswordRequest';
import { ResetRequest } from '@/data/model/ResetRequest';
import { ResetResponse } from '@/data/model/ResetResponse';
import type { ServerClient } from '@/data/ServerClient';
import type { ServerResult } from '@/data/ServerResult';

export class RemoteResetPasswordRepository extends ResetPasswordRepository {
  constructor(readonly client: ServerClient) {
    super();
  }

  async resetPassword(login: string): Promise<ServerResult<ResetResponse>> {
    const body = new ResetRequest({ login });
    const reply = await this.client.post(Endpoints.auth.passwordReset, { data: body.toJson() });
    // The reply names the method at the top level of the body, not under "data".
    return reply.read((json) => ResetResponse.fromJson(json));
  }

  async resetPasswordByEmail(reset: PasswordResetByEmail): Promise<ServerResult<void>> {
    // After a reset by phone, `email` and `token` are undefined, and the service relies on the
    // code verified beforehand.
    const body = new ResetPasswordRequest({
      email: reset.email,
      password: reset.password,
      passwordConfirmation: reset.passwordConfirmation,
      token: reset.token,
    });
    return (await this.client.post(Endpoints.auth.passwordResetEmail, { data: body.toJson() })).toVoid();
  }
}
