/** @jest-environment node */
import { AuthBloc } from './AuthBloc';
import { AuthEvent } from './AuthEvent';
import { AuthState } from './AuthState';
import { InitialAuthData } from './InitialAuthData';
import type { SessionEvents, TrackId } from './SessionEvents';
import { userData } from '../../../devserver/areas/user';
import type { Member } from '../../../devserver/seed';
import { aUser } from '../../../test/factories/member';
import { startFaultProxy, type Fault } from '../../../test/faultProxy';
import { harnessClient, recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { SecretLogin } from '../push/firebase/autoLogin/SecretLogin';
import { RemoteLoginRepository } from '@/data/auth/login/RemoteLoginRepository';
import { buildHttpClient } from '@/data/buildHttpClient';
import { Setting } from '@/data/model/Setting';
import type { JsonValue } from '@/data/model/wireJson';
import { ServerClient } from '@/data/ServerClient';
import { RemoteSettingsRepository } from '@/data/settings/RemoteSettingsRepository';
import type { SettingsRepository } from '@/data/settings/SettingsRepository';
import { CommonStorage } from '@/data/storage/CommonStorage';
import type { TokenStorage } from '@/data/storage/TokenStorage';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';
import type { UserRepository } from '@/data/user/UserRepository';
import type { ReadDeviceDescription } from '@/platform/deviceDescription';
import { MemoryMessaging, type RemoteMessage } from '@/platform/messaging';
import { createMemoryPreferencesBackend, openPreferences, type Preferences } from '@/platform/preferences';
import { MemorySessionRecording } from '@/platform/sessionRecording';

class FakeEvents implements SessionEvents {
  readonly customUserIds: string[] = [];
  setCustomUserId(id: string): void {
    this.customUserIds.push(id);
  }
  async trackIds(): Promise<readonly TrackId[]> {
    return [{ name: 'appsflyer_id', value: 'af-1700' }];
  }
}

type SessionOptions = {
  client?: ServerClient;
  users?: (real: UserRepository) => UserRepository;
  settings?: (real: SettingsRepository) => SettingsRepository;
  readDeviceDescription?: ReadDeviceDescription;
  currentUserId?: string;
  launchPush?: RemoteMessage;
  /** Runs inside the Facebook sign-out of a logout. */
  duringFacebookLogOut?: () => Promise<void>;
};

const harness = setupServiceHarness();

async function startSession(options: SessionOptions = {}) {
  const client = options.client ?? harness.client;
  const tokens: TokenStorage = harness.tokens;
  const preferences: Preferences = await openPreferences(createMemoryPreferencesBackend());
  const common = new CommonStorage(preferences);
  if (options.currentUserId !== undefined) await common.setCurrentUserId(options.currentUserId);
  const loginRepository = new RemoteLoginRepository(client);
  const secretExchanges = jest.spyOn(loginRepository, 'autoLogin');
  const messaging = new MemoryMessaging();
  if (options.launchPush) messaging.launchWith(options.launchPush);
  const events = new FakeEvents();
  const pusher = { unsubscribed: 0, unsubscribeAll: () => void (pusher.unsubscribed += 1) };
  const facebook = {
    logOuts: 0,
    logOut: async () => {
      facebook.logOuts += 1;
      await options.duringFacebookLogOut?.();
    },
  };
  const recording = new MemorySessionRecording();
  const log: string[] = [];
  const users = new RemoteUserRepository(client);
  const settings = new RemoteSettingsRepository(client);

  const bloc = new AuthBloc(
    options.users?.(users) ?? users,
    options.settings?.(settings) ?? settings,
    tokens,
    common,
    pusher,
    new SecretLogin(loginRepository, tokens, common),
    messaging,
    events,
    {
      facebookSignIn: facebook,
      sessionRecording: recording,
      readDeviceDescription: options.readDeviceDescription ?? (async () => ({ model: 'Pixel 8', sdk: 34 })),
      log: (line) => log.push(line),
    },
  );
  const states: AuthState[] = [];
  bloc.listen((state) => states.push(state));

  const run = async (...events: AuthEvent[]) => {
    events.forEach((event) => bloc.add(event));
    await bloc.idle();
    return states;
  };
  return {
    bloc,
    states,
    run,
    tokens,
    common,
    preferences,
    events,
    pusher,
    facebook,
    recording,
    log,
    secretExchanges,
  };
}

function arrangeMember(id: number, changes: Partial<Member>): void {
  Object.assign(harness.server.state.member(id)!, changes);
}

async function eventually(check: () => void): Promise<void> {
  const end = Date.now() + 2000;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

const launchPush = (memberId: number, secret = `push-secret-${memberId}`): RemoteMessage => ({
  messageId: 'm-1',
  data: { type: 'message', id: '5', secret, secret_user_id: String(memberId) },
});

const authenticate = AuthEvent.authenticate();
const authenticateWithLaunchPush = AuthEvent.authenticate({ useInitialMessage: true });

describe('the decision for each kind of member', () => {
  const unverified = { emailVerifiedAt: null, phoneVerifiedAt: null };

  it.each<[string, number, Partial<Member>, AuthState['type']]>([
    ['complete', 1, {}, 'authenticated'],
    ['e-mail not confirmed', 6, {}, 'authenticatedNotVerifiedEmail'],
    [
      'e-mail and phone not confirmed: the e-mail wins',
      6,
      { phone: '+4915100000006' },
      'authenticatedNotVerifiedEmail',
    ],
    [
      'only a phone, not confirmed',
      6,
      { email: '', phone: '+4915100000006' },
      'authenticatedNotVerifiedPhone',
    ],
    ['confirmed by phone only', 6, { phoneVerifiedAt: '2024-02-01T10:00:00.000000Z' }, 'authenticated'],
    ['profile not filled', 7, {}, 'authenticatedDataNotFilled'],
    [
      'unconfirmed, with neither e-mail nor phone',
      6,
      { ...unverified, email: '', phone: null },
      'unauthenticated',
    ],
  ])('%s', async (_, memberId, changes, expected) => {
    arrangeMember(memberId, changes);
    await harness.signInAs(memberId);
    const token = await harness.tokens.accessToken();
    const session = await startSession();

    const states = await session.run(authenticate);

    expect(states.map((state) => state.type)).toEqual([expected]);
    const [state] = states;
    if (state !== undefined && 'token' in state) {
      expect(state.user?.id).toBe(memberId);
      expect(state.token).toBe(token);
      expect(await harness.tokens.accessToken()).toBe(token);
    } else {
      // Nobody can use the token from the welcome screen: a sign-up there must not complete this account.
      expect(await harness.tokens.hasAccessToken()).toBe(false);
    }
  });

  const withVerificationRequired =
    (value: JsonValue) =>
    (real: SettingsRepository): SettingsRepository =>
      ({
        getPrices: async () =>
          (await real.getPrices()).map((list) =>
            list.map((s) =>
              s.key === 'verificationRequired' ? new Setting({ ...settingInit(s), value }) : s,
            ),
          ),
      }) as Partial<SettingsRepository> as SettingsRepository;

  it.each<[JsonValue, AuthState['type']]>([
    [false, 'authenticated'],
    [true, 'authenticatedNotVerifiedEmail'],
    [0, 'authenticatedNotVerifiedEmail'],
    ['false', 'authenticatedNotVerifiedEmail'],
  ])(
    'the price list switch "verification-required" %p lets an unconfirmed member in: %s',
    async (value, expected) => {
      await harness.signInAs(6);
      const session = await startSession({ settings: withVerificationRequired(value) });
      expect((await session.run(authenticate)).map((s) => s.type)).toEqual([expected]);
    },
  );

  it('records who is signed in once a complete member is loaded', async () => {
    await harness.signInAs(1);
    const session = await startSession();

    const [state] = await session.run(authenticate);

    expect(state).toEqual(AuthState.authenticated(state!.user!, await harness.tokens.accessToken(), null));
    expect(session.common.getCurrentUserId()).toBe('1');
    expect(session.events.customUserIds).toEqual(['1']);
    expect(session.recording.identity).toBe('AnnaBerger');
    expect(session.recording.properties.get('id')).toBe('1');
    const stored = harness.server.state.data(userData);
    await eventually(() => {
      expect(stored.trackingIds[1]).toEqual({ appsflyer_id: 'af-1700' });
      expect(stored.deviceInfo[1]).toBe('{model: Pixel 8, sdk: 34}');
    });
  });

  it('hands an unfinished profile its name, without the device facts or the recording identity', async () => {
    await harness.signInAs(7);
    const session = await startSession();

    const [state] = await session.run(authenticate);

    expect(state?.type === 'authenticatedDataNotFilled' && state.initialAuthData).toEqual(
      InitialAuthData('MiaSchulz'),
    );
    const stored = harness.server.state.data(userData);
    await eventually(() => expect(stored.trackingIds[7]).toBeDefined());
    expect(stored.deviceInfo[7]).toBeUndefined();
    expect(session.recording.identity).toBeNull();
  });

  it('logs a device description that cannot be read, and is signed in all the same', async () => {
    await harness.signInAs(1);
    const session = await startSession({
      readDeviceDescription: () => Promise.reject(new Error('no device')),
    });

    expect((await session.run(authenticate)).map((s) => s.type)).toEqual(['authenticated']);
    await eventually(() => expect(session.log).toEqual(['Cannot sync device info: Error: no device']));
  });
});

describe('the decision without a usable session', () => {
  it('is signed out without a stored token, and asks the service nothing', async () => {
    const calls = recordCalls(harness.client);
    const session = await startSession();
    expect(await session.run(authenticate)).toEqual([AuthState.unauthenticated()]);
    expect(calls).toEqual([]);
  });

  it('ends signed out, token cleared, when the service refuses the token (401)', async () => {
    await harness.signInAs(1);
    harness.server.state.tokens.clear();
    let target: AuthBloc | undefined;
    const http = buildHttpClient({
      apiHost: harness.server.url,
      device: { buildNumber: '42', platform: 'android', localeName: 'de-DE' },
      tokens: harness.tokens,
      onUnauthorized: () => target?.add(AuthEvent.logout()),
      onMaintenance: () => {},
      log: () => {},
    });
    const session = await startSession({ client: new ServerClient(http) });
    target = session.bloc;

    // The price list is refused too; the 401's logout after the decision has nothing left to change.
    expect((await session.run(authenticate)).map((s) => s.type)).toEqual(['unauthenticated']);
    expect(await harness.tokens.hasAccessToken()).toBe(false);
  });

  it.each<[string, AuthState['type'], boolean, Fault]>([
    ['a server error', 'connection', true, 500],
    ['a lost connection', 'connection', true, 'drop'],
    ['a refusal of the token', 'unauthenticated', false, 401],
  ])('after %s on the member call it ends in %s, keeping the token: %p', async (_, type, kept, fault) => {
    await harness.signInAs(1);
    const token = await harness.tokens.accessToken();
    const proxy = await startFaultProxy(harness.server.url);
    proxy.fail('GET', '/api/v1/user', fault);
    try {
      const session = await startSession({ client: harnessClient(proxy.url, harness.tokens) });

      expect((await session.run(authenticate)).map((s) => s.type)).toEqual([type]);
      expect(await harness.tokens.accessToken()).toBe(kept ? token : null);
    } finally {
      await proxy.close();
    }
  });

  it('waits for a connection when the service cannot be reached, keeping the token', async () => {
    await harness.signInAs(1);
    const token = await harness.tokens.accessToken();
    const session = await startSession({ client: harnessClient('http://127.0.0.1:1', harness.tokens) });

    expect(await session.run(authenticate)).toEqual([AuthState.connection()]);
    expect(await harness.tokens.accessToken()).toBe(token);
  });

  it('stays in its initial state while the app must be updated', async () => {
    await harness.signInAs(1);
    harness.server.state.switches.forceUpdate = true;
    const session = await startSession();

    expect(await session.run(authenticate)).toEqual([]);
    expect(session.bloc.state).toEqual(AuthState.initial());
    expect(await harness.tokens.hasAccessToken()).toBe(true);
  });
});

describe('the push that launched the app', () => {
  it('signs in the member of its secret and travels in the state', async () => {
    const push = launchPush(2);
    const session = await startSession({ launchPush: push });

    const [state] = await session.run(authenticateWithLaunchPush);

    expect(state?.type).toBe('authenticated');
    expect(state?.user?.id).toBe(2);
    expect(state?.type === 'authenticated' && state.remoteMessage).toBe(push);
    expect(session.common.getCurrentUserId()).toBe('2');
  });

  it('is not exchanged for the member already stored; the stored token decides', async () => {
    await harness.signInAs(1);
    const push = launchPush(1);
    const session = await startSession({ currentUserId: '1', launchPush: push });

    const [state] = await session.run(authenticateWithLaunchPush);

    expect(session.secretExchanges).not.toHaveBeenCalled();
    expect(state?.user?.id).toBe(1);
    expect(state?.type === 'authenticated' && state.remoteMessage).toBe(push);
  });

  it('takes no part without the flag', async () => {
    await harness.signInAs(1);
    const session = await startSession({ currentUserId: '1', launchPush: launchPush(2) });

    const [state] = await session.run(authenticate);

    expect(session.secretExchanges).not.toHaveBeenCalled();
    expect(state).toEqual(AuthState.authenticated(state!.user!, await harness.tokens.accessToken(), null));
    expect(state?.user?.id).toBe(1);
  });

  it("keeps the signed-in member for another member's push, which then opens nothing", async () => {
    await harness.signInAs(1);
    const session = await startSession({ currentUserId: '1', launchPush: launchPush(2) });

    const [state] = await session.run(authenticateWithLaunchPush);

    expect(session.secretExchanges).not.toHaveBeenCalled();
    expect(state).toEqual(AuthState.authenticated(state!.user!, await harness.tokens.accessToken(), null));
    expect(state?.user?.id).toBe(1);
  });

  it('ends signed out when the secret is refused, leaving no token behind', async () => {
    const session = await startSession({ launchPush: launchPush(2, 'push-secret-expired') });

    expect(await session.run(authenticateWithLaunchPush)).toEqual([AuthState.unauthenticated()]);
    expect(session.secretExchanges).toHaveBeenCalledTimes(1);
    expect(await harness.tokens.hasAccessToken()).toBe(false);
  });
});

describe('logout', () => {
  async function signedIn(options: SessionOptions = {}) {
    await harness.signInAs(1);
    const session = await startSession({ ...options, currentUserId: '1' });
    await session.preferences.setInt('pref-last-clear-cache-version', 120);
    await session.run(authenticate);
    session.states.length = 0;
    return session;
  }

  it('signs out and forgets the member, keeping what belongs to the phone', async () => {
    const session = await signedIn();

    expect(await session.run(AuthEvent.logout())).toEqual([AuthState.unauthenticated()]);
    expect(await harness.tokens.hasAccessToken()).toBe(false);
    expect(session.common.getCurrentUserId()).toBeUndefined();
    expect(session.common.getLastClearCacheVersion()).toBe(120);
    expect([session.facebook.logOuts, session.pusher.unsubscribed]).toEqual([1, 1]);
  });

  it.each([
    ['right after the signed-out state', 'state'],
    ['while the rest of the clean-up runs', 'cleanup'],
  ] as const)('keeps the token of a sign-in that completes %s', async (_, moment) => {
    let signedInAgain: Promise<void> | undefined;
    const signIn = () => (signedInAgain = harness.tokens.put('fresh-token', 'Bearer'));
    const session = await signedIn({ duringFacebookLogOut: moment === 'cleanup' ? signIn : undefined });
    if (moment === 'state')
      session.bloc.listen((state) => void (state.type === 'unauthenticated' && signIn()));

    await session.run(AuthEvent.logout());
    await signedInAgain;

    expect(await harness.tokens.accessToken()).toBe('fresh-token');
  });

  it('emits nothing when already signed out, and still cleans up', async () => {
    const session = await startSession();
    await session.run(authenticate);
    session.states.length = 0;
    await session.common.setCurrentUserId('3');

    expect(await session.run(AuthEvent.logout())).toEqual([]);
    expect(session.common.getCurrentUserId()).toBeUndefined();
    expect(session.facebook.logOuts).toBe(1);
  });

  it('applies after a decision that is running when it arrives', async () => {
    await harness.signInAs(1);
    const session = await startSession();
    expect((await session.run(authenticate, AuthEvent.logout())).map((s) => s.type)).toEqual([
      'authenticated',
      'unauthenticated',
    ]);
  });

  it('reaches the welcome screen even when a store fails, logging no secret', async () => {
    const session = await signedIn();
    const token = (await harness.tokens.accessToken())!;
    jest.spyOn(harness.tokens, 'clear').mockRejectedValue(new Error(`cannot delete ${token}`));

    expect(await session.run(AuthEvent.logout())).toEqual([AuthState.unauthenticated()]);
    expect(session.log).toEqual(['Cannot clear the token store: Error']);
  });
});

describe('relogin', () => {
  it("signs in the push's member while nobody is signed in", async () => {
    const session = await startSession();
    await session.run(authenticate);
    session.states.length = 0;
    const push = launchPush(2);

    const states = await session.run(AuthEvent.relogin(push));

    expect(states.map((s) => [s.type, s.user?.id ?? null])).toEqual([['authenticated', 2]]);
    expect(states[0]?.type === 'authenticated' && states[0].remoteMessage).toBe(push);
    expect(session.common.getCurrentUserId()).toBe('2');
  });

  it.each([
    ['a signed-in member', true],
    ['a stored session not yet decided', false],
  ])('never switches %s to the account of the push', async (_, decided) => {
    await harness.signInAs(1);
    const session = await startSession({ currentUserId: '1' });
    if (decided) await session.run(authenticate);
    session.states.length = 0;
    const token = await harness.tokens.accessToken();

    expect(await session.run(AuthEvent.relogin(launchPush(2)))).toEqual([]);
    expect(session.secretExchanges).not.toHaveBeenCalled();
    expect([session.bloc.state.user?.id ?? null, session.common.getCurrentUserId()]).toEqual([
      decided ? 1 : null,
      '1',
    ]);
    expect(await harness.tokens.accessToken()).toBe(token);
    expect([session.facebook.logOuts, session.pusher.unsubscribed]).toEqual([0, 0]);
  });
});

describe('AuthState', () => {
  const user = aUser({ id: 12 });

  it.each([
    { state: AuthState.initial(user), userId: null, isAuthenticated: false, isLoading: true },
    { state: AuthState.authenticated(user, 't'), userId: 12, isAuthenticated: true, isLoading: false },
    {
      state: AuthState.authenticatedNotVerifiedEmail(user, 't'),
      userId: 12,
      isAuthenticated: false,
      isLoading: false,
    },
    {
      state: AuthState.authenticatedNotVerifiedPhone(user, 't'),
      userId: 12,
      isAuthenticated: false,
      isLoading: false,
    },
    {
      state: AuthState.authenticatedDataNotFilled(user, 't', InitialAuthData('Anna')),
      userId: 12,
      isAuthenticated: false,
      isLoading: false,
    },
    { state: AuthState.unauthenticated(), userId: null, isAuthenticated: false, isLoading: false },
    { state: AuthState.connection(), userId: null, isAuthenticated: false, isLoading: false },
  ])('$state.type: user, isAuthenticated and isLoading', ({ state, ...expected }) => {
    expect({
      userId: state.user?.id ?? null,
      isAuthenticated: state.isAuthenticated,
      isLoading: state.isLoading,
    }).toEqual(expected);
  });

  it('never prints a token or a push secret', () => {
    const push = launchPush(2);
    const texts = [
      String(AuthState.authenticated(user, 'tok-123', push)),
      String(AuthState.authenticatedDataNotFilled(user, 'tok-123', InitialAuthData('Anna'))),
      String(AuthEvent.relogin(push)),
    ];
    expect(texts.join('\n')).not.toMatch(/tok-123|push-secret/);
    expect(texts[0]).toMatch(/^AuthState\.authenticated\(user: .*, token: \*\*\*, remoteMessage: \*\*\*\)$/);
    expect(String(AuthEvent.logout())).toBe('AuthEvent.logout()');
    expect(String(AuthState.unauthenticated())).toBe('AuthState.unauthenticated()');
  });
});

function settingInit(s: Setting) {
  return { id: s.id, key: s.key, name: s.name, description: s.description };
}
