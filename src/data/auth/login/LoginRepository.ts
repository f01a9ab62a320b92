import type { PaswordLessLoginSource } from './PaswordLessLoginSource';
import type { LoginPasswordLess } from '@/data/model/LoginPasswordLess';
import type { Token } from '@/data/model/Token';
import type { ServerResult } from '@/data/ServerResult';

/** How the app was opened when the login event is sent. */
export type LoginEventSource = 'normal' | 'push';

/** The member flags the app sets; each has its own path. */
export type MemberFlag = 'MATCH_GAME_SWITCH';

/**
 * Signing in, and the few calls that belong to a sign-in: the login event, the member's flags and the
 * signed-in web address. Every sign-in answers the token reply; storing it is the caller's concern.
 */
export abstract class LoginRepository {
  /** `login` is what the member typed: login name, e-mail address or phone number. */
  abstract login(login: string, password: string): Promise<ServerResult<Token>>;

  abstract loginViaGoogle(
    accessToken: string,
    deviceId: string | undefined,
    name: string | undefined,
  ): Promise<ServerResult<Token>>;

  /** `accessToken` is the Apple identity token, `name` the credential's given name. */
  abstract loginViaApple(
    accessToken: string,
    deviceId: string | undefined,
    name: string | undefined,
  ): Promise<ServerResult<Token>>;

  /** Facebook gives no name here; the body has no "name" key. */
  abstract loginViaFacebook(
    accessToken: string | undefined,
    deviceId: string | undefined,
  ): Promise<ServerResult<Token>>;

  /** Exchanges the one-time secret of a push for a token. */
  abstract autoLogin(secret: string): Promise<ServerResult<Token>>;

  abstract event(source: LoginEventSource): Promise<ServerResult<void>>;

  /** "MATCH_GAME_SWITCH" takes "regular" or "quiz". */
  abstract flags(flag: MemberFlag, value: string): Promise<ServerResult<void>>;

  /** A web address of the service that opens already signed in. */
  abstract passwordLessLogin(source: PaswordLessLoginSource): Promise<ServerResult<LoginPasswordLess>>;
}
