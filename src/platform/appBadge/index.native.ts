import type * as Notifications from 'expo-notifications';

import { loadSdk } from '../loadSdk';
import { MemoryAppBadge } from './MemoryAppBadge';
import type { AppBadge } from './types';

export type { AppBadge } from './types';
export { MemoryAppBadge } from './MemoryAppBadge';

function systemBadge(sdk: typeof Notifications): AppBadge {
  return {
    notificationsAllowed: async () => {
      try {
        const { granted, ios } = await sdk.getPermissionsAsync();
        // iOS 3 is provisional: quiet notifications, badges included.
        return granted || ios?.status === 3;
      } catch {
        return false;
      }
    },
    setBadgeCount: async (count) => {
      try {
        await sdk.setBadgeCountAsync(count);
      } catch {
        // A launcher without badges.
      }
    },
  };
}

export const appBadge: AppBadge =
  loadSdk(true, () => systemBadge(require('expo-notifications') as typeof Notifications)) ??
  new MemoryAppBadge();
