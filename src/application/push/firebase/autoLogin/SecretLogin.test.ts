/** @jest-environment node */
import { SecretLogin } from './SecretLogin';
import { valueOf } from '../../../../../test/results';
import { harnessClient, recordCalls, setupServiceHarness } from '../../../../../test/serviceHarness';
import { RemoteLoginRepository } from '@/data/auth/login/RemoteLoginRepository';
import type { ServerClient } from '@/data/ServerClient';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { TokenStorage } from '@/data/storage/TokenStorage';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';
import type { SecureStore } from '@/platform/secureStore';
import { createMemorySecureStore } from '@/platform/secureStore/MemorySecureStore';

async function commonStorage(currentUserId?: string): Promise<CommonStorage> {
  const storage = new CommonStorage(await openPreferences(createMemoryPreferencesBackend()));
  if (currentUserId !== undefined) await storage.setCurrentUserId(currentUserId);
  return storage;
}

describe('isReloginRequire', () => {
  it.each<[stored: string | undefined, pushed: string | undefined, expected: boolean]>([
    ['17', '17', false],
    ['17', '18', true],
    [undefined, '18', true],
    ['17', undefined, false],
    [undefined, undefined, false],
  ])('stored id %s, push for %s: %s', async (stored, pushed, expected) => {
    const tokens = new TokenStorage(createMemorySecureStore());
    const unused = {} as RemoteLoginRepository;
    const secretLogin = new SecretLogin(unused, tokens, await commonStorage(stored));
    await expect(secretLogin.isReloginRequire(pushed)).resolves.toBe(expected);
  });
});

describe('login', () => {
  const harness = setupServiceHarness();

  async function secretLogin(
    currentUserId?: string,
    client: ServerClient = harness.client,
    tokens = harness.tokens,
  ) {
    return new SecretLogin(new RemoteLoginRepository(client), tokens, await commonStorage(currentUserId));
  }

  it('signs in the member of the push and stores the token', async () => {
    const token = await (await secretLogin('1')).login('push-secret-2', '2');

    expect(token).toEqual(expect.any(String));
    expect(await harness.tokens.accessToken()).toBe(token);
    expect(await harness.tokens.tokenType()).toBe('Bearer');
    const member = valueOf(await new RemoteUserRepository(harness.client).getUser());
    expect(member.id).toBe(2);
  });

  it('asks nothing when the push is for the stored member', async () => {
    const calls = recordCalls(harness.client);
    await expect((await secretLogin('2')).login('push-secret-2', '2')).resolves.toBeNull();
    expect(calls).toEqual([]);
  });

  it('answers none for a refused secret and leaves the stored token alone', async () => {
    await harness.signInAs(1);
    const before = await harness.tokens.accessToken();

    await expect((await secretLogin('1')).login('push-secret-999', '999')).resolves.toBeNull();
    expect(await harness.tokens.accessToken()).toBe(before);
  });

  it('answers none when the service cannot be reached', async () => {
    const tokens = new TokenStorage(createMemorySecureStore());
    const offline = harnessClient('http://127.0.0.1:1', tokens);
    await expect(
      (await secretLogin(undefined, offline, tokens)).login('push-secret-2', '2'),
    ).resolves.toBeNull();
    expect(await tokens.hasAccessToken()).toBe(false);
  });

  it.each([
    ['every write fails', () => true],
    ['the token type cannot be written', (key: string) => key.endsWith('token_type')],
  ])('answers none, without throwing, when %s', async (_, fails) => {
    const memory = createMemorySecureStore();
    const store: SecureStore = {
      ...memory,
      write: async (key, value) => {
        if (fails(key)) throw new Error('keychain unavailable');
        await memory.write(key, value);
      },
    };
    const tokens = new TokenStorage(store);

    await expect(
      (await secretLogin(undefined, harness.client, tokens)).login('push-secret-2', '2'),
    ).resolves.toBeNull();
    // No half-written token is left to pass for a session.
    expect(await tokens.hasAccessToken()).toBe(false);
  });
});
