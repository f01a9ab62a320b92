/** @jest-environment node */
import { GenderFailure } from './GenderFailure';
import { PreferencesFailure } from './PreferencesFailure';
import { ProfileCreateBloc, type RegistrationEvents } from './ProfileCreateBloc';
import { ProfileCreateEvent as E } from './ProfileCreateEvent';
import type { ProfileCreateState } from './ProfileCreateState';
import type { ProfileCreateStep } from './ProfileCreateStep';
import { emailLinksData } from '../../../devserver/areas/emailLinks';
import { aLocation, aPreference, aUser } from '../../../test/factories/member';
import { recordStates, run } from '../../../test/recordStates';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { Gender } from '@/data/model/Gender';
import type { Token } from '@/data/model/Token';
import type { User } from '@/data/model/User';
import { RegisterRepository, type RegisterUpdate } from '@/data/register/RegisterRepository';
import { RemoteRegisterRepository } from '@/data/register/RemoteRegisterRepository';
import { ServerResult } from '@/data/ServerResult';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { TokenStorage } from '@/data/storage/TokenStorage';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';
import type { SecureStore } from '@/platform/secureStore';
import { createMemorySecureStore } from '@/platform/secureStore/MemorySecureStore';

const harness = setupServiceHarness();
const NOW = 1_700_000_000_000;
const ADULT = '24121990';

class RecordingEvents implements RegistrationEvents {
  readonly calls: string[] = [];
  trackRegistrationStarted = () => void this.calls.push('Registration_started');
  trackRegistrationSoi = () => void this.calls.push('registration_soi');
  trackRegistrationCompleted = () => void this.calls.push('Registration_completed');
}

/** Answers with fixed results and records what it was asked. */
class FakeRegisterRepository extends RegisterRepository {
  readonly calls: string[] = [];
  updates: RegisterUpdate[] = [];
  constructor(
    private readonly register: ServerResult<Token> = ServerResult.failure(ServerFailure.unknown()),
    private readonly update: ServerResult<void> = ServerResult.ok(undefined),
  ) {
    super();
  }
  registerViaEmail = async (email: string, _password: string, deviceId: string | undefined) => {
    this.calls.push(`register ${email} ${deviceId ?? '-'}`);
    return this.register;
  };
  updateRegister = async (update: RegisterUpdate) => {
    this.calls.push('update');
    this.updates.push(update);
    return this.update;
  };
  registerViaPhone = async () => ServerResult.failure<never>(ServerFailure.unknown());
  verifyPhone = async () => ServerResult.ok(undefined);
  verifyPhoneReset = async () => ServerResult.ok(undefined);
  resendPhoneCode = async () => ServerResult.ok(undefined);
  generate = async () => ServerResult.ok(undefined);
}

type Options = {
  repository?: RegisterRepository;
  tokens?: TokenStorage;
  member?: User | null;
  name?: string;
  deviceId?: string;
};

async function start(options: Options = {}) {
  const preferences = await openPreferences(createMemoryPreferencesBackend());
  const common = new CommonStorage(preferences);
  const events = new RecordingEvents();
  const tokens = options.tokens ?? harness.tokens;
  const session = { state: { user: options.member ?? null } };
  const log = jest.fn<void, [string]>();
  const bloc = new ProfileCreateBloc(
    options.repository ?? new RemoteRegisterRepository(harness.client),
    common,
    tokens,
    options.name ?? '',
    session,
    events,
    { deviceIdentifier: { identifier: async () => options.deviceId }, now: () => NOW, log },
  );
  return { bloc, common, events, tokens, session, log, states: recordStates(bloc) };
}

/** Walks the first four steps with valid answers; the holder then stands at the name step. */
const toNameStep = [
  E.birthdayChanged(ADULT),
  E.nextStep(),
  E.locationChanged(aLocation({ id: 2 })),
  E.nextStep(),
  E.nextStep(),
  E.preferencesChanged([aPreference({ id: 3 })]),
  E.nextStep(),
];

async function atNameStep(options: Options = {}) {
  const started = await start(options);
  await run(started.bloc, started.states, toNameStep.length, ...toNameStep);
  expect(started.bloc.state.step).toBe('name');
  return started;
}

