import type { ReactElement } from 'react';

import { MediaBody } from './MediaBody';
import { MessageBody } from './MessageBody';
import { StickerBody } from './StickerBody';
import type { Message } from '@/data/model/Message';

/** What a bubble shows, the same on both sides: a gift first, then a photo with an id, else the text. */
export function messageContent(message: Message, isOwn: boolean): ReactElement {
  const giftUrl = message.gift?.url;
  if (giftUrl !== undefined && giftUrl !== null) return <StickerBody url={giftUrl} />;
  const { media, id } = message;
  if (media === undefined || media === null || id === undefined || id === null) {
    return <MessageBody content={message.content ?? ''} userId={message.userId} isOwn={isOwn} />;
  }
  return <MediaBody media={media} messageId={id} />;
}
