import { TokenStorage } from './TokenStorage';
import type { SecureStore } from '@/platform/secureStore';
import { createMemorySecureStore } from '@/platform/secureStore/MemorySecureStore';

describe('TokenStorage', () => {
  it('holds nothing on a fresh installation', async () => {
    const tokens = new TokenStorage(createMemorySecureStore());
    expect(await tokens.accessToken()).toBeNull();
    expect(await tokens.tokenType()).toBeNull();
    expect(await tokens.hasAccessToken()).toBe(false);
  });

  it('keeps the token and its type across a restart', async () => {
    const store = createMemorySecureStore();
    await new TokenStorage(store).put('abc.def', 'Bearer');

    const restarted = new TokenStorage(store);
    expect(await restarted.accessToken()).toBe('abc.def');
    expect(await restarted.tokenType()).toBe('Bearer');
    expect(await restarted.hasAccessToken()).toBe(true);
  });

  it.each([
    ['an empty token', '', 'Bearer', false],
    ['no token', null, 'Bearer', false],
    ['a token with an empty type', 'abc', '', true],
    ['a token without a type', 'abc', null, true],
  ])('with %s hasAccessToken answers %p', async (_case, accessToken, tokenType, expected) => {
    const tokens = new TokenStorage(createMemorySecureStore());
    await tokens.put(accessToken, tokenType);
    expect(await tokens.hasAccessToken()).toBe(expected);
  });

  it('deletes an entry that is put without a value', async () => {
    const tokens = new TokenStorage(createMemorySecureStore());
    await tokens.put('abc', 'Bearer');
    await tokens.put('xyz', undefined);
    expect(await tokens.accessToken()).toBe('xyz');
    expect(await tokens.tokenType()).toBeNull();
  });

  it('clears both entries and leaves other entries of the store', async () => {
    const store = createMemorySecureStore();
    await store.write('GPA.1234-5678', '9');
    const tokens = new TokenStorage(store);
    await tokens.put('abc', 'Bearer');
    await tokens.clear();
    expect(await tokens.accessToken()).toBeNull();
    expect(await tokens.tokenType()).toBeNull();
    expect(await store.read('GPA.1234-5678')).toBe('9');
  });

  it('tells its listeners after both writes of a put and after both deletions of a clear', async () => {
    const log: string[] = [];
    const memory = createMemorySecureStore();
    const store: SecureStore = {
      read: memory.read,
      write: async (key, value) => {
        await memory.write(key, value);
        log.push(`write ${value}`);
      },
      delete: async (key) => {
        await memory.delete(key);
        log.push('delete');
      },
    };
    const tokens = new TokenStorage(store);
    const stop = tokens.addListener(() => log.push('changed'));
    await tokens.put('abc', 'Bearer');
    await tokens.clear();
    stop();
    await tokens.put('later', 'Bearer');
    expect(log).toEqual([
      'write abc',
      'write Bearer',
      'changed',
      'delete',
      'delete',
      'changed',
      'write later',
      'write Bearer',
    ]);
  });

  it('passes a failing write on and tells no one', async () => {
    const failure = new Error('keychain locked');
    const store: SecureStore = { ...createMemorySecureStore(), write: () => Promise.reject(failure) };
    const tokens = new TokenStorage(store);
    const listener = jest.fn();
    tokens.addListener(listener);
    await expect(tokens.put('abc', 'Bearer')).rejects.toBe(failure);
    expect(listener).not.toHaveBeenCalled();
  });
});
