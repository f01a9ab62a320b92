import { MemoryAppBadge } from './MemoryAppBadge';
import type { AppBadge } from './types';

export type { AppBadge } from './types';
export { MemoryAppBadge } from './MemoryAppBadge';

// The push SDK's permission query and the app-icon badge go here (expo-notifications is not in this build
// yet); until then the badge stays in memory.
export const appBadge: AppBadge = new MemoryAppBadge();
