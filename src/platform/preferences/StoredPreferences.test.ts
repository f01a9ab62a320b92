import { createMemoryPreferencesBackend } from './MemoryPreferencesBackend';
import { StoredPreferences } from './StoredPreferences';

describe('StoredPreferences', () => {
  it('reads back each kind after a re-open of the same backend', async () => {
    const backend = createMemoryPreferencesBackend();
    const first = await StoredPreferences.open(backend);
    await first.setString('name', 'Anna');
    await first.setInt('time', 1_700_000_000_123);
    await first.setBool('done', true);
    await first.setBool('off', false);

    const again = await StoredPreferences.open(backend);
    expect(again.getString('name')).toBe('Anna');
    expect(again.getInt('time')).toBe(1_700_000_000_123);
    expect(again.getBool('done')).toBe(true);
    expect(again.getBool('off')).toBe(false);
    expect(again.keys().sort()).toEqual(['done', 'name', 'off', 'time']);
  });

  it('shows a write to readers before the backend has finished it', async () => {
    const prefs = await StoredPreferences.open(createMemoryPreferencesBackend());
    const write = prefs.setInt('count', 2);
    expect(prefs.getInt('count')).toBe(2);
    await write;
  });

  it('keeps the kind: a text of digits is no number, a number no flag', async () => {
    const prefs = await StoredPreferences.open(createMemoryPreferencesBackend());
    await prefs.setString('id', '1234');
    await prefs.setInt('n', 1);
    expect(prefs.getString('id')).toBe('1234');
    expect(prefs.getInt('id')).toBeUndefined();
    expect(prefs.getBool('n')).toBeUndefined();
    expect(prefs.getString('n')).toBeUndefined();
    expect(prefs.getString('missing')).toBeUndefined();
  });

  it('removes a key from memory and from the backend', async () => {
    const backend = createMemoryPreferencesBackend();
    const prefs = await StoredPreferences.open(backend);
    await prefs.setInt('a', 1);
    await prefs.setInt('b', 2);
    await prefs.remove('a');
    await prefs.remove('never-set');
    expect(prefs.getInt('a')).toBeUndefined();
    expect((await StoredPreferences.open(backend)).keys()).toEqual(['b']);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    'refuses %p as a whole number',
    async (value) => {
      const backend = createMemoryPreferencesBackend();
      const prefs = await StoredPreferences.open(backend);
      await expect(prefs.setInt('n', value)).rejects.toThrow(RangeError);
      expect(prefs.getInt('n')).toBeUndefined();
      expect(backend.raw.size).toBe(0);
    },
  );

  it('leaves entries of other users of the backend alone and skips unreadable ones of its own', async () => {
    const backend = createMemoryPreferencesBackend({ 'other-lib': '"x"', theirs: 'not json' });
    const prefs = await StoredPreferences.open(backend);
    await prefs.setString('k', 'v');
    const stored = [...backend.raw.keys()].find((key) => key !== 'other-lib' && key !== 'theirs')!;
    backend.raw.set(stored.replace(/k$/, 'broken'), '{not json');
    backend.raw.set(stored.replace(/k$/, 'object'), '{"a":1}');

    const again = await StoredPreferences.open(backend);
    expect(again.keys()).toEqual(['k']);
    expect(backend.raw.get('other-lib')).toBe('"x"');
  });

  it('passes a failing backend on to the caller', async () => {
    const failure = new Error('disk full');
    const backend = { ...createMemoryPreferencesBackend(), setItem: () => Promise.reject(failure) };
    const prefs = await StoredPreferences.open(backend);
    await expect(prefs.setBool('x', true)).rejects.toBe(failure);
    await expect(
      StoredPreferences.open({ ...backend, getAllKeys: () => Promise.reject(failure) }),
    ).rejects.toBe(failure);
  });
});
