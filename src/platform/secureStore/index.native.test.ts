import { secureStore } from './index.native';

// The phone store as expo-secure-store behaves: it refuses keys outside [A-Za-z0-9._-].
const mockStored = new Map<string, string>();
jest.mock('expo-secure-store', () => {
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
    return key;
  };
  return {
    getItemAsync: async (key: string) => mockStored.get(check(key)) ?? null,
    setItemAsync: async (key: string, value: string) => void mockStored.set(check(key), value),
    deleteItemAsync: async (key: string) => void mockStored.delete(check(key)),
  };
});
beforeEach(() => mockStored.clear());

describe('the phone secure store', () => {
  it('keeps keys that were already safe as they were mockStored before', async () => {
    const keys = ['auth.access_token', 'auth.token_type', 'GPA.3345-1234-5678-90123', '2000000123456789'];
    for (const key of keys) await secureStore.write(key, 'v');
    expect([...mockStored.keys()]).toEqual(keys);
  });

  it.each([
    ['a/b', 'a_2f_b'],
    ['x:y', 'x_3a_y'],
    ['a b', 'a_20_b'],
  ])('keeps %j and %j apart', async (one, other) => {
    await secureStore.write(one, '1');
    await secureStore.write(other, '2');
    expect([await secureStore.read(one), await secureStore.read(other)]).toEqual(['1', '2']);
    await secureStore.delete(one);
    expect([await secureStore.read(one), await secureStore.read(other)]).toEqual([null, '2']);
  });
});
