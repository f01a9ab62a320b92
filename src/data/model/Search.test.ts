import { Search } from './Search';
import { aSearch } from '../../../test/factories/member';

describe('Search', () => {
  it('keeps a null gender as an absent entry between the others', () => {
    const result = Search.fromJson({ genders: ['male', null, 'female'] });
    expect(result.ok && result.value.genders).toEqual(['male', undefined, 'female']);
    expect(result.ok && result.value.toJson()).toEqual({ genders: ['male', null, 'female'] });
  });

  it.each([
    ['a gender list that is a text', { genders: 'male' }, ['genders']],
    ['a number among the genders', { genders: ['male', 1] }, ['genders', 1]],
    ['an age with a fraction', { age_from: 25.5 }, ['age_from']],
  ])('fails on %s', (_case, json, path) => {
    expect(Search.fromJson(json)).toMatchObject({ ok: false, error: { path } });
  });

  it('writes its keys in table order', () => {
    expect(Object.keys(aSearch().toJson())).toEqual([
      'location_id',
      'age_from',
      'age_to',
      'distance',
      'genders',
    ]);
  });
});
