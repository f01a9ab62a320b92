import type { AppBadge } from './types';

/** Keeps the badge in memory: for tests and platforms without an app icon. */
export class MemoryAppBadge implements AppBadge {
  allowed = true;
  count: number | null = null;

  async notificationsAllowed(): Promise<boolean> {
    return this.allowed;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.count = count;
  }
}
