import { DateTime } from './DateTime';
import { Media } from './Media';
import { aMedia } from '../../../test/factories/member';

describe('Media', () => {
  it('reads a paid, locked photo of a reply', () => {
    const result = Media.fromJson({
      id: 31,
      uuid: 'u-31',
      url: 'https://api.example.test/m/31.jpg',
      price: 20,
      verified_at: '2023-02-01T10:00:00.000000Z',
      is_blurred: true,
      collection_name: 'photos',
      model_type: 'App\\Models\\User',
    });
    const expected = new Media({
      id: 31,
      uuid: 'u-31',
      url: 'https://api.example.test/m/31.jpg',
      price: 20,
      verifiedAt: DateTime.utc(2023, 2, 1, 10),
      isBlurred: true,
      collectionName: 'photos',
    });
    expect(result.ok && result.value.equals(expected)).toBe(true);
  });

  it('reads a photo waiting for its check with absent fields', () => {
    const result = Media.fromJson({ id: 32, verified_at: null, price: null });
    expect(result.ok && result.value.equals(new Media({ id: 32 }))).toBe(true);
  });

  it.each([
    ['a price with a fraction', { price: 1.5 }, ['price']],
    ['a check time that is not a date', { verified_at: 'yesterday' }, ['verified_at']],
    ['a blur flag given as 1', { is_blurred: 1 }, ['is_blurred']],
    ['an id given as text', { id: '31' }, ['id']],
  ])('fails on %s', (_case, json, path) => {
    expect(Media.fromJson(json)).toMatchObject({ ok: false, error: { type: 'Media', path } });
  });

  it('round-trips with its keys in table order', () => {
    const photo = aMedia();
    const written = photo.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'uuid',
      'url',
      'price',
      'verified_at',
      'is_blurred',
      'collection_name',
    ]);
    expect(written.verified_at).toBe('2023-02-01T10:00:00.000Z');
    const back = Media.fromJson(JSON.parse(JSON.stringify(written)));
    expect(back.ok && back.value.equals(photo)).toBe(true);
  });
});
