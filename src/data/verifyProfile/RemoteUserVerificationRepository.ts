import { Endpoints } from '../Endpoints';
import type { ServerClient } from '../ServerClient';
import type { ServerResult } from '../ServerResult';
import { UserVerificationRepository } from './UserVerificationRepository';

export class RemoteUserVerificationRepository extends UserVerificationRepository {
  constructor(readonly client: ServerClient) {
    super();
  }

  async sendSms(phone: string): Promise<ServerResult<void>> {
    return (await this.client.post(Endpoints.general.userVerificationSms, { data: { phone } })).toVoid();
  }

  async verifySms(code: string, phone: string): Promise<ServerResult<void>> {
    const reply = await this.client.post(Endpoints.general.userVerificationSmsVerify, {
      data: { phone, code },
    });
    return reply.toVoid();
  }
}
