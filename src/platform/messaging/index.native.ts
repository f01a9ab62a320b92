import { MemoryMessaging } from './MemoryMessaging';
import type { Messaging } from './types';

export type { Messaging, PushPermission, PushPermissionRequest, RemoteMessage } from './types';
export { MemoryMessaging } from './MemoryMessaging';

// No Firebase Cloud Messaging SDK is installed yet. Its client goes here (`getInitialNotification`,
// `getToken`, `onTokenRefresh`, `hasPermission`, `requestPermission`, `onNotificationOpenedApp`); until
// then the phone has no token, the permission is undecided and no push is opened.
export const messaging: Messaging = new MemoryMessaging();
