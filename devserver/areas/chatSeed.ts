// The chat's starting data: rooms between seeded members, their messages, the gifts and the suggested first
// messages. Ids are fixed so tests can name them; new records skip them.
import type { Photo } from '../seed';

export interface ChatRoom {
  id: number;
  /** The two members, the one who opened the room first. */
  memberIds: [number, number];
  matched: boolean;
  createdAt: string;
}

export interface ChatMessage {
  id: number;
  roomId: number;
  senderId: number;
  receiverId: number;
  content: string | null;
  giftId: number | null;
  /** The photo as it was when sent: the message keeps showing it after the owner changes or deletes it. */
  photo: Photo | null;
  /** Seen by the receiver. */
  seen: boolean;
  createdAt: string;
  /** Members who deleted the conversation since this message. */
  hiddenFor: number[];
}

export interface ChatGift {
  id: number;
  name: string;
  price: number;
  /** The image's file name on the service. */
  image: string;
  createdAt: string;
}

export interface ChatData {
  rooms: ChatRoom[];
  messages: ChatMessage[];
  gifts: ChatGift[];
  /** The suggested first messages, each in English and German. */
  inviteMessages: { id: number; message: string; german: string }[];
  /** Where the next "random" set of suggested first messages starts; it moves on with every request. */
  inviteCursor: number;
}

const at = (day: number, hour: number, minute = 0) =>
  `2024-05-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00.000000Z`;

function text(
  id: number,
  roomId: number,
  senderId: number,
  receiverId: number,
  content: string,
  createdAt: string,
  seen = true,
): ChatMessage {
  return {
    id,
    roomId,
    senderId,
    receiverId,
    content,
    giftId: null,
    photo: null,
    seen,
    createdAt,
    hiddenFor: [],
  };
}

export const SEEDED_GIFT_CREATED = '2024-01-01T00:00:00.000000Z';

/**
 * Anna (1) has two unread messages: the newest in her room with Max (101) and Jonas's first message (102),
 * whom she then blocked (the safety area's seed), so that room is closed.
 * Her room with Sophie (103) is a match without messages; Max and Lena (104) exchanged a gift; Anna sent
 * Lena (105) her paid photo 12, blurred for Lena until she unlocks it.
 */
export function chatSeed(): ChatData {
  return {
    rooms: [
      { id: 101, memberIds: [2, 1], matched: true, createdAt: at(1, 9) },
      { id: 102, memberIds: [4, 1], matched: false, createdAt: at(3, 18) },
      { id: 103, memberIds: [1, 5], matched: true, createdAt: at(4, 12) },
      { id: 104, memberIds: [3, 2], matched: true, createdAt: at(2, 20) },
      { id: 105, memberIds: [1, 3], matched: false, createdAt: at(5, 8) },
    ],
    messages: [
      text(1001, 101, 2, 1, 'Hi Anna, how are you?', at(1, 9, 5)),
      text(1002, 101, 1, 2, 'Great, thanks! And you?', at(1, 9, 30)),
      text(1003, 101, 2, 1, 'Fancy a coffee this weekend?', at(6, 17, 45), false),
      text(1004, 102, 4, 1, 'Hello from Köln!', at(3, 18, 2), false),
      text(1005, 104, 3, 2, 'Hey Max', at(2, 20, 10)),
      { ...text(1006, 104, 2, 3, '', at(2, 20, 15)), content: null, giftId: 1 },
      {
        ...text(1007, 105, 1, 3, '', at(5, 8, 1)),
        content: null,
        photo: { id: 12, collection: 'photos', price: 20 },
      },
      text(1008, 105, 1, 3, 'Love your photos!', at(5, 8, 2)),
    ],
    gifts: [
      { id: 1, name: 'Rose', price: 10, image: 'rose.svg', createdAt: SEEDED_GIFT_CREATED },
      { id: 2, name: 'Chocolate', price: 25, image: 'chocolate.svg', createdAt: SEEDED_GIFT_CREATED },
      { id: 3, name: 'Teddy bear', price: 50, image: 'teddy.svg', createdAt: SEEDED_GIFT_CREATED },
      { id: 4, name: 'Diamond ring', price: 100, image: 'ring.svg', createdAt: SEEDED_GIFT_CREATED },
    ],
    inviteMessages: [
      ['What made you smile today?', 'Was hat dich heute zum Lächeln gebracht?'],
      [
        'If you could travel anywhere tomorrow, where would you go?',
        'Wenn du morgen überallhin reisen könntest, wohin ginge es?',
      ],
      ['Coffee or tea?', 'Kaffee oder Tee?'],
      [
        'What is the best book you read this year?',
        'Was war das beste Buch, das du dieses Jahr gelesen hast?',
      ],
      [
        'Your profile made me curious. What do you do on weekends?',
        'Dein Profil hat mich neugierig gemacht. Was machst du am Wochenende?',
      ],
      ['Which song is stuck in your head right now?', 'Welches Lied geht dir gerade nicht aus dem Kopf?'],
      ['Mountains or the sea?', 'Berge oder Meer?'],
      ['What is your favourite place in your city?', 'Was ist dein Lieblingsort in deiner Stadt?'],
    ].map(([message = '', german = ''], i) => ({ id: i + 1, message, german })),
    inviteCursor: 0,
  };
}
