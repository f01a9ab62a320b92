import { ServerClient } from '../../data/ServerClient';
import { CommonStorage } from '../../data/storage/CommonStorage';
import { RemoteTicketRepository } from '../../data/ticket/RemoteTicketRepository';
import { TicketRepository } from '../../data/ticket/TicketRepository';
import { RemoteUserRepository } from '../../data/user/RemoteUserRepository';
import { UserRepository } from '../../data/user/UserRepository';
import { createMemoryPreferencesBackend, openPreferences } from '../../platform/preferences';
import { ServiceLocator } from './ServiceLocator';
import { setupInjection } from './setupInjection';

async function wired() {
  const locator = new ServiceLocator();
  await setupInjection(locator, { openPreferences: () => openPreferences(createMemoryPreferencesBackend()) });
  return locator;
}

it('registers each repository under its abstract type, sharing the one client', async () => {
  const locator = await wired();
  const users = locator.get(UserRepository);
  expect(users).toBeInstanceOf(RemoteUserRepository);
  expect(locator.get(UserRepository)).toBe(users);
  expect((users as RemoteUserRepository).client).toBe(locator.get(ServerClient));
  expect(locator.get(CommonStorage)).toBe(locator.get(CommonStorage));
});

it('builds a separate ticket repository per lookup, with the flag it was given', async () => {
  const locator = await wired();
  const support = locator.get(TicketRepository, false) as RemoteTicketRepository;
  const security = locator.get(TicketRepository, true) as RemoteTicketRepository;
  expect([support.securityCenter, security.securityCenter]).toEqual([false, true]);
  expect(locator.get(TicketRepository, false)).not.toBe(support);
});
