import type { CommonStorage } from '@/data/storage/CommonStorage';

/** Away longer than this, a member counts as coming back. */
export const COME_BACK_DELAY_MS = 21_600_000;
/** After a pair of reminders, none for this long. */
export const NOTIFICATION_REMINDER_PAUSE_MS = 86_400_000;
const REMINDERS_PER_PAIR = 2;

/**
 * When the member last left the home screen for the background, and when the push-permission reminder was
 * last shown. Times are the phone clock's milliseconds; the writes are not awaited.
 */
export class ActivityTracker {
  constructor(
    private readonly _storage: CommonStorage,
    private readonly _now: () => number = Date.now,
  ) {}

  saveActivity(): void {
    this._storage.setLastActivityTimestamp(this._now()).catch(() => {});
  }

  /** Without a stored time (a new installation, or after logout) nobody is coming back. */
  isComeBackAfterDelay(): boolean {
    const now = this._now();
    const last = this._storage.getLastActivityTimestamp() ?? now;
    return now - last > COME_BACK_DELAY_MS;
  }

  shouldShowNotificationReminder(): boolean {
    const last = this._storage.getLastNotificationReminder();
    return last === undefined || this._now() - last > NOTIFICATION_REMINDER_PAUSE_MS;
  }

  /** The first reminder of a pair is only counted; the second starts the pause. */
  saveLastNotificationReminder(): void {
    const count = this._storage.getCountNotificationReminder() ?? 0;
    if (count + 1 < REMINDERS_PER_PAIR) {
      this._storage.setCountNotificationReminder(count + 1).catch(() => {});
    } else {
      this._storage.setLastNotificationReminder(this._now()).catch(() => {});
      this._storage.setCountNotificationReminder(0).catch(() => {});
    }
  }
}