const settle = (bloc: ProfileCreateBloc) => bloc.idle();

describe('a fresh holder', () => {
  it('starts at the birthday with its defaults and reports the registration start', async () => {
    const { bloc, events } = await start();
    const s = bloc.state;
    expect([s.step, s.gender, s.genderPartner, s.minAge, s.maxAge]).toEqual([
      'birthday',
      Gender.male,
      [Gender.female],
      18,
      30,
    ]);
    expect([s.location, s.preferences, s.name.isValid, s.email.isValid, s.birthday.isValid]).toEqual([
      null,
      [],
      false,
      false,
      false,
    ]);
    expect(events.calls).toEqual(['Registration_started']);
  });

  it('validates the initial name', async () => {
    expect((await start({ name: 'Johanna' })).bloc.state.name.isValid).toBe(true);
  });
});

describe('steps', () => {
  const toCity = [E.birthdayChanged(ADULT), E.nextStep()];
  const toGender = [...toCity, E.locationChanged(aLocation()), E.nextStep()];
  const toPreferences = [...toGender, E.nextStep()];

  it.each<[string, E[], ProfileCreateStep, (s: ProfileCreateState) => unknown, unknown]>([
    ['a valid birthday moves on', toCity, 'city', (s) => s.birthdayFailure, null],
    ['a chosen city moves on', toGender, 'gender', (s) => s.locationFailure, null],
    [
      'no partner gender stays',
      [...toGender, E.genderPartnerChanged([]), E.nextStep()],
      'gender',
      (s) => [s.genderFailure, s.genderPartnerFailure],
      [null, GenderFailure.unknownGender()],
    ],
    [
      'no own gender stays',
      [...toGender, E.genderChanged(Gender.unknown), E.nextStep()],
      'gender',
      (s) => [s.genderFailure, s.genderPartnerFailure],
      [GenderFailure.unknownGender(), null],
    ],
    [
      'a partner gender chosen again clears its failure and moves on',
      [
        ...toGender,
        E.genderPartnerChanged([]),
        E.nextStep(),
        E.genderPartnerChanged([Gender.male]),
        E.nextStep(),
      ],
      'preferences',
      (s) => [s.genderPartnerFailure, s.genderPartner],
      [null, [Gender.male]],
    ],
    [
      'no preference stays',
      [...toPreferences, E.nextStep()],
      'preferences',
      (s) => s.preferencesFailure,
      PreferencesFailure.requiredSelection(),
    ],
    [
      'a preference moves on, keeping every earlier answer',
      [...toPreferences, E.preferencesChanged([aPreference()]), E.nextStep()],
      'name',
      (s) => [s.birthday.getOrCrash(), s.location?.city, s.preferences.length],
      [ADULT, 'Berlin', 1],
    ],
  ])('%s', async (_, events, expectedStep, pick, expected) => {
    const { bloc } = await start();
    events.forEach((event) => bloc.add(event));
    await bloc.idle();
    expect(bloc.state.step).toBe(expectedStep);
    expect(pick(bloc.state)).toEqual(expected);
  });

  it.each([
    ['seven digits', '2412199', 'invalidDate'],
    ['a minor', '01012020', 'tooYoung'],
  ])('a birthday of %s shows its failure once and stays', async (_, digits, failure) => {
    const { bloc, states } = await start();
    const seen = await run(bloc, states, 3, E.birthdayChanged(digits), E.nextStep());
    expect(seen.map((s) => s.birthdayFailure?.type ?? null)).toEqual([null, failure, null]);
    expect(bloc.state.step).toBe('birthday');
  });

  it('refuses a missing city once, and a city chosen later leaves the failure alone', async () => {
    const { bloc, states } = await start();
    await run(bloc, states, 2, E.birthdayChanged(ADULT), E.nextStep());
    const seen = await run(bloc, states, 3, E.nextStep(), E.locationChanged(aLocation()));
    expect(seen.map((s) => s.locationFailure)).toEqual([ServerFailure.unknown(), null, null]);
    expect(bloc.state.step).toBe('city');
  });

  it('keeps a preferences failure over further steps until the selection changes, even to empty', async () => {
    const { bloc, states } = await start();
    await run(bloc, states, 5, ...toNameStep.slice(0, 5));
    await run(bloc, states, 1, E.nextStep());
    bloc.add(E.nextStep());
    const [cleared] = await run(bloc, states, 1, E.preferencesChanged([]));
    expect(cleared?.preferencesFailure).toBeNull();
    const [again] = await run(bloc, states, 1, E.nextStep());
    expect(again?.preferencesFailure).toEqual(PreferencesFailure.requiredSelection());
  });

  it('steps back one page, and from the first step asks to quit once', async () => {
    const { bloc, states } = await start();
    const seen = await run(
      bloc,
      states,
      4,
      E.birthdayChanged(ADULT),
      E.nextStep(),
      E.previousStep(),
      E.previousStep(),
    );
    expect(seen.map((s) => [s.step, s.quitFromProfileCreation])).toEqual([
      ['birthday', false],
      ['city', false],
      ['birthday', false],
      ['birthday', true],
    ]);
    expect(seen[2]?.birthday.getOrCrash()).toBe(ADULT);
    bloc.add(E.previousStep());
    bloc.add(E.ageChanged(null, 40));
    await bloc.idle();
    expect(states).toHaveLength(5);
  });

  it('takes each bound of the age range as given, keeping an absent one', async () => {
    const { bloc, states } = await start();
    await run(bloc, states, 2, E.ageChanged(undefined, 44), E.ageChanged(12, undefined));
    expect([bloc.state.minAge, bloc.state.maxAge]).toEqual([12, 44]);
  });
});

