import type { SecretLogin } from './autoLogin/SecretLogin';
import { FirebasePushState } from './FirebasePushState';
import { LoginSource } from '@/application/analytics/LoginSource';
import type { TamroAnalytics } from '@/application/analytics/TamroAnalytics';
import type { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { Cubit } from '@/common/bloc';
import type { DevicesRepository } from '@/data/push/DevicesRepository';
import { ServerResult } from '@/data/ServerResult';
import type { Attribution } from '@/platform/attribution';
import type { Messaging, PushPermission, RemoteMessage } from '@/platform/messaging';
import type { SystemSettings } from '@/platform/systemSettings';

export type FirebasePushDependencies = {
  readonly devices: Pick<DevicesRepository, 'registerDevice'>;
  readonly messaging: Messaging;
  readonly analytics: Pick<TamroAnalytics, 'sendLoginEvent'>;
  readonly secretLogin: Pick<SecretLogin, 'isReloginRequire'>;
  readonly auth: Pick<AuthBloc, 'state' | 'add'>;
  readonly attribution: Pick<Attribution, 'updateServerUninstallToken'>;
  readonly systemSettings: Pick<SystemSettings, 'openAppSettings'>;
  /** The source word of the device registration: "android" on Android, "ios" otherwise. */
  readonly source: 'android' | 'ios';
};

export type RequestPermissionsOptions = { readonly openSettings?: boolean; readonly provisional?: boolean };

/**
 * The phone's pushes: keeps the device's token registered with the service, asks for the permission to
 * notify, and turns an opened push into an `action` for the push router (or, with a one-time secret for
 * another member while nobody is signed in, into that member's sign-in). One instance for the whole run.
 */
export class FirebasePushCubit extends Cubit<FirebasePushState> {
  private _interactionsStarted = false;

  constructor(private readonly _deps: FirebasePushDependencies) {
    super(FirebasePushState.initial());
    _deps.messaging.onTokenRefresh((token) => void this._uploadNewToken(token));
  }

  /** Asks quietly for the permission, then registers the device's token, if it has one. */
  async registerDevice(): Promise<void> {
    await this.requestPermissions({ provisional: true });
    let token: string | null;
    try {
      token = await this._deps.messaging.getToken();
    } catch {
      token = null;
    }
    if (token) await this._uploadNewToken(token);
  }

  async requestPermissions({ openSettings = false, provisional = false }: RequestPermissionsOptions = {}) {
    const permission = await this._permission();
    if (permission === 'denied' && openSettings) {
      await this._deps.systemSettings.openAppSettings().catch(() => {});
      return;
    }
    await this._deps.messaging
      .requestPermission({
        alert: !provisional,
        badge: true,
        sound: !provisional,
        provisional,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
      })
      .catch(() => {});
  }

  /** Signals `permissionDisabled` when notifications are denied or only quiet. */
  async checkPermissions(): Promise<void> {
    const permission = await this._permission();
    if (permission !== 'denied' && permission !== 'provisional') return;
    this.emit(FirebasePushState.permissionDisabled());
    this.emit(FirebasePushState.initial());
  }

  /** Starts routing the pushes the member opens; only the first call subscribes. */
  async initPushesInteractions(): Promise<void> {
    if (this._interactionsStarted) return;
    this._interactionsStarted = true;
    this._deps.messaging.onMessageOpened((message) => void this._handleMessage(message));
  }

  /** A push handed over by a screen (the one that launched the app). */
  emitPushEvent(type: string, id: string | null = null): void {
    this.emit(FirebasePushState.action(type, id));
    this.emit(FirebasePushState.initial());
  }

  private async _permission(): Promise<PushPermission> {
    try {
      return await this._deps.messaging.getPermission();
    } catch {
      return 'notDetermined';
    }
  }

  private async _uploadNewToken(token: string): Promise<void> {
    // The attribution measures uninstalls through each phone's own push channel: on iOS that is APNs.
    const uninstallToken =
      this._deps.source === 'ios' ? await this._deps.messaging.getApnsToken().catch(() => null) : token;
    if (uninstallToken) {
      await this._deps.attribution.updateServerUninstallToken(uninstallToken).catch(() => {});
    }
    const result = await ServerResult.guard(() =>
      this._deps.devices.registerDevice(this._deps.source, token),
    );
    this.emit(result.ok ? FirebasePushState.success() : FirebasePushState.failure(result.failure));
  }

  private async _handleMessage(message: RemoteMessage): Promise<void> {
    const id = dataText(message, 'id');
    const type = dataText(message, 'type');
    const secret = dataText(message, 'secret');
    const secretUserId = dataText(message, 'secret_user_id');

    let otherMember: boolean;
    try {
      otherMember = await this._deps.secretLogin.isReloginRequire(secretUserId);
    } catch {
      otherMember = false;
    }
    const signedIn = this._deps.auth.state.user;
    // A push for another member than the one signed in opens nothing: neither that account's screen in
    // this session, nor a switch of accounts behind the member's back.
    if (signedIn != null && secretUserId != null && secretUserId !== memberIdText(signedIn.id)) return;
    if (secret && otherMember && signedIn == null) {
      this._deps.auth.add(AuthEvent.relogin(message));
      return;
    }
    if (type) {
      this.emit(FirebasePushState.action(type, id, false));
      this.emit(FirebasePushState.initial());
    }
    this._deps.analytics.sendLoginEvent(LoginSource.push);
  }
}

/** A value of the push's data as text; the push service sends texts, a number is taken as its digits. */
function dataText(message: RemoteMessage, key: string): string | null {
  const value: unknown = message.data?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function memberIdText(id: unknown): string | null {
  return typeof id === 'number' || typeof id === 'string' ? String(id) : null;
}
