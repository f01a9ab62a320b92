/** @jest-environment node */
import { LoginBloc } from './LoginBloc';
import { LoginEvent } from './LoginEvent';
import { LoginState } from './LoginState';
import type { SignInServices } from './SignInServices';
import { recordStates, run, until } from '../../../../test/recordStates';
import { setupServiceHarness, recordCalls } from '../../../../test/serviceHarness';
import { Password } from '@/application/common/Password';
import { LoginRepository } from '@/data/auth/login/LoginRepository';
import { RemoteLoginRepository } from '@/data/auth/login/RemoteLoginRepository';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { Token } from '@/data/model/Token';
import { ServerResult } from '@/data/ServerResult';
import { TokenStorage } from '@/data/storage/TokenStorage';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';
import { AppleSignInStandIn } from '@/platform/appleSignIn/AppleSignInStandIn';
import { RecordingCrashReporting } from '@/platform/crashReporting/RecordingCrashReporting';
import { FacebookSignInStandIn } from '@/platform/facebookSignIn/FacebookSignInStandIn';
import { GoogleSignInStandIn } from '@/platform/googleSignIn/GoogleSignInStandIn';
import { createMemorySecureStore } from '@/platform/secureStore/MemorySecureStore';

const harness = setupServiceHarness();

function services() {
  return {
    googleSignIn: new GoogleSignInStandIn(),
    facebookSignIn: new FacebookSignInStandIn(),
    appleSignIn: new AppleSignInStandIn(),
    deviceIdentifier: { identifier: async () => 'device-7' },
    crashReporting: new RecordingCrashReporting(),
    log: jest.fn<void, [string]>(),
  } satisfies SignInServices;
}

type Services = ReturnType<typeof services>;

function start(options: { repository?: LoginRepository; tokens?: TokenStorage; platform?: Services } = {}) {
  const platform = options.platform ?? services();
  const tokens = options.tokens ?? harness.tokens;
  const bloc = new LoginBloc(
    options.repository ?? new RemoteLoginRepository(harness.client),
    tokens,
    platform,
  );
  return { bloc, platform, tokens, states: recordStates(bloc) };
}

const loadingFlags = (s: LoginState) => [
  s.isLoading,
  s.isGoogleLoading,
  s.isFacebookLoading,
  s.isAppleLoading,
];

async function signedInMemberId(): Promise<unknown> {
  const user = await new RemoteUserRepository(harness.client).getUser();
  return user.ok ? user.value.id : user.failure.type;
}

/** Answers every sign-in with the given result. */
class FixedLoginRepository extends LoginRepository {
  calls = 0;
  constructor(private readonly result: ServerResult<Token>) {
    super();
  }
  private answer = async () => {
    this.calls += 1;
    return this.result;
  };
  login = this.answer;
  loginViaGoogle = this.answer;
  loginViaApple = this.answer;
  loginViaFacebook = this.answer;
  autoLogin = this.answer;
  event = async () => ServerResult.ok(undefined);
  flags = async () => ServerResult.ok(undefined);
  passwordLessLogin = async () => ServerResult.failure<never>(ServerFailure.unknown());
}

