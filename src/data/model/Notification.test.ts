import { DateTime } from './DateTime';
import { Notification } from './Notification';
import { NotificationData } from './NotificationData';
import type { JsonObject } from './wireJson';
import { aNotification } from '../../../test/factories/notification';

describe('Notification', () => {
  it.each<[string, JsonObject, Notification]>([
    ['an id sent as a text', { id: '123', type: 'daily' }, new Notification({ id: '123', type: 'daily' })],
    [
      'an unread one without "read_at"',
      { id: 'a', data: { id: 7, header: 'Hi' } },
      new Notification({ id: 'a', data: new NotificationData({ id: 7, header: 'Hi' }) }),
    ],
    [
      'a read one',
      { id: 'a', read_at: '2023-02-01T10:00:00.000000Z' },
      new Notification({ id: 'a', readAt: DateTime.utc(2023, 2, 1, 10) }),
    ],
  ])('reads %s', (_case, json, expected) => {
    const result = Notification.fromJson(json);
    expect(result.ok && result.value.equals(expected)).toBe(true);
  });

  it.each<[string, JsonObject, string[]]>([
    ['an id sent as a number', { id: 123 }, ['id']],
    ['content that is not an object', { id: 'a', data: 'x' }, ['data']],
    ['a read time that is not a date', { read_at: 'yesterday' }, ['read_at']],
  ])('fails on %s', (_case, json, path) => {
    expect(Notification.fromJson(json)).toMatchObject({ ok: false, error: { path } });
  });

  it('copies with a read time, changing that field only', () => {
    const unread = aNotification();
    const read = unread.copyWith({ readAt: DateTime.utc(2023, 2, 1, 10) });
    expect(read.equals(unread)).toBe(false);
    expect(read.copyWith({ readAt: undefined }).equals(unread)).toBe(true);
    expect([read.id, read.type, read.data]).toEqual([unread.id, unread.type, unread.data]);
    expect(unread.readAt).toBeUndefined();
  });

  it('copies with no changes as an equal record', () => {
    expect(aNotification().copyWith({}).equals(aNotification())).toBe(true);
  });
});
