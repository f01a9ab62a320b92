import { MemoryMessaging } from './MemoryMessaging';
import type { Messaging } from './types';

export type { Messaging, RemoteMessage } from './types';
export { MemoryMessaging } from './MemoryMessaging';

// A browser gets no pushes: the app is never launched by one unless a test says so.
export const messaging: Messaging = new MemoryMessaging();