describe('sign-in by login and password', () => {
  it('switches the messages on for an empty form and asks nothing', async () => {
    const repository = new FixedLoginRepository(ServerResult.failure(ServerFailure.unknown()));
    const { bloc, states } = start({ repository });
    const [state] = await run(bloc, states, 1, LoginEvent.loginViaForm());
    expect(state?.autoValidate).toBe(true);
    expect(loadingFlags(state!)).toEqual([false, false, false, false]);
    expect([state?.login.isValid, state?.password.isValid]).toEqual([false, false]);
    expect(repository.calls).toBe(0);
  });

  it('stores the token before it reports the success, and keeps the spinner on', async () => {
    const { bloc, states, tokens } = start();
    const order: string[] = [];
    tokens.addListener(() => order.push('token stored'));
    bloc.listen((s) => s.successOrFailure && order.push('outcome'));
    const seen = await run(
      bloc,
      states,
      4,
      LoginEvent.loginChanged('anna@example.com'),
      LoginEvent.passwordChanged('password123'),
      LoginEvent.loginViaForm(),
    );
    expect(seen.map((s) => [s.isLoading, s.successOrFailure?.ok ?? null])).toEqual([
      [false, null],
      [false, null],
      [true, null],
      [true, true],
    ]);
    expect(seen[3]?.successOrFailure).toEqual(ServerResult.ok(null));
    expect(order).toEqual(['token stored', 'outcome']);
    expect(await signedInMemberId()).toBe(1);
  });

  it('reports a wrong password with the field messages on', async () => {
    const { bloc, states, tokens } = start();
    const seen = await run(
      bloc,
      states,
      4,
      LoginEvent.loginChanged('anna@example.com'),
      LoginEvent.passwordChanged('wrong-password'),
      LoginEvent.loginViaForm(),
    );
    const last = seen[3]!;
    expect([last.isLoading, last.autoValidate]).toEqual([false, true]);
    expect(last.successOrFailure?.ok).toBe(false);
    expect(await tokens.hasAccessToken()).toBe(false);

    // Typing clears the outcome, so the screen shows the failure once.
    const [typed] = await run(bloc, states, 1, LoginEvent.passwordChanged('password12'));
    expect(typed?.successOrFailure).toBeNull();
  });

  it('keeps an earlier outcome when the form is invalid at the next submit', async () => {
    const failure = ServerResult.failure<Token>(ServerFailure.network());
    const { bloc, states, platform } = start({ repository: new FixedLoginRepository(failure) });
    platform.googleSignIn.answerWith({ accessToken: 'g', displayName: 'Anna' });
    await run(bloc, states, 2, LoginEvent.loginViaGoogle());
    const [again] = await run(bloc, states, 1, LoginEvent.loginViaForm());
    expect(again?.autoValidate).toBe(true);
    expect(again?.successOrFailure).toEqual(failure);
  });

  it('ends the spinner with an unknown failure when the token cannot be stored', async () => {
    const store = createMemorySecureStore();
    let writes = 0;
    // The access token goes in; its type does not.
    const tokens = new TokenStorage({
      ...store,
      write: async (key, value) => {
        writes += 1;
        if (writes > 1) throw new Error('keychain locked');
        await store.write(key, value);
      },
    });
    const { bloc, states } = start({ tokens });
    const seen = await run(
      bloc,
      states,
      4,
      LoginEvent.loginChanged('anna@example.com'),
      LoginEvent.passwordChanged('password123'),
      LoginEvent.loginViaForm(),
    );
    const last = seen[3]!;
    expect(loadingFlags(last)).toEqual([false, false, false, false]);
    expect(last.successOrFailure).toEqual(ServerResult.failure(ServerFailure.unknown()));
    // Nothing half-written is left for the next start to find.
    expect(await tokens.accessToken()).toBeNull();
  });
});

describe('failure outcomes', () => {
  const refused = ServerFailure.messageError({ message: 'No', httpCode: 422 });

  // Social cases start with the messages on, to show that a refusal switches them off.
  it.each([
    ['form', LoginEvent.loginViaForm(), refused, false, true],
    ['form', LoginEvent.loginViaForm(), ServerFailure.network(), false, false],
    ['Google', LoginEvent.loginViaGoogle(), refused, true, false],
    ['Facebook', LoginEvent.loginViaFacebook(), refused, true, false],
    ['Apple', LoginEvent.loginViaApple(), ServerFailure.unknown(), true, true],
  ] as const)('%s sign-in failing with %s', async (_way, event, failure, messagesBefore, messagesAfter) => {
    const platform = services();
    platform.googleSignIn.answerWith({ accessToken: 'g' });
    platform.facebookSignIn.answerWith({ status: 'success', accessToken: 'f' });
    platform.appleSignIn.answerWith({ authorizationCode: 'c', identityToken: 'i' });
    const repository = new FixedLoginRepository(ServerResult.failure(failure));
    const { bloc, states } = start({ repository, platform });
    if (messagesBefore) await run(bloc, states, 1, LoginEvent.loginViaForm());
    await run(bloc, states, 2, LoginEvent.loginChanged('anna'), LoginEvent.passwordChanged('password123'));
    const seen = await run(bloc, states, 2, event);
    const last = seen[1]!;
    expect(last.successOrFailure).toEqual(ServerResult.failure(failure));
    expect(loadingFlags(last)).toEqual([false, false, false, false]);
    expect(last.autoValidate).toBe(messagesAfter);
  });
});

