import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';
import type { PusherNotification } from '../../../data/model/PusherNotification';
import type { User } from '../../../data/model/User';

/**
 * The live events the root and the home screen react to; each is emitted once and at once followed by
 * `initial`. A banner's kind travels as `bannerType`, since `type` names the case.
 */
export type EventStateView =
  | { readonly type: 'initial' }
  | { readonly type: 'avatarVerified' }
  | { readonly type: 'unreadCount'; readonly unreadCount: number }
  | { readonly type: 'unseenUpdate'; readonly unseenCount: number }
  | { readonly type: 'updateUser'; readonly user: User }
  | { readonly type: 'showWebBanner'; readonly webBannerUrl: string; readonly bannerType: string | null }
  | { readonly type: 'broadcastNotification'; readonly notification: PusherNotification }
  | { readonly type: 'restoreInApps' };

/** The member's live-event channel (`EventCubit`), app-wide. */
export interface EventHolder extends StateHolder<EventStateView> {
  /** Opens the member's private channel. */
  listenForEvents(userId: number | string): unknown;
  disconnect(): unknown;
}

export const EventCubitKey = token<EventHolder>('EventCubit');
