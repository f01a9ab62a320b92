import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';

/** The live events the home screen reacts to; each is emitted once and at once followed by `initial`. */
export interface EventStateView {
  /** "avatarVerified", "unreadCount", … */
  readonly type: string;
  /** The count of `unreadCount`. */
  readonly unreadCount?: number;
}

/** The member's live-event channel (`EventCubit`), as far as the home screen drives it. */
export interface EventHolder extends StateHolder<EventStateView> {
  /** Opens the member's private channel. */
  listenForEvents(userId: number | string): unknown;
  disconnect(): unknown;
}

export const EventCubitKey = token<EventHolder>('EventCubit');
