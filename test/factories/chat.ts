import { factory } from './factory';
import { DateTime } from '@/data/model/DateTime';
import { Gift } from '@/data/model/Gift';
import { InviteMessage } from '@/data/model/InviteMessage';
import { Message } from '@/data/model/Message';
import { Pills } from '@/data/model/Pills';
import { Room } from '@/data/model/Room';
import { User } from '@/data/model/User';

/** The other member of a conversation, as a room carries them. */
const aPartner = () =>
  new User({
    id: 40,
    name: 'Lena',
    avatarUrl: 'https://api.example.test/storage/media/40.jpg',
    isOnline: true,
  });

export const aGift = factory(Gift, () => ({
  id: 3,
  name: 'Rose',
  price: 30,
  imgPath: 'gifts/rose.png',
  url: 'https://api.example.test/storage/gifts/rose.png',
  createdAt: DateTime.utc(2023, 1, 5, 9),
  updatedAt: DateTime.utc(2023, 1, 5, 9),
}));

export const aPills = factory(Pills, () => ({ text: 'Your move', type: 'your-move' }));

/** A text message from the other member, not yet seen. */
export const aMessage = factory(Message, () => ({
  id: 501,
  receiverId: 12,
  userId: 40,
  roomId: 77,
  createdAt: DateTime.utc(2023, 2, 1, 10),
  updatedAt: DateTime.utc(2023, 2, 1, 10),
  content: 'Hi there!',
  seen: false,
  user: aPartner(),
}));

/** A matched conversation with Lena whose last message is hers. */
export const aRoom = factory(Room, () => ({
  id: 77,
  profileId: 40,
  roomId: 77,
  messageId: 501,
  isBlocked: false,
  isBlockedBy: false,
  isBlockedUp: false,
  isMatched: true,
  hasMessage: true,
  profile: aPartner(),
  message: aMessage(),
  pills: aPills(),
}));

export const anInviteMessage = factory(InviteMessage, () => ({
  id: 1,
  message: 'What made you smile today?',
}));
