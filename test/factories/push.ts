import { aUser } from './member';
import type { AuthEvent } from '@/application/auth/AuthEvent';
import { AuthState } from '@/application/auth/AuthState';
import { SecretLogin } from '@/application/push/firebase/autoLogin/SecretLogin';
import {
  FirebasePushCubit,
  type FirebasePushDependencies,
} from '@/application/push/firebase/FirebasePushCubit';
import type { LoginRepository } from '@/data/auth/login/LoginRepository';
import type { User } from '@/data/model/User';
import { ServerResult } from '@/data/ServerResult';
import { CommonStorage } from '@/data/storage/CommonStorage';
import type { TokenStorage } from '@/data/storage/TokenStorage';
import { RecordingAttribution } from '@/platform/attribution';
import { MemoryMessaging, type PushPermission, type RemoteMessage } from '@/platform/messaging';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';

export type PushSetUp = {
  /** The member signed in now; none: nobody is. */
  member?: User | null;
  /** The member id the phone has stored. */
  storedMemberId?: string | null;
  permission?: PushPermission;
  token?: string | null;
  devices?: FirebasePushDependencies['devices'];
  source?: FirebasePushDependencies['source'];
  /** The APNs device token the phone has (iOS). */
  apnsToken?: string | null;
};

/** A push holder over a memory push service, a recorded session and recorded outside services. */
export async function aFirebasePush(setUp: PushSetUp = {}) {
  const messaging = new MemoryMessaging(setUp.token ?? null, setUp.permission ?? 'notDetermined');
  messaging.apnsToken = setUp.apnsToken ?? null;
  const attribution = new RecordingAttribution();
  const authEvents: AuthEvent[] = [];
  const member = setUp.member === undefined ? aUser({ id: 1 }) : setUp.member;
  const auth = {
    state: member ? AuthState.authenticated(member, 'token') : AuthState.unauthenticated(),
    add: (event: AuthEvent) => void authEvents.push(event),
  };
  const loginEvents: string[] = [];
  const uploads: [string, string | undefined][] = [];
  const settingsOpened: string[] = [];
  const storedMemberId =
    setUp.storedMemberId === undefined ? member && String(member.id) : setUp.storedMemberId;
  const common = new CommonStorage(await openPreferences(createMemoryPreferencesBackend()));
  if (storedMemberId != null) await common.setCurrentUserId(storedMemberId);
  // Only its question is asked here; it exchanges no secret.
  const secretLogin = new SecretLogin({} as LoginRepository, {} as TokenStorage, common);
  const cubit = new FirebasePushCubit({
    devices: setUp.devices ?? {
      registerDevice: async (source, token) => (uploads.push([source, token]), ServerResult.ok(undefined)),
    },
    messaging,
    analytics: { sendLoginEvent: (source) => void loginEvents.push(source) },
    secretLogin,
    auth,
    attribution,
    systemSettings: { openAppSettings: async () => void settingsOpened.push('app') },
    source: setUp.source ?? 'android',
  });
  return { cubit, messaging, attribution, authEvents, loginEvents, uploads, settingsOpened };
}

/** A push as the push service hands it over, its data given as texts. */
export const aRemoteMessage = (data: Record<string, string>): RemoteMessage => ({ messageId: 'm-1', data });

/** Lets the holder's asynchronous steps run out. */
export const settled = () => new Promise<void>((done) => setTimeout(done, 0));
