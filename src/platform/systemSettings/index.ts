import type { SystemSettings } from './types';

export type { SystemSettings } from './types';

/** A browser has no settings page of the app: the web build only counts the requests (tests read them). */
export const systemSettings = {
  opened: 0,
  async openAppSettings() {
    systemSettings.opened++;
  },
} satisfies SystemSettings & { opened: number };
