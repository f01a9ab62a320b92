import { MemoryAppBadge } from './MemoryAppBadge';
import type { AppBadge } from './types';

export type { AppBadge } from './types';
export { MemoryAppBadge } from './MemoryAppBadge';

// A browser tab has no app icon to badge.
export const appBadge: AppBadge = new MemoryAppBadge();
