/*
 * Checks when the image cache is emptied and which version is remembered afterwards. The storage
 * runs on in-memory preferences and the cache is an in-memory one that counts its clears, so each
 * step can compare both after the unawaited work has finished.
 */
import { CacheClearer } from './CacheClearer';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { MemoryImageCache } from '@/platform/imageCache';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';

/**
 * `clear` returns before its promises finish; `setImmediate` fires after the pending promise
 * callbacks have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function setUp() {
  const storage = new CommonStorage(await openPreferences(createMemoryPreferencesBackend()));
  const cache = new MemoryImageCache();
  const log: string[] = [];
  // Builds a new clearer for each installed build over the same storage, as if the app had been
  // updated between two starts.
  const clearerOf = (buildNumber: string) =>
    new CacheClearer(storage, { buildNumber }, cache, (line) => log.push(line));
  return { storage, cache, log, clearerOf };
}

describe('CacheClearer', () => {
  // Each step: the installed build, the announced version, whether the cache is emptied, what is stored after.
  it.each<[string, [build: string, target: number, emptied: boolean, stored: number | undefined][]]>([
    [
      'once per announced version, again for a higher one the build has reached',
      [
        ['57', 57, true, 57],
        ['57', 57, false, 57],
        ['60', 58, true, 60],
        ['60', 59, false, 60],
        ['60', 61, false, 60],
      ],
    ],
    ['not before the build reaches the version', [['56', 57, false, undefined]]],
    [
      'never with a build number that is not a whole number',
      [
        ['57.1', 1, false, undefined],
        ['', 1, false, undefined],
      ],
    ],
  ])('%s', async (_, steps) => {
    const { storage, cache, log, clearerOf } = await setUp();
    for (const [build, target, emptied, stored] of steps) {
      const before = cache.clears;

      // The build is stored, not the target: build 60 with target 58 stores 60, so target 59 is
      // then already covered, and 61 waits for a newer build.
      clearerOf(build).clear(target);
      await settle();

      expect([cache.clears - before, storage.getLastClearCacheVersion()]).toEqual([emptied ? 1 : 0, stored]);
    }
    expect(log.filter((line) => line === 'Clear image cache')).toHaveLength(cache.clears);
  });

  it('stores the version even when the cache cannot be emptied', async () => {
    const { storage, cache, clearerOf } = await setUp();
    cache.failWith = new Error('disk busy');

    expect(() => clearerOf('57').clear(57)).not.toThrow();
    await settle();

    expect(storage.getLastClearCacheVersion()).toBe(57);
  });
});
