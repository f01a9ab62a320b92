/*
 * Turns each sign-in operation into one HTTP request and its reply into a `ServerResult`. Every
 * sign-in posts a body and has the token read by `tokenOf`, the three providers by way of
 * `social`. Calls without an answer end in `toVoid`, and the web address is read from "data". A
 * failure from the client passes through unchanged, and no token is kept here.
 */
import { LoginRepository, type LoginEventSource, type MemberFlag } from './LoginRepository';
import type { PaswordLessLoginSource } from './PaswordLessLoginSource';
import { Endpoints } from '@/data/Endpoints';
import { LoginPasswordLess } from '@/data/model/LoginPasswordLess';
import { LoginRequest } from '@/data/model/LoginRequest';
import { SocialLoginRequest } from '@/data/model/SocialLoginRequest';
import { Token } from '@/data/model/Token';
import type { HttpReply, ServerClient } from '@/data/ServerClient';
import type { ServerResult } from '@/data/ServerResult';

/**
 * Typed over all of `MemberFlag`, so a new flag does not compile until it has a path. The
 * functions put off reading `Endpoints` until a call is made.
 */
const flagPaths: Readonly<Record<MemberFlag, () => string>> = {
  MATCH_GAME_SWITCH: () => Endpoints.auth.flags,
};

export class RemoteLoginRepository extends LoginRepository {
  constructor(readonly client: ServerClient) {
    super();
  }

  async login(login: string, password: string): Promise<ServerResult<Token>> {
    const body = new LoginRequest({ login, password });
    return tokenOf(await this.client.post(Endpoints.auth.login, { data: body.toJson() }));
  }

  loginViaGoogle(accessToken: string, deviceId: string | undefined, name: string | undefined) {
    return this.social(new SocialLoginRequest({ provider: 'google', accessToken, name, deviceId }));
  }

  loginViaApple(accessToken: string, deviceId: string | undefined, name: string | undefined) {
    return this.social(new SocialLoginRequest({ provider: 'apple', accessToken, name, deviceId }));
  }

  loginViaFacebook(accessToken: string | undefined, deviceId: string | undefined) {
    return this.social(new SocialLoginRequest({ provider: 'facebook', accessToken, deviceId }));
  }

  async autoLogin(secret: string): Promise<ServerResult<Token>> {
    // `buildHttpClient` recognises a credential body by keys such as "secret" and does not let its
    // redirects be followed, so the key matters beyond the service.
    return tokenOf(await this.client.post(Endpoints.auth.tokenLogin, { data: { secret } }));
  }

  async event(source: LoginEventSource): Promise<ServerResult<void>> {
    return (await this.client.post(Endpoints.auth.event, { data: { source } })).toVoid();
  }

  async flags(flag: MemberFlag, value: string): Promise<ServerResult<void>> {
    // The path alone tells the service which flag is meant; the body carries just the value.
    return (await this.client.put(flagPaths[flag](), { data: { value } })).toVoid();
  }

  async passwordLessLogin(source: PaswordLessLoginSource): Promise<ServerResult<LoginPasswordLess>> {
    const reply = await this.client.get(Endpoints.auth.passwordLessLogin, { queryParameters: { source } });
    return reply.readData(LoginPasswordLess);
  }

  private async social(body: SocialLoginRequest): Promise<ServerResult<Token>> {
    return tokenOf(await this.client.post(Endpoints.auth.social, { data: body.toJson() }));
  }
}

/** The token reply sits at the top level of the body, not under "data". */
function tokenOf(reply: ServerResult<HttpReply>): ServerResult<Token> {
  return reply.read((json) => Token.fromJson(json));
}
