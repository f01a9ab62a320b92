import { readData, readPage } from './envelope';
import { Room } from './Room';
import type { JsonObject } from './wireJson';
import { aMessage, aPills, aRoom } from '../../../test/factories/chat';

const links = { first: 'a', last: 'b' };

describe('Room', () => {
  it.each<[string, JsonObject]>([
    ['"pills": null', { id: 1, pills: null }],
    ['no "pills" key', { id: 1 }],
  ])('reads %s as an absent pill', (_case, json) => {
    const result = Room.fromJson(json);
    expect(result.ok && result.value.equals(new Room({ id: 1 }))).toBe(true);
  });

  it('reads a page of rooms and a single room, nested records included', () => {
    const room = aRoom();
    const json = JSON.parse(JSON.stringify(room.toJson())) as JsonObject;
    const page = readPage({ data: [json, { id: 2 }], links }, Room);
    expect(page.ok && page.value.data[0]!.equals(room)).toBe(true);
    const one = readData({ data: json }, Room);
    expect(one.ok && one.value.equals(room)).toBe(true);
  });

  it.each<[string, JsonObject, readonly (string | number)[]]>([
    ['pills given as a list', { pills: [{ text: 'x' }] }, ['pills']],
    ['a blocked flag given as a text', { is_blocked: 'false' }, ['is_blocked']],
    ['a bad date in the last message', { message: { created_at: 'now' } }, ['message', 'created_at']],
  ])('fails on %s', (_case, json, path) => {
    expect(Room.fromJson(json)).toMatchObject({ ok: false, error: { type: 'Room', path } });
  });

  it('copies with a new id and keeps everything else', () => {
    const room = aRoom({ id: undefined });
    const copy = room.copyWith({ id: 78 });
    expect(copy.id).toBe(78);
    expect(copy.profile).toBe(room.profile);
    expect(copy.message!.equals(aMessage())).toBe(true);
    expect(copy.pills!.equals(aPills())).toBe(true);
    expect(copy.equals(aRoom({ id: 78 }))).toBe(true);
  });

  it('keeps its id when no id is named, and copies nothing else it is handed', () => {
    const room = aRoom();
    expect(room.copyWith({}).equals(room)).toBe(true);
    const wider = { id: 5, profileId: 1 };
    expect(room.copyWith(wider).profileId).toBe(40);
    expect(room.copyWith({ id: undefined }).id).toBeUndefined();
  });
});
