import { DateTime } from './DateTime';
import { Message, type MessagePreviewKey } from './Message';
import { User } from './User';
import { aGift, aMessage } from '../../../test/factories/chat';
import { aMedia } from '../../../test/factories/member';

const translate = (key: MessagePreviewKey) => `<${key}>`;

describe('Message', () => {
  it.each<[string, Message, boolean, string]>([
    ['a text', aMessage(), false, 'Hi there!'],
    ['a text with a gift', aMessage({ gift: aGift() }), true, 'Hi there!'],
    [
      'an own gift',
      aMessage({ content: undefined, gift: aGift() }),
      true,
      '<message_preview_you_sent_sticker>',
    ],
    ['a received gift', aMessage({ content: '', gift: aGift() }), false, '<message_preview_sent_sticker>'],
    ['an own photo', aMessage({ content: '', media: aMedia() }), true, '<message_preview_you_sent_media>'],
    [
      'a received photo',
      aMessage({ content: undefined, media: aMedia() }),
      false,
      '<message_preview_sent_media>',
    ],
    [
      'a gift and a photo without text, as a gift',
      aMessage({ content: undefined, gift: aGift(), media: aMedia() }),
      false,
      '<message_preview_sent_sticker>',
    ],
    ['nothing at all', aMessage({ content: undefined }), true, ''],
  ])('previews %s', (_case, message, isOwn, preview) => {
    expect(message.previewMessage(isOwn, translate)).toBe(preview);
  });

  it('previews a message built from a live event as an empty text, untranslated', () => {
    const live = new Message({ id: 9, roomId: 77, userId: 40, user: new User({ id: 40, name: 'Lena' }) });
    const spy = jest.fn(translate);
    expect(live.previewMessage(false, spy)).toBe('');
    expect(spy).not.toHaveBeenCalled();
  });

  it('compares messages built with only some fields', () => {
    expect(new Message({ id: 1 }).equals(new Message({ id: 1 }))).toBe(true);
    expect(new Message({ id: 1 }).equals(new Message({ id: 1, roomId: 2 }))).toBe(false);
  });

  it('reads a message from a reply and round-trips', () => {
    const result = Message.fromJson({
      id: 501,
      room_id: 77,
      created_at: '2023-02-01 10:00:00Z',
      seen: true,
      gift: { id: 3, price: 30 },
      user: { id: 40, name: 'Lena' },
    });
    if (!result.ok) throw new Error(result.error.message);
    expect(result.value.createdAt?.equals(DateTime.utc(2023, 2, 1, 10))).toBe(true);
    expect(result.value.gift?.price).toBe(30);
    const message = aMessage({ gift: aGift(), media: aMedia() });
    const back = Message.fromJson(JSON.parse(JSON.stringify(message.toJson())));
    expect(back.ok && back.value.equals(message)).toBe(true);
  });

  it.each([
    ['a date that is not a date', { created_at: 'yesterday' }, ['created_at']],
    ['a seen flag given as 0', { seen: 0 }, ['seen']],
    ['a photo given as an address', { media: 'https://x/y.jpg' }, ['media']],
    ['a bad sender inside the message', { user: { name: 5 } }, ['user', 'name']],
  ])('fails on %s', (_case, json, path) => {
    expect(Message.fromJson(json)).toMatchObject({ ok: false, error: { type: 'Message', path } });
  });
});
