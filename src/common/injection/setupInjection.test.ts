import { whenLoaded } from './deferred';
import { ShellCallbacksKey } from './platformKeys';
import { ServiceLocator } from './ServiceLocator';
import { setupInjection } from './setupInjection';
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
