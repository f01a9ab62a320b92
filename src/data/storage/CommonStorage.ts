import type { Preferences } from '@/platform/preferences';

const lastActivityTimestamp = 'pref-last-activity-timestamp';
const bannerDelayTimestamp = 'pref-banner-delay-timestamp';
const lastEventLoginTimestamp = 'pref-last-event-login-timestamp';
const lastDailyRewardsTimestamp = 'pref-last-daily-rewards-timestamp';
const lastNotificationReminder = 'pref-last-notification-reminder';
const countNotificationReminder = 'pref-count-notification-reminder';
const lastClearCacheVersion = 'pref-last-clear-cache-version';
const homeGuideFinished = 'pref-is-home-guide-finished';
const matchGuideFinished = 'pref-is-match-guide-finished';
const standardGameMode = 'pref-is-standard-game-mode';
const currentUserId = 'pref-current-user-id';
// Nothing reads or writes it any more; logout removes it all the same.
const valentinesPromotionTimestamp = 'pref-valentines-promotion-timestamp';

// What belongs to the signed-in member. The cache version and the reminder count belong to the device and
// survive logout, as do keys written by others (the confirmation flags of paid actions).
const memberKeys = [
  standardGameMode,
  homeGuideFinished,
  matchGuideFinished,
  lastEventLoginTimestamp,
  lastActivityTimestamp,
  lastDailyRewardsTimestamp,
  valentinesPromotionTimestamp,
  currentUserId,
  bannerDelayTimestamp,
  lastNotificationReminder,
] as const;

/**
 * Timestamps, counters, flags and the signed-in member's id in the plain preference store. Times are
 * milliseconds since the epoch. Reads are synchronous; writes resolve once the store has taken the value.
 */
export class CommonStorage {
  constructor(private readonly _preferences: Preferences) {}

  setLastActivityTimestamp(timestamp: number): Promise<void> {
    return this._preferences.setInt(lastActivityTimestamp, timestamp);
  }

  getLastActivityTimestamp(): number | undefined {
    return this._preferences.getInt(lastActivityTimestamp);
  }

  setBannerDelayTimestamp(timestamp: number): Promise<void> {
    return this._preferences.setInt(bannerDelayTimestamp, timestamp);
  }

  getBannerDelayTimestamp(): number | undefined {
    return this._preferences.getInt(bannerDelayTimestamp);
  }

  clearBannerDelayTimestamp(): Promise<void> {
    return this._preferences.remove(bannerDelayTimestamp);
  }

  setLastEventLoginTimestamp(timestamp: number): Promise<void> {
    return this._preferences.setInt(lastEventLoginTimestamp, timestamp);
  }

  getLastEventTimestamp(): number | undefined {
    return this._preferences.getInt(lastEventLoginTimestamp);
  }

  setLastDailyRewardsTimestamp(timestamp: number): Promise<void> {
    return this._preferences.setInt(lastDailyRewardsTimestamp, timestamp);
  }

  getLastDailyRewardsTimestamp(): number | undefined {
    return this._preferences.getInt(lastDailyRewardsTimestamp);
  }

  setLastNotificationReminder(reminder: number): Promise<void> {
    return this._preferences.setInt(lastNotificationReminder, reminder);
  }

  getLastNotificationReminder(): number | undefined {
    return this._preferences.getInt(lastNotificationReminder);
  }

  setCountNotificationReminder(reminder: number): Promise<void> {
    return this._preferences.setInt(countNotificationReminder, reminder);
  }

  getCountNotificationReminder(): number | undefined {
    return this._preferences.getInt(countNotificationReminder);
  }

  setLastClearCacheVersion(cacheVersion: number): Promise<void> {
    return this._preferences.setInt(lastClearCacheVersion, cacheVersion);
  }

  getLastClearCacheVersion(): number | undefined {
    return this._preferences.getInt(lastClearCacheVersion);
  }

  /** Once finished, a guide stays finished until logout. */
  setHomeGuideFinished(): Promise<void> {
    return this._preferences.setBool(homeGuideFinished, true);
  }

  isHomeGuideFinished(): boolean {
    return this._preferences.getBool(homeGuideFinished) ?? false;
  }

  setMatchGuideFinished(): Promise<void> {
    return this._preferences.setBool(matchGuideFinished, true);
  }

  isMatchGuideFinished(): boolean {
    return this._preferences.getBool(matchGuideFinished) ?? false;
  }

  setStandardGameMode(gameMode: boolean): Promise<void> {
    return this._preferences.setBool(standardGameMode, gameMode);
  }

  isStandardGameMode(): boolean {
    return this._preferences.getBool(standardGameMode) ?? false;
  }

  /** Kept as text, the form in which the push sign-in compares it. */
  setCurrentUserId(id: number | string): Promise<void> {
    return this._preferences.setString(currentUserId, String(id));
  }

  getCurrentUserId(): string | undefined {
    return this._preferences.getString(currentUserId);
  }

  /** Forgets the signed-in member's keys, all removals at once; answers true when all are done. */
  async clear(): Promise<boolean> {
    await Promise.all(memberKeys.map((key) => this._preferences.remove(key)));
    return true;
  }
}
