import { DateTime } from './DateTime';
import { Gift } from './Gift';
import { aGift } from '../../../test/factories/chat';

describe('Gift', () => {
  it('holds an integral price as a double, equal to the same price with a fraction', () => {
    const [whole, withPoint] = [Gift.fromJson({ id: 3, price: 30 }), Gift.fromJson({ id: 3, price: 30.0 })];
    if (!whole.ok || !withPoint.ok) throw new Error('unreadable');
    expect(whole.value.equals(withPoint.value)).toBe(true);
    expect(String(whole.value)).toContain('price: 30.0');
    expect(Gift.fromJson({ price: 12.5 })).toMatchObject({ ok: true, value: { price: 12.5 } });
  });

  it('reads its dates and writes them back in wire form', () => {
    const result = Gift.fromJson({ id: 3, deleted_at: '2023-02-01T10:00:00.000000Z' });
    expect(result.ok && result.value.deletedAt?.equals(DateTime.utc(2023, 2, 1, 10))).toBe(true);
    expect(result.ok && result.value.toJson()).toEqual({ id: 3, deleted_at: '2023-02-01T10:00:00.000Z' });
  });

  it.each([
    ['a price given as a text', { price: '30' }, ['price']],
    ['a date that is not ISO-8601', { created_at: '01.02.2023' }, ['created_at']],
  ])('fails on %s', (_case, json, path) => {
    expect(Gift.fromJson(json)).toMatchObject({ ok: false, error: { type: 'Gift', path } });
  });

  it('round-trips with its keys in order', () => {
    const gift = aGift();
    expect(Object.keys(gift.toJson())).toEqual([
      'id',
      'name',
      'price',
      'img_path',
      'url',
      'created_at',
      'updated_at',
    ]);
    const back = Gift.fromJson(JSON.parse(JSON.stringify(gift.toJson())));
    expect(back.ok && back.value.equals(gift)).toBe(true);
  });
});