describe('the name step', () => {
  it.each<[string, Options, E[]]>([
    ['a member with a three-letter name', { member: aUser() }, [E.nameChanged('Max')]],
    ['a newcomer with an empty password', {}, [E.nameChanged('Johanna'), E.emailChanged('jo@example.com')]],
    [
      'a newcomer with a bad address',
      {},
      [E.nameChanged('Johanna'), E.emailChanged('jo@'), E.passwordChanged('secret123')],
    ],
  ])('for %s only switches the messages on', async (_, options, events) => {
    const repository = new FakeRegisterRepository();
    const { bloc, states } = await atNameStep({ ...options, repository });
    const seen = await run(bloc, states, events.length + 1, ...events, E.nextStep());
    expect(seen.at(-1)?.autoValidateName).toBe(true);
    expect(seen.some((s) => s.loading)).toBe(false);
    expect(bloc.state.step).toBe('name');
    expect(repository.calls).toEqual([]);
  });

  it('signs a newcomer up and completes the profile on the service', async () => {
    const { bloc, states, events, common, tokens } = await atNameStep({ deviceId: 'device-7' });
    const calls = recordCalls(harness.client);
    await run(
      bloc,
      states,
      3,
      E.nameChanged('Johanna'),
      E.emailChanged('johanna@example.com'),
      E.passwordChanged('secret123'),
    );
    const seen = await run(bloc, states, 2, E.nextStep());
    expect(seen.map((s) => [s.loading, s.updateUserSuccessOrFailure])).toEqual([
      [true, null],
      [false, ServerResult.ok(undefined)],
    ]);
    expect(calls.map(([method, path]) => `${String(method)} ${String(path)}`)).toEqual([
      'POST /v1/register',
      'PUT /v1/register/update',
    ]);
    expect(calls[0]?.[2]).toMatchObject({
      data: { email: 'johanna@example.com', password: 'secret123', device_id: 'device-7' },
    });
    expect(events.calls).toEqual(['Registration_started', 'registration_soi', 'Registration_completed']);
    expect(common.getBannerDelayTimestamp()).toBe(NOW + 1_200_000);
    expect(await tokens.hasAccessToken()).toBe(true);
    const user = await new RemoteUserRepository(harness.client).getUser();
    expect(user.ok && [user.value.name, user.value.email, user.value.filledAt !== undefined]).toEqual([
      'Johanna',
      'johanna@example.com',
      true,
    ]);
    const mailed = harness.server.state
      .data(emailLinksData)
      .links.filter((l) => l.email === 'johanna@example.com');
    expect(mailed).toHaveLength(1);
  });

  it('sends every answer of the steps in the completion', async () => {
    const repository = new FakeRegisterRepository(undefined, ServerResult.ok(undefined));
    const { bloc, states } = await start({ repository, member: aUser() });
    await run(
      bloc,
      states,
      12,
      E.birthdayChanged(ADULT),
      E.nextStep(),
      E.locationChanged(aLocation({ id: 4 })),
      E.nextStep(),
      E.genderPartnerChanged([Gender.female, Gender.male]),
      E.ageChanged(25, 40),
      E.nextStep(),
      E.preferencesChanged([aPreference({ id: 3 }), aPreference({ id: undefined }), aPreference({ id: 7 })]),
      E.nextStep(),
      E.nameChanged('Johanna'),
      E.nextStep(),
    );
    await settle(bloc);
    expect(repository.updates).toEqual([
      {
        name: 'Johanna',
        gender: 'male',
        preferredGender: ['female', 'male'],
        birthDate: '1990-12-24',
        locationId: 4,
        preferences: [3, 7],
        ageFrom: 25,
        ageTo: 40,
      },
    ]);
  });

  it('completes only, for a member the session holds, even without a stored token', async () => {
    const repository = new FakeRegisterRepository();
    const tokens = new TokenStorage(createMemorySecureStore());
    const { bloc, states, events } = await atNameStep({ repository, tokens, member: aUser() });
    await run(bloc, states, 3, E.nameChanged('Johanna'), E.nextStep());
    expect(repository.calls).toEqual(['update']);
    expect(bloc.state.updateUserSuccessOrFailure).toEqual(ServerResult.ok(undefined));
    expect(events.calls).toEqual(['Registration_started']);
  });

  it('signs a newcomer up even when an earlier session left a token behind', async () => {
    await harness.signInAs(7);
    const { bloc, states } = await atNameStep();
    await run(
      bloc,
      states,
      5,
      E.nameChanged('Johanna'),
      E.emailChanged('fresh@example.com'),
      E.passwordChanged('secret123'),
      E.nextStep(),
    );
    await settle(bloc);
    expect(bloc.state.updateUserSuccessOrFailure).toEqual(ServerResult.ok(undefined));
    const user = await new RemoteUserRepository(harness.client).getUser();
    expect(user.ok && user.value.email).toBe('fresh@example.com');
  });

  it('shows a refused address under its input, keeps the password and completes nothing', async () => {
    const calls = recordCalls(harness.client);
    const { bloc, states } = await atNameStep();
    await run(
      bloc,
      states,
      5,
      E.nameChanged('Johanna'),
      E.emailChanged('anna@example.com'),
      E.passwordChanged('secret123'),
      E.nextStep(),
    );
    const s = bloc.state;
    expect([s.loading, s.autoValidateName, s.registerFailure?.type]).toEqual([false, true, 'messageError']);
    expect(s.email.errorMessage).toBe('The email has already been taken.');
    expect(s.password.getOrCrash()).toBe('secret123');
    expect(calls.map(([m, p]) => `${String(m)} ${String(p)}`)).toEqual(['POST /v1/register']);
    // A refused value is invalid: the next step sends nothing until it changes.
    const [next] = await run(bloc, states, 1, E.nextStep());
    expect(next?.registerFailure).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('keeps the values on a network failure of the sign-up', async () => {
    const repository = new FakeRegisterRepository(ServerResult.failure(ServerFailure.network()));
    const { bloc, states } = await atNameStep({ repository });
    await run(
      bloc,
      states,
      5,
      E.nameChanged('Johanna'),
      E.emailChanged('jo@example.com'),
      E.passwordChanged('secret123'),
      E.nextStep(),
    );
    expect(bloc.state.registerFailure).toEqual(ServerFailure.network());
    expect([bloc.state.email.isValid, bloc.state.password.isValid]).toEqual([true, true]);
    expect(repository.calls).toEqual(['register jo@example.com -']);
  });

  it('ends the spinner with a failure when the secure store refuses the token', async () => {
    const refusing: SecureStore = {
      read: async () => null,
      write: async () => {
        throw new Error('keychain locked');
      },
      delete: async () => {},
    };
    const token = { tokenType: 'Bearer', accessToken: 'new' } as Token;
    const repository = new FakeRegisterRepository(ServerResult.ok(token));
    const { bloc, states, log } = await atNameStep({ repository, tokens: new TokenStorage(refusing) });
    await run(
      bloc,
      states,
      5,
      E.nameChanged('Johanna'),
      E.emailChanged('jo@example.com'),
      E.passwordChanged('secret123'),
      E.nextStep(),
    );
    expect([bloc.state.loading, bloc.state.registerFailure]).toEqual([false, ServerFailure.unknown()]);
    expect(repository.calls).toEqual(['register jo@example.com -']);
    expect(log).toHaveBeenCalledWith('ERROR: the token could not be stored');
  });

  it('after a sign-up whose completion failed, retries the completion only', async () => {
    const token = { tokenType: 'Bearer', accessToken: 'new' } as Token;
    const repository = new FakeRegisterRepository(
      ServerResult.ok(token),
      ServerResult.failure(ServerFailure.network()),
    );
    const { bloc, states, tokens } = await atNameStep({
      repository,
      tokens: new TokenStorage(createMemorySecureStore()),
    });
    await run(
      bloc,
      states,
      5,
      E.nameChanged('Johanna'),
      E.emailChanged('jo@example.com'),
      E.passwordChanged('secret123'),
      E.nextStep(),
    );
    expect(bloc.state.updateUserSuccessOrFailure).toEqual(ServerResult.failure(ServerFailure.network()));
    expect(await tokens.accessToken()).toBe('new');
    await run(bloc, states, 2, E.nextStep());
    expect(repository.calls).toEqual(['register jo@example.com -', 'update', 'update']);
  });

  it.each<[string, ServerFailure, boolean, boolean, 'nameFailure' | 'result']>([
    [
      'a name refused',
      ServerFailure.messageError({ errors: { name: ['The name has already been taken.'] } }),
      true,
      true,
      'nameFailure',
    ],
    [
      'another message error',
      ServerFailure.messageError({ message: 'Nope', errors: { gender: ['bad'] } }),
      true,
      false,
      'result',
    ],
    ['no connection', ServerFailure.network(), false, false, 'result'],
  ])('folds %s of the completion into the state', async (_, failure, validates, nameFailed, where) => {
    const repository = new FakeRegisterRepository(undefined, ServerResult.failure(failure));
    const { bloc, states } = await atNameStep({ repository, member: aUser() });
    await run(bloc, states, 3, E.nameChanged('Johanna'), E.nextStep());
    const s = bloc.state;
    expect([s.loading, s.autoValidateName, s.nameFailure !== null]).toEqual([false, validates, nameFailed]);
    expect(s.updateUserSuccessOrFailure).toEqual(where === 'result' ? ServerResult.failure(failure) : null);
    if (nameFailed) {
      const [typed] = await run(bloc, states, 1, E.nameChanged('Johanna2'));
      expect(typed?.nameFailure).toBeNull();
    }
  });

  it('shows the service refusing a name that another member has under the nickname', async () => {
    await harness.signInAs(7);
    harness.server.state.db.members.find((m) => m.id === 2)!.name = 'Maxi';
    const { bloc, states } = await atNameStep({ member: aUser() });
    await run(bloc, states, 3, E.nameChanged('Maxi'), E.nextStep());
    expect(bloc.state.nameFailure?.firstError('name')).toBe('The name has already been taken.');
    expect(bloc.state.updateUserSuccessOrFailure).toBeNull();
  });

  it('never moves beyond the name step', async () => {
    const repository = new FakeRegisterRepository();
    const { bloc, states } = await atNameStep({ repository, member: aUser() });
    await run(bloc, states, 3, E.nameChanged('Johanna'), E.nextStep());
    expect(bloc.state.step).toBe('name');
  });
});
