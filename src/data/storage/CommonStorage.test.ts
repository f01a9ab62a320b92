import { CommonStorage } from './CommonStorage';
import {
  createMemoryPreferencesBackend,
  openPreferences,
  type PreferencesBackend,
} from '@/platform/preferences';

async function open(backend: PreferencesBackend) {
  const preferences = await openPreferences(backend);
  return { preferences, storage: new CommonStorage(preferences) };
}

type Entry = [
  key: string,
  write: (s: CommonStorage) => Promise<void>,
  read: (s: CommonStorage) => unknown,
  value: unknown,
];

// Every key with its writer and reader, and whether logout removes it.
const entries: [...Entry, boolean][] = [
  [
    'pref-last-activity-timestamp',
    (s) => s.setLastActivityTimestamp(1_700_000_000_001),
    (s) => s.getLastActivityTimestamp(),
    1_700_000_000_001,
    true,
  ],
  [
    'pref-banner-delay-timestamp',
    (s) => s.setBannerDelayTimestamp(1_700_000_000_002),
    (s) => s.getBannerDelayTimestamp(),
    1_700_000_000_002,
    true,
  ],
  [
    'pref-last-event-login-timestamp',
    (s) => s.setLastEventLoginTimestamp(1_700_000_000_003),
    (s) => s.getLastEventTimestamp(),
    1_700_000_000_003,
    true,
  ],
  [
    'pref-last-daily-rewards-timestamp',
    (s) => s.setLastDailyRewardsTimestamp(1_700_000_000_004),
    (s) => s.getLastDailyRewardsTimestamp(),
    1_700_000_000_004,
    true,
  ],
  [
    'pref-last-notification-reminder',
    (s) => s.setLastNotificationReminder(1_700_000_000_005),
    (s) => s.getLastNotificationReminder(),
    1_700_000_000_005,
    true,
  ],
  [
    'pref-count-notification-reminder',
    (s) => s.setCountNotificationReminder(2),
    (s) => s.getCountNotificationReminder(),
    2,
    false,
  ],
  [
    'pref-last-clear-cache-version',
    (s) => s.setLastClearCacheVersion(345),
    (s) => s.getLastClearCacheVersion(),
    345,
    false,
  ],
  [
    'pref-is-home-guide-finished',
    (s) => s.setHomeGuideFinished(),
    (s) => s.isHomeGuideFinished(),
    true,
    true,
  ],
  [
    'pref-is-match-guide-finished',
    (s) => s.setMatchGuideFinished(),
    (s) => s.isMatchGuideFinished(),
    true,
    true,
  ],
  [
    'pref-is-standard-game-mode',
    (s) => s.setStandardGameMode(true),
    (s) => s.isStandardGameMode(),
    true,
    true,
  ],
  ['pref-current-user-id', (s) => s.setCurrentUserId(1234), (s) => s.getCurrentUserId(), '1234', true],
];

