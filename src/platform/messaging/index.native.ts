import type * as MessagingSdk from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { buildSettings } from '../buildSettings';
import { loadSdk } from '../loadSdk';
import { MemoryMessaging } from './MemoryMessaging';
import type { Messaging, PushPermission, RemoteMessage } from './types';

export type { Messaging, PushPermission, PushPermissionRequest, RemoteMessage } from './types';
export { MemoryMessaging } from './MemoryMessaging';

// Firebase's authorisation statuses: -1 not determined, 0 denied, 1 authorised, 2 provisional, 3 ephemeral.
const permissions = new Map<number, PushPermission>([
  [-1, 'notDetermined'],
  [0, 'denied'],
  [1, 'granted'],
  [2, 'provisional'],
  [3, 'granted'],
]);
const permissionOf = (status: number): PushPermission => permissions.get(status) ?? 'notDetermined';

type SdkMessage = {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
};

const messageOf = (message: SdkMessage): RemoteMessage => ({
  messageId: message.messageId ?? null,
  data: message.data ?? {},
  notification: message.notification
    ? { title: message.notification.title ?? null, body: message.notification.body ?? null }
    : null,
});

/** A subscription that cannot throw: a failed one hears nothing. */
function subscribe(start: () => () => void): () => void {
  try {
    return start();
  } catch {
    return () => {};
  }
}

function firebaseMessaging(sdk: typeof MessagingSdk): Messaging {
  const service = sdk.getMessaging();
  let initialTaken = false;
  const getPermission = async (): Promise<PushPermission> => {
    try {
      return permissionOf(await sdk.hasPermission(service));
    } catch {
      return 'notDetermined';
    }
  };
  return {
    getInitialMessage: async () => {
      if (initialTaken) return null;
      initialTaken = true;
      try {
        const message = await sdk.getInitialNotification(service);
        return message ? messageOf(message) : null;
      } catch {
        return null;
      }
    },
    getToken: async () => {
      try {
        return (await sdk.getToken(service)) || null;
      } catch {
        return null;
      }
    },
    getApnsToken: async () => {
      if (Platform.OS !== 'ios') return null;
      try {
        return (await sdk.getAPNSToken(service)) || null;
      } catch {
        return null;
      }
    },
    onTokenRefresh: (listener) => subscribe(() => sdk.onTokenRefresh(service, listener)),
    getPermission,
    requestPermission: async (request) => {
      try {
        return permissionOf(await sdk.requestPermission(service, request));
      } catch {
        return getPermission();
      }
    },
    onMessageOpened: (listener) =>
      subscribe(() => sdk.onNotificationOpenedApp(service, (message) => listener(messageOf(message)))),
  };
}

const sdk = loadSdk(buildSettings.firebase, () =>
  firebaseMessaging(require('@react-native-firebase/messaging') as typeof MessagingSdk),
);

// Without the Firebase project's files the phone has no token, the permission is undecided and no push opens.
export const messaging: Messaging = sdk ?? new MemoryMessaging();
