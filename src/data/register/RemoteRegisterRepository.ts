import { Endpoints } from '../Endpoints';
import { RegisterRequest } from '../model/RegisterRequest';
import { RegisterUpdateRequest } from '../model/RegisterUpdateRequest';
import { RegisterUpdateSearch } from '../model/RegisterUpdateSearch';
import { Token } from '../model/Token';
import { VerifyPhoneRequest } from '../model/VerifyPhoneRequest';
import { VerifyPhoneResetRequest } from '../model/VerifyPhoneResetRequest';
import type { ServerClient } from '../ServerClient';
import type { ServerResult } from '../ServerResult';
import { RegisterRepository, type RegisterUpdate } from './RegisterRepository';

export class RemoteRegisterRepository extends RegisterRepository {
  constructor(readonly client: ServerClient) {
    super();
  }

  async registerViaEmail(
    email: string,
    password: string,
    deviceId: string | undefined,
  ): Promise<ServerResult<Token>> {
    return this.register(new RegisterRequest({ email, password, deviceId }));
  }

  async registerViaPhone(phone: string, password: string): Promise<ServerResult<Token>> {
    return this.register(new RegisterRequest({ phone, password }));
  }

  async updateRegister(update: RegisterUpdate): Promise<ServerResult<void>> {
    const body = new RegisterUpdateRequest({
      name: update.name,
      gender: update.gender,
      preferredGender: update.preferredGender,
      birthDate: update.birthDate,
      locationId: update.locationId,
      preferences: update.preferences,
      search: new RegisterUpdateSearch({ ageFrom: update.ageFrom, ageTo: update.ageTo }),
    });
    return (await this.client.put(Endpoints.auth.registerUpdate, { data: body.toJson() })).toVoid();
  }

  async verifyPhone(phone: string, code: string | undefined): Promise<ServerResult<void>> {
    const body = new VerifyPhoneRequest({ phone, phoneVerificationCode: code });
    return (await this.client.post(Endpoints.auth.phoneVerify, { data: body.toJson() })).toVoid();
  }

  async verifyPhoneReset(phone: string, code: string | undefined): Promise<ServerResult<void>> {
    const body = new VerifyPhoneResetRequest({ phone, code });
    return (await this.client.post(Endpoints.auth.passwordResetPhoneCheck, { data: body.toJson() })).toVoid();
  }

  async resendPhoneCode(): Promise<ServerResult<void>> {
    return (await this.client.get(Endpoints.auth.phoneResend)).toVoid();
  }

  async generate(phone: string): Promise<ServerResult<void>> {
    return (await this.client.post(Endpoints.auth.phoneGenerate, { data: { phone } })).toVoid();
  }

  private async register(body: RegisterRequest): Promise<ServerResult<Token>> {
    const reply = await this.client.post(Endpoints.auth.register, { data: body.toJson() });
    // The token reply sits at the top level of the body, not under "data".
    return reply.read((json) => Token.fromJson(json));
  }
}