it('takes a token reply without an access token for an unknown failure', async () => {
  const repository = new FixedLoginRepository(ServerResult.ok(new Token({ tokenType: 'Bearer' })));
  const { bloc, states, tokens } = start({ repository });
  const seen = await run(
    bloc,
    states,
    4,
    LoginEvent.loginChanged('anna'),
    LoginEvent.passwordChanged('password123'),
    LoginEvent.loginViaForm(),
  );
  expect(seen[3]?.isLoading).toBe(false);
  expect(seen[3]?.successOrFailure).toEqual(ServerResult.failure(ServerFailure.unknown()));
  expect(await tokens.tokenType()).toBeNull();
});

describe('social sign-in against the service', () => {
  it('signs in with Google and carries the display name', async () => {
    const { bloc, states, platform } = start();
    const calls = recordCalls(harness.client);
    platform.googleSignIn.answerWith({ accessToken: 'anna@example.com', displayName: 'Anna Berger' });
    const seen = await run(bloc, states, 2, LoginEvent.loginViaGoogle());
    expect(seen.map((s) => [s.isGoogleLoading, s.successOrFailure?.ok ?? null])).toEqual([
      [true, null],
      [true, true],
    ]);
    expect(
      seen[1]?.successOrFailure?.fold(
        () => null,
        (data) => data?.name,
      ),
    ).toBe('Anna Berger');
    expect(platform.googleSignIn.clients).toEqual([{ scopes: ['email', 'profile'] }]);
    expect(platform.googleSignIn.signOuts).toBe(1);
    expect(calls[0]?.[2]).toMatchObject({
      data: {
        provider: 'google',
        access_token: 'anna@example.com',
        name: 'Anna Berger',
        device_id: 'device-7',
      },
    });
    expect(await signedInMemberId()).toBe(1);

    const [after] = await run(bloc, states, 1, LoginEvent.authenticated());
    expect(loadingFlags(after!)).toEqual([false, false, false, false]);
    expect(after?.successOrFailure).toBeNull();
  });

  it('signs in with Facebook: the first word as the name, none sent', async () => {
    const { bloc, states, platform } = start();
    const calls = recordCalls(harness.client);
    platform.facebookSignIn.answerWith({
      status: 'success',
      accessToken: 'fb-token-1',
      userData: { name: 'Lea Marie Sommer' },
    });
    const seen = await run(bloc, states, 2, LoginEvent.loginViaFacebook());
    expect(
      seen[1]?.successOrFailure?.fold(
        () => null,
        (data) => data?.name,
      ),
    ).toBe('Lea');
    expect(platform.facebookSignIn.logOuts).toBe(1);
    expect(platform.facebookSignIn.logIns[0]).toEqual({
      permissions: ['email', 'public_profile'],
      loginBehavior: 'nativeWithFallback',
    });
    expect(platform.facebookSignIn.userDataFields).toEqual(['name,email,picture.width(200)']);
    const body = (calls[0]?.[2] as { data: Record<string, unknown> }).data;
    expect(body).toEqual({ provider: 'facebook', access_token: 'fb-token-1', device_id: 'device-7' });
  });

  it('refuses a Facebook log in without a token with the messages off', async () => {
    const { bloc, states, platform } = start();
    platform.facebookSignIn.answerWith({ status: 'success', accessToken: null });
    await run(bloc, states, 1, LoginEvent.loginViaForm());
    const seen = await run(bloc, states, 2, LoginEvent.loginViaFacebook());
    expect(seen[1]?.successOrFailure?.ok).toBe(false);
    expect(seen[1]?.autoValidate).toBe(false);
  });

  it('signs in with Apple: the given name is sent, the family name carried', async () => {
    const { bloc, states, platform } = start();
    const calls = recordCalls(harness.client);
    platform.appleSignIn.answerWith({
      authorizationCode: 'code-1',
      identityToken: 'apple-identity-1',
      givenName: 'Lea',
      familyName: 'Sommer',
    });
    const seen = await run(bloc, states, 2, LoginEvent.loginViaApple());
    expect(
      seen[1]?.successOrFailure?.fold(
        () => null,
        (data) => data?.name,
      ),
    ).toBe('Sommer');
    expect(platform.appleSignIn.requests).toEqual([['email', 'fullName']]);
    expect((calls[0]?.[2] as { data: unknown }).data).toEqual({
      provider: 'apple',
      access_token: 'apple-identity-1',
      name: 'Lea',
      device_id: 'device-7',
    });
  });
});

