import type { AuthEvent } from './AuthEvent';
import { AuthState } from './AuthState';
import { InitialAuthData } from './InitialAuthData';
import type { SessionEvents } from './SessionEvents';
import type { SessionPusher } from './SessionPusher';
import type { SecretLogin } from '../push/firebase/autoLogin/SecretLogin';
import { Bloc } from '@/common/bloc';
import { assertNever, formatValue } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Setting } from '@/data/model/Setting';
import type { User } from '@/data/model/User';
import type { ServerResult } from '@/data/ServerResult';
import type { SettingsRepository } from '@/data/settings/SettingsRepository';
import type { CommonStorage } from '@/data/storage/CommonStorage';
import type { TokenStorage } from '@/data/storage/TokenStorage';
import type { UserRepository } from '@/data/user/UserRepository';
import { readDeviceDescription, type ReadDeviceDescription } from '@/platform/deviceDescription';
import { facebookSignIn, type FacebookSignIn } from '@/platform/facebookSignIn';
import type { Messaging, RemoteMessage } from '@/platform/messaging';
import { sessionRecording, type SessionRecording } from '@/platform/sessionRecording';

// The server client switches the app to the update screen for this reason; the session waits in `initial`.
const APP_VERSION_REASON = 'API_APP_VERSION';
// Likewise to the maintenance screen for this status.
const MAINTENANCE_STATUS = 503;

/** The platform services the session calls beside its collaborators. */
export type AuthBlocPlatform = {
  readonly facebookSignIn: Pick<FacebookSignIn, 'logOut'>;
  readonly sessionRecording: SessionRecording;
  readonly readDeviceDescription: ReadDeviceDescription;
  /** The diagnostic log. */
  readonly log: (line: string) => void;
};

const platformServices: AuthBlocPlatform = {
  facebookSignIn,
  sessionRecording,
  readDeviceDescription,
  log: (line) => console.log(line),
};

