import { MemoryMessaging } from './MemoryMessaging';
import type { Messaging } from './types';

export type { Messaging, RemoteMessage } from './types';
export { MemoryMessaging } from './MemoryMessaging';

// No Firebase Cloud Messaging SDK is installed yet. Its client goes here (the message that opened the app,
// handed out once); until then the app is never launched by a push.
export const messaging: Messaging = new MemoryMessaging();
