import { DateTime } from './DateTime';
import { Flags } from './Flags';
import { Location } from './Location';
import { Media } from './Media';
import { User } from './User';
import type { JsonObject } from './wireJson';
import { aMedia, anAvatarMedia, aUser } from '../../../test/factories/member';

/** A member reply as the service sends it: keys out of table order, nulls, and keys the app ignores. */
const reply: JsonObject = {
  flags: { PREF: true, GUIDE: null },
  id: 12,
  name: 'Anna',
  email: 'anna@example.test',
  phone: null,
  email_verified_at: '2023-02-01T10:00:00.000000Z',
  phone_verified_at: null,
  birth_date: '1990-05-17',
  coins: 120,
  free_coins: 0,
  fill_progress: 40,
  media: [{ id: 30, collection_name: 'avatars' }, { id: 31 }],
  location: { id: 7, city: 'Berlin', lat: 52.5, lng: 13 },
  created_at: '2020-01-01T00:00:00Z',
};

function read(json: unknown): User {
  const result = User.fromJson(json);
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

describe('User.fromJson', () => {
  it('reads a member reply', () => {
    const expected = new User({
      id: 12,
      name: 'Anna',
      email: 'anna@example.test',
      emailVerifiedAt: DateTime.utc(2023, 2, 1, 10),
      coins: 120,
      freeCoins: 0,
      media: [new Media({ id: 30, collectionName: 'avatars' }), new Media({ id: 31 })],
      location: new Location({ id: 7, city: 'Berlin', lat: 52.5, lng: 13 }),
      birthDate: DateTime.local(1990, 5, 17),
      fillProgress: 40,
      flags: new Flags({ pref: true }),
    });
    expect(read(reply).equals(expected)).toBe(true);
    expect(String(read(reply))).toContain('fillProgress: 40.0');
  });

  it.each<[string, unknown]>([
    ['a number', 12],
    ['a text', 'a1b2'],
    ['an object', { uuid: 'x' }],
  ])('keeps an id that is %s exactly as sent', (_case, id) => {
    const user = read({ id });
    expect(user.id).toEqual(id);
    expect(user.equals(read({ id: structuredClone(id) }))).toBe(true);
  });

  it('reads "media" null as no photo list', () => {
    expect(read({ media: null }).media).toBeUndefined();
  });

  it.each<[string, JsonObject, readonly (string | number)[]]>([
    ['a null photo', { media: [{ id: 1 }, null] }, ['media', 1]],
    ['jokers with a fraction', { jokers: 2.5 }, ['jokers']],
    ['a bad photo id', { media: [{ id: 'x' }] }, ['media', 0, 'id']],
    ['a place that is a text', { location: 'Berlin' }, ['location']],
    ['a flag given as 0', { flags: { PREF: 0 } }, ['flags', 'PREF']],
    ['a birth date that is no date', { birth_date: '17.05.1990' }, ['birth_date']],
    ['fill progress given as text', { fill_progress: '40' }, ['fill_progress']],
    ['an online flag given as text', { is_online: 'true' }, ['is_online']],
  ])('fails on %s', (_case, json, path) => {
    expect(User.fromJson(json)).toMatchObject({ ok: false, error: { type: 'User', path } });
  });
});

describe('User', () => {
  it('writes back the keys that held a value, in table order, with dates in the written form', () => {
    expect(JSON.stringify(read(reply).toJson())).toBe(
      JSON.stringify({
        id: 12,
        name: 'Anna',
        email: 'anna@example.test',
        email_verified_at: '2023-02-01T10:00:00.000Z',
        coins: 120,
        free_coins: 0,
        media: [{ id: 30, collection_name: 'avatars' }, { id: 31 }],
        location: { id: 7, city: 'Berlin', lat: 52.5, lng: 13 },
        birth_date: '1990-05-17T00:00:00.000',
        fill_progress: 40,
        flags: { PREF: true },
      }),
    );
  });

  it('round-trips a full member', () => {
    const user = aUser({
      guide: 2,
      topChoiceSlogan: 'Coffee first',
      phoneVerifiedAt: DateTime.utc(2023, 3, 1),
    });
    expect(Object.keys(user.toJson())).toHaveLength(36);
    expect(read(JSON.parse(JSON.stringify(user.toJson()))).equals(user)).toBe(true);
  });

  it('is not equal to a member whose photos come in another order', () => {
    const photos = [anAvatarMedia(), aMedia()];
    expect(aUser({ media: photos }).equals(aUser({ media: [...photos].reverse() }))).toBe(false);
    expect(aUser({ media: photos }).equals(aUser({ media: [anAvatarMedia(), aMedia()] }))).toBe(true);
  });

  it('copies with the named fields changed and the rest kept', () => {
    const user = aUser();
    const copy = user.copyWith({ coins: 90, description: 'New text', media: [aMedia()], phone: undefined });
    expect([copy.coins, copy.description, copy.media, copy.phone]).toEqual([
      90,
      'New text',
      [aMedia()],
      undefined,
    ]);
    expect(
      copy
        .copyWith({ coins: 120, description: user.description, media: user.media, phone: user.phone })
        .equals(user),
    ).toBe(true);
    expect(user.coins).toBe(120);
  });
});