describe('social sign-ins that end without the service', () => {
  it.each([
    ['Google cancelled', LoginEvent.loginViaGoogle(), (p: Services) => p.googleSignIn.answerWith('cancel')],
    [
      'Google without a token',
      LoginEvent.loginViaGoogle(),
      (p: Services) => p.googleSignIn.answerWith({ accessToken: '' }),
    ],
    [
      'Google failing',
      LoginEvent.loginViaGoogle(),
      (p: Services) => p.googleSignIn.answerWith(new Error('play services')),
    ],
    [
      'Facebook cancelled',
      LoginEvent.loginViaFacebook(),
      (p: Services) => p.facebookSignIn.answerWith({ status: 'cancelled' }),
    ],
    [
      'Facebook failing',
      LoginEvent.loginViaFacebook(),
      (p: Services) => p.facebookSignIn.answerWith(new Error('sdk')),
    ],
    ['Apple cancelled', LoginEvent.loginViaApple(), (p: Services) => p.appleSignIn.answerWith('cancel')],
    [
      'Apple without a code',
      LoginEvent.loginViaApple(),
      (p: Services) => p.appleSignIn.answerWith({ authorizationCode: '', identityToken: 'i' }),
    ],
  ])('%s: the flag goes on and off, the form stays', async (_case, event, arrange) => {
    const repository = new FixedLoginRepository(ServerResult.failure(ServerFailure.unknown()));
    const { bloc, states, platform } = start({ repository });
    arrange(platform);
    const typed = await run(
      bloc,
      states,
      3,
      LoginEvent.loginChanged('Anna'),
      LoginEvent.passwordChanged('x'),
      LoginEvent.loginViaForm(),
    );
    const seen = await run(bloc, states, 2, event);
    expect(seen.map((s) => loadingFlags(s).some(Boolean))).toEqual([true, false]);
    expect(seen[1]).toEqual(typed[2]);
    expect(repository.calls).toBe(0);
  });

  it('tells crash reporting of a Facebook log in that did not succeed', async () => {
    const { bloc, states, platform } = start();
    platform.facebookSignIn.answerWith(
      { status: 'cancelled' },
      { status: 'failed', message: 'Network unreachable' },
    );
    await run(bloc, states, 2, LoginEvent.loginViaFacebook());
    await run(bloc, states, 2, LoginEvent.loginViaFacebook());
    await until(() => platform.crashReporting.recorded.length === 2);
    expect(platform.crashReporting.recorded.map((r) => [r.error.message, r.reason])).toEqual([
      ['cancelled -  null', 'firebase-login'],
      ['failed -  Network unreachable', 'firebase-login'],
    ]);
  });

  it('logs a failing Google sign-in', async () => {
    const { bloc, states, platform } = start();
    platform.googleSignIn.answerWith(new Error('sign_in_failed'));
    await run(bloc, states, 2, LoginEvent.loginViaGoogle());
    expect(platform.log).toHaveBeenCalledWith('ERROR: Error: sign_in_failed');
  });

  it('ends a social sign-in whose token cannot be stored with an unknown failure', async () => {
    const store = createMemorySecureStore();
    const tokens = new TokenStorage({
      ...store,
      write: async () => {
        throw new Error('keychain locked');
      },
    });
    const { bloc, states, platform } = start({ tokens });
    platform.appleSignIn.answerWith({ authorizationCode: 'c', identityToken: 'apple-2' });
    const seen = await run(bloc, states, 2, LoginEvent.loginViaApple());
    expect(seen[1]?.isAppleLoading).toBe(false);
    expect(seen[1]?.successOrFailure).toEqual(ServerResult.failure(ServerFailure.unknown()));
  });
});

describe('text forms', () => {
  it('never shows the password', () => {
    expect(String(LoginEvent.passwordChanged('hunter22'))).toBe('LoginEvent.passwordChanged(value: ***)');
    expect(String(LoginEvent.loginChanged('anna'))).toBe('LoginEvent.loginChanged(value: anna)');
    expect(String(LoginEvent.loginViaGoogle())).toBe('LoginEvent.loginViaGoogle()');
    const state = LoginState.initial().copyWith({ password: new Password('hunter22') });
    expect(String(state)).toMatch(/^LoginState\(autoValidate: false, isLoading: false, /);
    expect(String(state)).toContain('password: Password(value: ***)');
  });
});
