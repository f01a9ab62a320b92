import { readDataList } from './envelope';
import { MatchProfile } from './MatchProfile';
import { Media } from './Media';
import type { JsonObject } from './wireJson';
import { aMatchProfile } from '../../../test/factories/match';
import { aMedia } from '../../../test/factories/member';

describe('MatchProfile', () => {
  it('reads a deck of cards from the "data" list of its reply', () => {
    const card = aMatchProfile();
    const result = readDataList({ data: [card.toJson(), { id: 41 }] }, MatchProfile);
    expect(result.ok && result.value[0]!.equals(card)).toBe(true);
    expect(result.ok && result.value[1]!.equals(new MatchProfile({ id: 41 }))).toBe(true);
  });

  it.each<[string, JsonObject, MatchProfile]>([
    ['no "quiz" key', { id: 1 }, new MatchProfile({ id: 1 })],
    ['"quiz": null', { id: 1, quiz: null }, new MatchProfile({ id: 1 })],
    ['an empty photo list', { id: 1, media: [] }, new MatchProfile({ id: 1, media: [] })],
    [
      'a null photo, kept as an absent entry at its place',
      { media: [{ id: 2 }, null, { id: 3 }] },
      new MatchProfile({ media: [new Media({ id: 2 }), undefined, new Media({ id: 3 })] }),
    ],
  ])('reads %s', (_case, json, expected) => {
    const result = MatchProfile.fromJson(json);
    expect(result.ok && result.value.equals(expected)).toBe(true);
  });

  it('tells an empty photo list from an absent one', () => {
    const [empty, absent] = [MatchProfile.fromJson({ media: [] }), MatchProfile.fromJson({})];
    expect(empty.ok && empty.value.media).toEqual([]);
    expect(absent.ok && absent.value.media).toBeUndefined();
  });

  it.each<[string, JsonObject, readonly (string | number)[]]>([
    ['a photo that is a text', { media: ['a.jpg'] }, ['media', 0]],
    ['a bad field inside the quiz', { quiz: { answers: [{ id: 'x' }] } }, ['quiz', 'answers', 0, 'id']],
    ['attributes given as a list', { attributes: [] }, ['attributes']],
    ['an online flag given as 1', { is_online: 1 }, ['is_online']],
  ])('fails on %s', (_case, json, path) => {
    expect(MatchProfile.fromJson(json)).toMatchObject({ ok: false, error: { type: 'MatchProfile', path } });
  });

  it('writes an absent photo back as null at its place and reads it back equal', () => {
    const card = aMatchProfile({ media: [aMedia({ id: 2 }), undefined] });
    const json = JSON.parse(JSON.stringify(card.toJson())) as JsonObject;
    expect((json.media as unknown[])[1]).toBeNull();
    const back = MatchProfile.fromJson(json);
    expect(back.ok && back.value.equals(card)).toBe(true);
  });

  it('differs from a card whose photos are in another order', () => {
    const [first, second] = [aMedia({ id: 2 }), aMedia({ id: 3 })];
    expect(aMatchProfile({ media: [first, second] }).equals(aMatchProfile({ media: [second, first] }))).toBe(
      false,
    );
  });
});
