import { union, type UnionOf } from '@/common/value';
import type { Message } from '@/data/model/Message';
import type { PusherNotification } from '@/data/model/PusherNotification';
import type { User } from '@/data/model/User';

/**
 * The live events of the member's channel, each a one-shot state followed by `initial`. A banner's kind
 * travels as `bannerType`, since `type` names the case.
 */
export const EventState = union('EventState', {
  initial: () => ({}),
  newMessage: (message: Message) => ({ message }),
  unreadCount: (unreadCount: number) => ({ unreadCount }),
  /** Carries the id of the room that changed. */
  roomUpdate: (userId: number) => ({ userId }),
  /** Carries the id of the room to drop. */
  roomDelete: (userId: number) => ({ userId }),
  updateUser: (user: User) => ({ user }),
  unseenUpdate: (unseenCount: number) => ({ unseenCount }),
  avatarVerified: () => ({}),
  restoreInApps: () => ({}),
  showWebBanner: (bannerType: string, webBannerUrl: string) => ({ bannerType, webBannerUrl }),
  broadcastNotification: (notificaiton: PusherNotification) => ({ notificaiton }),
});
export type EventState = UnionOf<typeof EventState>;
