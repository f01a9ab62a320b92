import { Location } from './Location';
import { aLocation } from '../../../test/factories/member';

describe('Location', () => {
  it.each<[string, Partial<ConstructorParameters<typeof Location>[0]>, string]>([
    ['a full place', {}, '10115 Berlin, DEUTSCHLAND'],
    ['a place without a country', { country: undefined }, '10115 Berlin'],
    ['a place with an empty country', { country: '' }, '10115 Berlin'],
    ['a place without a zip code', { zipCode: undefined }, 'Berlin, DEUTSCHLAND'],
    ['a place without a city', { city: undefined }, '10115, DEUTSCHLAND'],
    ['only a country', { zipCode: undefined, city: '' }, 'DEUTSCHLAND'],
    ['nothing to show', { zipCode: undefined, city: undefined, country: undefined }, ''],
    [
      'a country with umlauts',
      { country: 'Österreich', zipCode: '1010', city: 'Wien' },
      '1010 Wien, ÖSTERREICH',
    ],
  ])('shows %s as one line', (_case, overrides, expected) => {
    expect(aLocation(overrides).displayText).toBe(expected);
  });

  it('reads whole-number coordinates as reals and prints them with a point', () => {
    const result = Location.fromJson({ id: 1, lat: 52, lng: 13.5, distance: 4 });
    expect(result.ok && result.value.equals(new Location({ id: 1, lat: 52, lng: 13.5, distance: 4 }))).toBe(
      true,
    );
    expect(result.ok && String(result.value)).toBe(
      'Location(id: 1, city: null, country: null, zipCode: null, lat: 52.0, lng: 13.5, distance: 4)',
    );
  });

  it.each([
    ['a distance with a fraction', { distance: 2.5 }, ['distance']],
    ['a latitude given as text', { lat: '52.5' }, ['lat']],
    ['a zip code given as a number', { zip_code: 10115 }, ['zip_code']],
  ])('fails on %s', (_case, json, path) => {
    expect(Location.fromJson(json)).toMatchObject({ ok: false, error: { type: 'Location', path } });
  });

  it('writes its keys in table order', () => {
    expect(JSON.stringify(aLocation({ lat: undefined }).toJson())).toBe(
      '{"id":2950159,"city":"Berlin","country":"Deutschland","zip_code":"10115","lng":13.384,"distance":3}',
    );
  });
});