/**
 * The one session state holder: decides, at start-up and after every sign-in, sign-up or profile
 * completion, whether the member is signed in, verified and has a complete profile; ends the session at
 * logout. Events are handled one at a time, so a logout that arrives during a decision applies after it.
 *
 * Whenever the session ends signed out, the token it ran on is gone from the store before
 * `unauthenticated` is emitted: every road from the welcome screen (sign-in, sign-up, profile creation)
 * tells a returning member from a new one by whether a token is stored, and a sign-in that completes right
 * after the state must keep its new token.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly _userRepository: UserRepository,
    private readonly _settingsRepository: SettingsRepository,
    private readonly _tokenStorage: TokenStorage,
    private readonly _commonStorage: CommonStorage,
    private readonly _pusher: SessionPusher,
    private readonly _secretLogin: SecretLogin,
    private readonly _messaging: Messaging,
    private readonly _events: SessionEvents,
    private readonly _platform: AuthBlocPlatform = platformServices,
  ) {
    super(AuthState.initial());
  }

  protected onEvent(event: AuthEvent): Promise<void> {
    switch (event.type) {
      case 'authenticate':
        return this._authenticate(event.useInitialMessage === true);
      case 'logout':
        return this._logout();
      case 'relogin':
        return this._relogin(event.remoteMessage);
      default:
        return assertNever(event);
    }
  }

  private async _authenticate(useInitialMessage: boolean): Promise<void> {
    const launchMessage = await this._initialMessage();
    this.emit(AuthState.initial(this.state.user));
    await this._initializeUser(useInitialMessage ? launchMessage : null);
  }

  private async _initialMessage(): Promise<RemoteMessage | null> {
    try {
      return await this._messaging.getInitialMessage();
    } catch {
      return null;
    }
  }

  private async _logout(): Promise<void> {
    // The stores first: the state opens the welcome screen, whose sign-ins write a new token at once.
    await this._quietly('clear the token store', () => this._tokenStorage.clear());
    await this._quietly('clear the preferences', () => this._commonStorage.clear());
    this.emit(AuthState.unauthenticated());
    await this._quietly('sign out of Facebook', () => this._platform.facebookSignIn.logOut());
    await this._quietly('leave the live-event channels', () => this._pusher.unsubscribeAll());
  }

  private async _relogin(remoteMessage: RemoteMessage): Promise<void> {
    // A push never swaps the account of a member who is signed in, nor a stored session that a failed
    // connection left undecided; only a signed-out phone takes it.
    if (this.state.user != null || (await this._hasStoredSession())) {
      this._platform.log("A push's sign-in was ignored: a member is signed in");
      return;
    }
    await this._quietly('sign out of Facebook', () => this._platform.facebookSignIn.logOut());
    await this._quietly('leave the live-event channels', () => this._pusher.unsubscribeAll());
    await this._quietly('clear the token store', () => this._tokenStorage.clear());
    await this._quietly('clear the preferences', () => this._commonStorage.clear());
    this.emit(AuthState.unauthenticated());
    // The current member's id is gone now, so the push's secret is exchanged.
    await this._initializeUser(remoteMessage);
  }

  private async _hasStoredSession(): Promise<boolean> {
    try {
      return await this._tokenStorage.hasAccessToken();
    } catch {
      // A store that cannot answer may hold a session: keep it rather than swap it.
      return true;
    }
  }

  /** The start-up decision, with the push that takes part in it (or none). */
  private async _initializeUser(message: RemoteMessage | null): Promise<void> {
    let signedIn = await this._tokenStorage.hasAccessToken();
    let heldToken = signedIn ? await this._tokenStorage.accessToken() : null;

    const secret = dataText(message, 'secret');
    const secretUserId = dataText(message, 'secret_user_id');
    if (!signedIn && secret && (await this._secretLogin.isReloginRequire(secretUserId))) {
      // Nobody is signed in on this phone: the push's secret may sign its member in. A stored session is
      // never swapped for the push's account behind the member's back.
      const pushToken = await this._secretLogin.login(secret, secretUserId);
      signedIn = Boolean(pushToken);
      if (pushToken) heldToken = pushToken;
    }
    if (!signedIn) {
      await this._endSignedOut(heldToken);
      return;
    }

    const token = await this._tokenStorage.accessToken();
    const userResult = await this._userRepository.getUser();
    const settingsResult = await this._settingsRepository.getPrices();

    // Only a refused token ends the session; any other failure keeps it for the retry.
    if (isRefused(userResult) || isRefused(settingsResult)) {
      await this._endSignedOut(token);
      return;
    }
    if (!settingsResult.ok) {
      this._emitUndecided(settingsResult.failure);
      return;
    }
    if (!userResult.ok) {
      this._emitUndecided(userResult.failure);
      return;
    }

    const user = userResult.value;
    // Another member's push opens nothing of that account in this member's session.
    const ownMessage = secretUserId != null && secretUserId !== idText(user) ? null : message;
    this._recordMember(user);
    const initialAuthData = InitialAuthData(user.name);
    if (
      user.emailVerifiedAt != null ||
      user.phoneVerifiedAt != null ||
      isExemptFromVerification(settingsResult.value)
    ) {
      this._checkData(user, token, initialAuthData, ownMessage);
    } else if (isPresent(user.email)) {
      this.emit(AuthState.authenticatedNotVerifiedEmail(user, token));
    } else if (isPresent(user.phone)) {
      this.emit(AuthState.authenticatedNotVerifiedPhone(user, token));
    } else {
      await this._endSignedOut(token);
    }
  }

  /**
   * A decision the service kept from being made. The server client has already switched to the update or
   * the maintenance screen for those answers, which a retry offered now would cover.
   */
  private _emitUndecided(failure: ServerFailure): void {
    const switched =
      failure.reason === APP_VERSION_REASON ||
      (failure.type === 'messageError' && failure.httpCode === MAINTENANCE_STATUS);
    this.emit(switched ? AuthState.initial() : AuthState.connection());
  }

  private _checkData(
    user: User,
    token: string | null,
    initialAuthData: InitialAuthData,
    message: RemoteMessage | null,
  ): void {
    if (user.filledAt == null) {
      this.emit(AuthState.authenticatedDataNotFilled(user, token, initialAuthData));
      return;
    }
    const id = idText(user);
    this._quietlyNow(() => {
      if (user.name) this._platform.sessionRecording.setUserIdentity(user.name);
      if (id !== null) this._platform.sessionRecording.setUserProperty('id', id);
    });
    void this._syncDeviceInfo();
    this.emit(AuthState.authenticated(user, token, message));
  }

  /**
   * The decision ends signed out. A token it ran on that is still stored is dropped first: left behind,
   * it would turn the next member's sign-up into the completion of this account. A token stored by a
   * newer sign-in meanwhile is kept.
   */
  private async _endSignedOut(heldToken: string | null): Promise<void> {
    if (heldToken) {
      await this._quietly('drop the refused token', async () => {
        if ((await this._tokenStorage.accessToken()) === heldToken) await this._tokenStorage.clear();
      });
    }
    this.emit(AuthState.unauthenticated());
  }

  /** Who is signed in, for the stores and the outside services; nothing here is awaited. */
  private _recordMember(user: User): void {
    const id = idText(user);
    if (id !== null) {
      this._commonStorage.setCurrentUserId(id).catch(() => {});
      this._quietlyNow(() => this._events.setCustomUserId(id));
    }
    this._events
      .trackIds()
      .then((trackIds) => {
        for (const { name, value } of trackIds) void this._userRepository.trackingIds(name, value);
      })
      .catch(() => {});
  }

  private async _syncDeviceInfo(): Promise<void> {
    let description: Readonly<Record<string, unknown>>;
    try {
      description = await this._platform.readDeviceDescription();
    } catch (error) {
      this._platform.log(`Cannot sync device info: ${String(error)}`);
      return;
    }
    void this._userRepository.updateDeviceInfo(formatValue(description));
  }

  // A failing platform service must not keep the session from its state, nor a logout from finishing.
  private async _quietly(what: string, step: () => Promise<unknown> | unknown): Promise<void> {
    try {
      await step();
    } catch (error) {
      this._platform.log(`Cannot ${what}: ${errorName(error)}`);
    }
  }

  private _quietlyNow(step: () => void): void {
    try {
      step();
    } catch (error) {
      this._platform.log(`Session bookkeeping failed: ${errorName(error)}`);
    }
  }
}

/** The service refused the token the call was made with. */
function isRefused(result: ServerResult<unknown>): boolean {
  return !result.ok && result.failure.type === 'messageError' && result.failure.httpCode === 401;
}

/** A value of the push's data as text; the push service sends texts, a number is taken as its digits. */
function dataText(message: RemoteMessage | null, key: string): string | null {
  const value: unknown = message?.data?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Only the JSON value false lets unconfirmed members in; a missing switch or any other value does not. */
function isExemptFromVerification(settings: readonly Setting[]): boolean {
  return settings.some((setting) => setting.key === 'verificationRequired' && setting.value === false);
}

function isPresent(text: string | null | undefined): boolean {
  return text != null && text !== '';
}

/** The member's id as text, as the stores and the outside services take it; none when absent. */
function idText(user: User): string | null {
  const id: unknown = user.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

// Errors of the stores could quote what they were handed; the log gets their kind only.
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
