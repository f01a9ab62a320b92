import { whenLoaded } from './deferred';
import { ShellCallbacksKey } from './platformKeys';
import { keyName, ServiceLocator, type Key } from './ServiceLocator';
import { setupInjection } from './setupInjection';
import { wireSignedInAreas } from './signedInWiring';
import { allowConsole } from '../../../test/console';
import { rootHoldersOf } from '../root/RootHolders';
import { AppCubit } from '@/application/app/AppCubit';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { LoginBloc } from '@/application/auth/login/LoginBloc';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import { ProfileCreateBloc } from '@/application/profileCreate/ProfileCreateBloc';
import { ServerClient } from '@/data/ServerClient';
import { type RemoteSettingsRepository } from '@/data/settings/RemoteSettingsRepository';
import { SettingsRepository } from '@/data/settings/SettingsRepository';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { type RemoteTicketRepository } from '@/data/tickets/RemoteTicketRepository';
import { TicketRepository } from '@/data/tickets/TicketRepository';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';
import { UserRepository } from '@/data/user/UserRepository';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';

// The wired app's analytics write to the developer log.
allowConsole('log', /^\[(Google Analytics|Appsflyer)\] Registration started$/);

async function wired() {
  const locator = new ServiceLocator();
  // Nothing answers there: a holder that loads at its start fails quietly.
  await setupInjection(locator, {
    openPreferences: () => openPreferences(createMemoryPreferencesBackend()),
    apiHost: 'http://127.0.0.1:9',
  });
  return locator;
}

it('registers each repository under its abstract type, sharing the one client', async () => {
  const locator = await wired();
  const users = await whenLoaded(locator.get(UserRepository));
  expect(users).toBeInstanceOf(RemoteUserRepository);
  expect(await whenLoaded(locator.get(UserRepository))).toBe(users);
  const settings = (await whenLoaded(locator.get(SettingsRepository))) as RemoteSettingsRepository;
  expect(settings.client).toBeInstanceOf(ServerClient);
  expect(settings.client).toBe((users as RemoteUserRepository).client);
  expect(locator.get(CommonStorage)).toBe(locator.get(CommonStorage));
});

it('builds a separate ticket repository per lookup, with the flag it was given', async () => {
  const locator = await wired();
  const ticket = (securityCenter: boolean) =>
    whenLoaded(locator.get(TicketRepository, securityCenter)) as Promise<RemoteTicketRepository>;
  const [support, security] = [await ticket(false), await ticket(true)];
  expect([support.securityCenter, security.securityCenter]).toEqual([false, true]);
  expect(await ticket(false)).not.toBe(support);
});

it('keeps one session, app state and filters, and builds a new form holder per lookup', async () => {
  const locator = await wired();
  expect(locator.get(AuthBloc)).toBe(locator.get(AuthBloc));
  expect(locator.get(AppCubit)).toBe(locator.get(AppCubit));
  expect(locator.get(FiltersBloc)).toBe(locator.get(FiltersBloc));
  expect(locator.get(LoginBloc)).not.toBe(locator.get(LoginBloc));
  expect(locator.get(ProfileCreateBloc, 'Marlene').state.name.getOrCrash()).toBe('Marlene');
});

it('signs out on a refused token and switches the app state on maintenance and a forced update', async () => {
  const locator = await wired();
  const shell = locator.get(ShellCallbacksKey);
  const auth = locator.get(AuthBloc);
  const added = jest.spyOn(auth, 'add');
  shell.onUnauthorized();
  expect(added).toHaveBeenCalledWith(AuthEvent.logout());
  const states: string[] = [];
  locator.get(AppCubit).listen((state) => states.push(state.type));
  shell.onMaintenance();
  shell.onForceUpdate();
  expect(states).toEqual(['maintanance', 'initial', 'forceUpdate', 'initial']);
});

