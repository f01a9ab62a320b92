import { createMemorySecureStore } from './MemorySecureStore';

it('keeps, replaces and deletes values by key', async () => {
  const store = createMemorySecureStore();
  expect(await store.read('token')).toBeNull();
  await store.write('token', 'a');
  await store.write('token', 'b');
  expect(await store.read('token')).toBe('b');
  await store.delete('token');
  expect(await store.read('token')).toBeNull();
});
