import { CreditsType } from './CreditsType';
import { Package } from './Package';
import type { JsonObject } from './wireJson';
import { aPackage } from '../../../test/factories/payment';

describe('Package', () => {
  it('holds its flags as the numbers sent and writes them back as numbers', () => {
    const result = Package.fromJson({ id: 4, is_best_seller: 1, is_promoted: 0 });
    expect(result.ok && [result.value.isBestSeller, result.value.isPromoted]).toEqual([1, 0]);
    expect(result.ok && result.value.toJson()).toEqual({ id: 4, is_best_seller: 1, is_promoted: 0 });
  });

  it.each<[string, JsonObject, (string | number)[]]>([
    ['true for a flag', { is_best_seller: true }, ['is_best_seller']],
    ['a price with a fraction', { price: 9.99 }, ['price']],
    ['a number for the store product', { sku: 100 }, ['sku']],
    ['tags that are not a list', { tags: 'sale' }, ['tags']],
  ])('fails on %s', (_case, json, path) => {
    expect(Package.fromJson(json)).toMatchObject({ ok: false, error: { path } });
  });

  it.each<[string | undefined, CreditsType]>([
    ['coin', CreditsType.coins],
    ['coins', CreditsType.jokers],
    ['COIN', CreditsType.jokers],
    ['joker', CreditsType.jokers],
    [undefined, CreditsType.jokers],
  ])('sells %p as %p', (unit, expected) => {
    expect(aPackage({ unit }).creditsType).toBe(expected);
  });

  it.each<[string, JsonObject, readonly string[] | undefined, string]>([
    ['without tags', { id: 4 }, undefined, '{"id":4}'],
    ['with no tags', { id: 4, tags: [] }, [], '{"id":4,"tags":[]}'],
  ])('reads and writes a package %s', (_case, json, tags, written) => {
    const result = Package.fromJson(json);
    expect(result.ok && result.value.tags).toEqual(tags);
    expect(result.ok && JSON.stringify(result.value.toJson())).toBe(written);
  });
});