it('wires every holder of the root, each built once however often it is asked for', async () => {
  const locator = await wired();
  const root = rootHoldersOf(locator);
  for (const [name, holder] of Object.entries(root)) {
    expect([name, holder()]).toEqual([name, expect.anything()]);
    expect(holder()).toBe(holder());
  }
});

/** Records the name of every key registered, in order. */
class RecordingLocator extends ServiceLocator {
  readonly keys: string[] = [];
  override registerSingleton<T>(key: Key<T>, instance: NoInfer<T>): void {
    this.keys.push(keyName(key));
    super.registerSingleton(key, instance);
  }
  override registerLazySingleton<T>(key: Key<T>, create: () => NoInfer<T>): void {
    this.keys.push(keyName(key));
    super.registerLazySingleton(key, create);
  }
  override registerFactory<T>(key: Key<T>, create: () => NoInfer<T>): void {
    this.keys.push(keyName(key));
    super.registerFactory(key, create);
  }
  override registerFactoryParam<T, P>(key: Key<T>, create: (param: P) => NoInfer<T>): void {
    this.keys.push(keyName(key));
    super.registerFactoryParam(key, create);
  }
  override registerSingletonAsync<T>(key: Key<T>, create: () => Promise<NoInfer<T>>): void {
    this.keys.push(keyName(key));
    super.registerSingletonAsync(key, create);
  }
}

// What only the screens behind the welcome screen look up: on the web these come with their bundle.
const signedInKeys = [
  ...['RegisterBloc', 'PhoneRegisterBloc', 'ProfileCreateBloc', 'PlacesBloc'],
  ...['ViolationRepository', 'MatchRepository', 'QuizRepository', 'UserVerificationRepository'],
  ...['TicketRepository'],
  ...['RoomsCubit', 'OnlineCubit', 'RoomCubit', 'MessagesCubit', 'MessageCubit', 'GiftsCubit'],
  ...['MediaCubit', 'InviteMessagesCubit', 'ChangeEmailCubit', 'PasswordChangeCubit', 'DeleteUserCubit'],
  ...['ChangePhoneCubit', 'ProfilesBloc', 'OtherProfilesCubit', 'ProfileBloc', 'GuidesReports'],
  ...['GuidesCubit', 'NotificationSettingsCubit', 'BlockedUsersCubit', 'UnlockMediaBloc'],
  ...['NotificationsCubit', 'VerifyProfileSmsCubit', 'VerifyProfileBloc', 'ViolationBloc', 'MediaBloc'],
  ...['QuizMatches', 'MatchGameCubit', 'QuizCubit', 'QuestionsCubit', 'QuestionCubit', 'PaymentsCubit'],
  ...['VoucherCubit', 'PaymentsHistoryCubit', 'TicketsBloc', 'TicketCubit', 'CreateTicketCubit'],
  ...['HomeGuide', 'PreferencesPicker', 'HomeDependencies'],
];

it('wires the holders of the screens behind the welcome screen apart from the start-up’s, each key once, the two together all of them', async () => {
  const options = {
    openPreferences: () => openPreferences(createMemoryPreferencesBackend()),
    apiHost: 'http://127.0.0.1:9',
  };
  const everything = new RecordingLocator();
  await setupInjection(everything, options);

  const early = new RecordingLocator();
  await jest.isolateModulesAsync(async () => {
    // The web's start-up: the bundle behind the welcome screen is not there yet.
    jest.doMock('./laterAreas', () => ({ wireLaterAreas: () => {} }));
    const isolated = jest.requireActual<typeof import('./setupInjection')>('./setupInjection');
    await isolated.setupInjection(early, options);
  });
  const earlyKeys = [...early.keys];
  wireSignedInAreas(early);
  const laterKeys = early.keys.slice(earlyKeys.length);

  expect([...laterKeys].sort()).toEqual([...signedInKeys].sort());
  expect(earlyKeys.filter((key) => signedInKeys.includes(key))).toEqual([]);
  expect([...earlyKeys, ...laterKeys].sort()).toEqual([...everything.keys].sort());
  expect(new Set(everything.keys).size).toBe(everything.keys.length);
});
