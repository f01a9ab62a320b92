import { Message } from './Message';
import { Pills } from './Pills';
import { User } from './User';
import { boolean, integer } from './wireKinds';
import { field, record } from './WireRecord';

/** One conversation between the member and another member, as the room lists and the conversation show it. */
export class Room extends record('Room', {
  /** The conversation loads the room and its messages by it. */
  id: field('id', integer),
  /** The other member's id. */
  profileId: field('profile_id', integer),
  roomId: field('room_id', integer),
  messageId: field('message_id', integer),
  /** Absent means not blocked. */
  isBlocked: field('is_blocked', boolean),
  isBlockedBy: field('is_blocked_by', boolean),
  isBlockedUp: field('is_blocked_up', boolean),
  isMatched: field('is_matched', boolean),
  hasMessage: field('has_message', boolean),
  /** The other member. */
  profile: field('profile', User),
  /** The last message. */
  message: field('message', Message),
  /** One object, not a list; absent shows no pill. */
  pills: field('pills', Pills),
}) {
  /** The same room under another id: a room opened before it had one gets it this way. */
  copyWith(changes: { id?: number }): Room {
    // Only the id: a wider object passed in must not change anything else.
    return this.copy('id' in changes ? { id: changes.id } : {});
  }
}
