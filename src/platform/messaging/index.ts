import { onOwnPageMessage } from '../pageMessages';
import { MemoryMessaging } from './MemoryMessaging';
import type { Messaging, PushPermission } from './types';
import { obeysPageScripts } from '../buildSettings/talksToStandIn';

export type { Messaging, PushPermission, PushPermissionRequest, RemoteMessage } from './types';
export { MemoryMessaging } from './MemoryMessaging';

/** What a page posts to itself to play a push the member opens, in builds that talk to the stand-in. */
export const pushOpenedMessage = 'push-opened';
/** The same for a new device token and for the member's permission. */
export const pushTokenMessage = 'push-token';
export const pushPermissionMessage = 'push-permission';

const permissions: readonly PushPermission[] = ['notDetermined', 'denied', 'granted', 'provisional'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Plays what the page posts to itself (its own origin and window) on the memory service. Only development
 * builds and builds against the stand-in listen: elsewhere a script of the page could hand the app a push
 * with a sign-in secret.
 */
function listenToPage(service: MemoryMessaging): void {
  onOwnPageMessage((posted) => {
    if (!isRecord(posted)) return;
    if (posted.type === pushOpenedMessage && isRecord(posted.message) && isRecord(posted.message.data)) {
      const { messageId } = posted.message;
      service.open({
        messageId: typeof messageId === 'string' ? messageId : null,
        data: posted.message.data,
      });
    } else if (posted.type === pushTokenMessage && typeof posted.token === 'string') {
      service.refreshToken(posted.token);
    } else if (posted.type === pushPermissionMessage) {
      const found = permissions.find((permission) => permission === posted.permission);
      if (found) service.permission = found;
    }
  });
}

const inBrowser = typeof window !== 'undefined' && typeof window.addEventListener === 'function';

// A browser gets no pushes from a push service: the app is never launched by one unless a test says so.
const memory = new MemoryMessaging();
if (inBrowser && typeof window.location !== 'undefined' && obeysPageScripts()) listenToPage(memory);

export const messaging: Messaging = memory;