describe('CommonStorage', () => {
  it.each([
    ['getLastActivityTimestamp', (s: CommonStorage) => s.getLastActivityTimestamp(), undefined],
    ['getBannerDelayTimestamp', (s: CommonStorage) => s.getBannerDelayTimestamp(), undefined],
    ['getLastEventTimestamp', (s: CommonStorage) => s.getLastEventTimestamp(), undefined],
    ['getLastDailyRewardsTimestamp', (s: CommonStorage) => s.getLastDailyRewardsTimestamp(), undefined],
    ['getLastNotificationReminder', (s: CommonStorage) => s.getLastNotificationReminder(), undefined],
    ['getCountNotificationReminder', (s: CommonStorage) => s.getCountNotificationReminder(), undefined],
    ['getLastClearCacheVersion', (s: CommonStorage) => s.getLastClearCacheVersion(), undefined],
    ['getCurrentUserId', (s: CommonStorage) => s.getCurrentUserId(), undefined],
    ['isHomeGuideFinished', (s: CommonStorage) => s.isHomeGuideFinished(), false],
    ['isMatchGuideFinished', (s: CommonStorage) => s.isMatchGuideFinished(), false],
    ['isStandardGameMode', (s: CommonStorage) => s.isStandardGameMode(), false],
  ])('on a fresh installation %s answers %p', async (_name, read, expected) => {
    const { storage } = await open(createMemoryPreferencesBackend());
    expect(read(storage)).toBe(expected);
  });

  it.each(entries)('keeps "%s" across a restart', async (key, write, read, value) => {
    const backend = createMemoryPreferencesBackend();
    const first = await open(backend);
    await write(first.storage);
    expect(first.preferences.keys()).toEqual([key]);

    const { storage } = await open(backend);
    expect(read(storage)).toBe(value);
  });

  it('stores the member id as its decimal text', async () => {
    const { preferences, storage } = await open(createMemoryPreferencesBackend());
    await storage.setCurrentUserId(1234);
    expect(preferences.getString('pref-current-user-id')).toBe('1234');
    await storage.setCurrentUserId('77');
    expect(storage.getCurrentUserId()).toBe('77');
  });

  it('writes the game mode as given, false included', async () => {
    const { preferences, storage } = await open(createMemoryPreferencesBackend());
    await storage.setStandardGameMode(true);
    await storage.setStandardGameMode(false);
    expect(preferences.getBool('pref-is-standard-game-mode')).toBe(false);
  });

  it('removes the banner delay on its own', async () => {
    const { storage } = await open(createMemoryPreferencesBackend());
    await storage.setBannerDelayTimestamp(Date.now() + 20 * 60 * 1000);
    await storage.setLastActivityTimestamp(5);
    await storage.clearBannerDelayTimestamp();
    expect(storage.getBannerDelayTimestamp()).toBeUndefined();
    expect(storage.getLastActivityTimestamp()).toBe(5);
  });

  describe('clear', () => {
    it.each(
      entries.map(
        ([key, write, read, value, removed]) =>
          [removed ? 'removes' : 'keeps', key, write, read, value, removed] as const,
      ),
    )('%s "%s", also after a restart', async (_verb, key, write, read, value, removed) => {
      const backend = createMemoryPreferencesBackend();
      const { storage } = await open(backend);
      for (const [, writeAny] of entries) await writeAny(storage);

      await expect(storage.clear()).resolves.toBe(true);

      const absent = typeof value === 'boolean' ? false : undefined;
      expect(read(storage)).toBe(removed ? absent : value);
      const { preferences } = await open(backend);
      expect(preferences.keys().includes(key)).toBe(!removed);
    });

    it('removes the old promotion time and leaves the confirmation flags and other keys', async () => {
      const backend = createMemoryPreferencesBackend();
      const { preferences, storage } = await open(backend);
      await preferences.setInt('pref-valentines-promotion-timestamp', 1_600_000_000_000);
      await preferences.setBool('ActionType.profile', true);
      await preferences.setBool('ActionType.match', false);
      await preferences.setString('some-other-key', 'x');

      await storage.clear();

      expect((await open(backend)).preferences.keys().sort()).toEqual([
        'ActionType.match',
        'ActionType.profile',
        'some-other-key',
      ]);
    });

    it('starts all ten removals before waiting for any', async () => {
      const backend = createMemoryPreferencesBackend();
      const started: string[] = [];
      const release: (() => void)[] = [];
      const gated: PreferencesBackend = {
        ...backend,
        removeItem: (key) => {
          started.push(key);
          return new Promise<void>((resolve) => release.push(resolve)).then(() => backend.removeItem(key));
        },
      };
      const { storage } = await open(gated);
      let done = false;
      const clearing = storage.clear().then(() => (done = true));

      await Promise.resolve();
      expect(started).toHaveLength(10);
      expect(done).toBe(false);
      release.forEach((go) => go());
      await clearing;
      expect(done).toBe(true);
    });

    it('passes a failing removal on', async () => {
      const failure = new Error('storage unavailable');
      const backend = { ...createMemoryPreferencesBackend(), removeItem: () => Promise.reject(failure) };
      const { storage } = await open(backend);
      await expect(storage.clear()).rejects.toBe(failure);
    });
  });
});
