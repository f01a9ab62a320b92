import { Gift } from './Gift';
import { Media } from './Media';
import { User } from './User';
import { boolean, dateTime, integer, text } from './wireKinds';
import { field, record } from './WireRecord';
import { textKey } from '@/common/localization/textKey';

/** The text keys of the room list's preview of a message without text. */
export type MessagePreviewKey =
  | 'message_preview_you_sent_sticker'
  | 'message_preview_sent_sticker'
  | 'message_preview_you_sent_media'
  | 'message_preview_sent_media';

/** One chat message: a text, a gift or a photo. */
export class Message extends record('Message', {
  id: field('id', integer),
  receiverId: field('receiver_id', integer),
  /** The sender's member id. */
  userId: field('user_id', integer),
  roomId: field('room_id', integer),
  createdAt: field('created_at', dateTime),
  updatedAt: field('updated_at', dateTime),
  /** The text of a text message. */
  content: field('content', text),
  seen: field('seen', boolean),
  /** The photo of a photo message. */
  media: field('media', Media),
  /** The gift of a gift message. */
  gift: field('gift', Gift),
  /** The sender. */
  user: field('user', User),
}) {
  /**
   * The one-line preview of the room list: the text when there is one, else what was sent (a gift before a
   * photo), else an empty text. `translate` turns a preview key into the phone's language; records know no
   * texts of their own.
   */
  /** The same message with another, equal copy of its sender (holders share one profile this way). */
  withSender(user: User): Message {
    return this.copy({ user });
  }

  /** The same message with another photo: the unlocked one in place of the blurred one. */
  withMedia(media: Media): Message {
    return this.copy({ media });
  }

  previewMessage(isOwn: boolean, translate: (key: MessagePreviewKey) => string): string {
    if (this.content !== undefined && this.content !== '') return this.content;
    if (this.gift !== undefined)
      return translate(
        isOwn ? textKey('message_preview_you_sent_sticker') : textKey('message_preview_sent_sticker'),
      );
    if (this.media !== undefined)
      return translate(
        isOwn ? textKey('message_preview_you_sent_media') : textKey('message_preview_sent_media'),
      );
    return '';
  }
}
