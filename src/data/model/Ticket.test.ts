import { DateTime } from './DateTime';
import { Ticket } from './Ticket';
import { TicketMessage } from './TicketMessage';
import type { JsonObject } from './wireJson';
import { aMedia } from '../../../test/factories/member';
import { aTicket, aTicketMessage, anAdminTicketMessage } from '../../../test/factories/support';

function read(json: unknown): Ticket {
  const result = Ticket.fromJson(json);
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

describe('Ticket', () => {
  it('keeps a null message as an absent entry in its place and writes it back as null', () => {
    const json = { id: 17, messages: [{ id: 1 }, null, { id: 2, attachments: [null, { id: 31 }] }] };
    const ticket = read(json);
    expect(ticket.messages?.map((m) => m?.id)).toEqual([1, undefined, 2]);
    expect(ticket.messages?.[2]?.attachments?.map((m) => m?.id)).toEqual([undefined, 31]);
    expect(ticket.toJson()).toEqual(json);
  });

  it('leaves missing messages absent, not empty', () => {
    expect(read({ id: 17 }).messages).toBeUndefined();
  });

  it.each<[string, JsonObject, (string | number)[]]>([
    ['a message that is not an object', { messages: ['hi'] }, ['messages', 0]],
    ['messages that are not a list', { messages: {} }, ['messages']],
    [
      'an attachment that is not an object',
      { messages: [{ attachments: [31] }] },
      ['messages', 0, 'attachments', 0],
    ],
    ['"is_admin" sent as 1', { messages: [{ is_admin: 1 }] }, ['messages', 0, 'is_admin']],
  ])('fails on %s', (_case, json, path) => {
    expect(Ticket.fromJson(json)).toMatchObject({ ok: false, error: { path } });
  });

  it('round-trips through its writer', () => {
    const ticket = aTicket();
    expect(read(JSON.parse(JSON.stringify(ticket.toJson()))).equals(ticket)).toBe(true);
  });

  describe('messagesNewestFirst', () => {
    const at = (hour: number) => DateTime.utc(2023, 2, 1, hour);

    it('orders a copy newest first and leaves the ticket as read', () => {
      const ticket = read(aTicket().toJson());
      const shared = ticket.messages;
      const sorted = ticket.messagesNewestFirst;
      expect(sorted.map((m) => m?.id)).toEqual([82, 81]);
      expect(ticket.messages).toBe(shared);
      expect(ticket.messages?.map((m) => m?.id)).toEqual([81, 82]);
      expect(ticket.equals(aTicket())).toBe(true);
    });

    it('puts undated messages, then absent entries, last, keeping ties in the order sent', () => {
      const ticket = aTicket({
        messages: [
          undefined,
          aTicketMessage({ id: 1, createdAt: undefined }),
          aTicketMessage({ id: 2, createdAt: at(9) }),
          aTicketMessage({ id: 3, createdAt: at(11) }),
          aTicketMessage({ id: 4, createdAt: at(9) }),
        ],
      });
      expect(ticket.messagesNewestFirst.map((m) => m?.id)).toEqual([3, 2, 4, 1, undefined]);
    });

    it('is empty for a ticket without messages', () => {
      expect(aTicket({ messages: undefined }).messagesNewestFirst).toEqual([]);
    });
  });
});

describe('TicketMessage', () => {
  it('reads a message of the support team with its pictures', () => {
    const message = anAdminTicketMessage({ attachments: [aMedia()] });
    const result = TicketMessage.fromJson(JSON.parse(JSON.stringify(message.toJson())));
    expect(result.ok && result.value.equals(message)).toBe(true);
    expect(result.ok && result.value.isAdmin).toBe(true);
  });
});
