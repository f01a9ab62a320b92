import { ActivityTracker } from './ActivityTracker';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';

const hour = 3_600_000;
const start = 1_700_000_000_000;

async function setUp() {
  const storage = new CommonStorage(await openPreferences(createMemoryPreferencesBackend()));
  let now = start;
  const tracker = new ActivityTracker(storage, () => now);
  return {
    tracker,
    storage,
    later: (ms: number) => {
      now += ms;
    },
  };
}

describe('coming back after a long absence', () => {
  it('never happens before the app has once left the home screen', async () => {
    const { tracker, later } = await setUp();
    later(1000 * hour);
    expect(tracker.isComeBackAfterDelay()).toBe(false);
  });

  it.each([
    [6 * hour, false],
    [6 * hour + 1, true],
    [-7 * hour, false], // the clock was moved backwards
  ])('%i ms after leaving: %s', async (away, expected) => {
    const { tracker, storage, later } = await setUp();
    tracker.saveActivity();
    expect(storage.getLastActivityTimestamp()).toBe(start);
    later(away);
    expect(tracker.isComeBackAfterDelay()).toBe(expected);
  });
});

describe('the push-permission reminder', () => {
  it('comes in pairs with 24 hours between pairs', async () => {
    const { tracker, storage, later } = await setUp();
    const showIfAllowed = () => {
      const allowed = tracker.shouldShowNotificationReminder();
      if (allowed) tracker.saveLastNotificationReminder();
      return [allowed, storage.getCountNotificationReminder(), storage.getLastNotificationReminder()];
    };
    expect(showIfAllowed()).toEqual([true, 1, undefined]);
    later(1000);
    expect(showIfAllowed()).toEqual([true, 0, start + 1000]);
    later(24 * hour);
    expect(showIfAllowed()).toEqual([false, 0, start + 1000]);
    later(1);
    expect(showIfAllowed()).toEqual([true, 1, start + 1000]);
    expect(showIfAllowed()).toEqual([true, 0, start + 24 * hour + 1001]);
  });

  it('stays away while the clock is behind the stored time', async () => {
    const { tracker, later } = await setUp();
    tracker.saveLastNotificationReminder();
    tracker.saveLastNotificationReminder();
    later(-48 * hour);
    expect(tracker.shouldShowNotificationReminder()).toBe(false);
  });

  it('closes the pair with the next reminder when logout kept a count of one', async () => {
    const { tracker, storage } = await setUp();
    tracker.saveLastNotificationReminder();
    await storage.clear();
    expect(tracker.shouldShowNotificationReminder()).toBe(true);
    tracker.saveLastNotificationReminder();
    expect(tracker.shouldShowNotificationReminder()).toBe(false);
  });
});
