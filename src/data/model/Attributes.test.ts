import { Attributes } from './Attributes';
import { anAttributes } from '../../../test/factories/member';

describe('Attributes', () => {
  it('reads the catalogue from the "data" member', () => {
    const result = Attributes.fromJson({ data: { living: { alone: 'Lives alone' } } });
    expect(result.ok && result.value.equals(new Attributes({ living: { alone: 'Lives alone' } }))).toBe(true);
  });

  it('keeps the options in the order sent and an option whose label is null', () => {
    const result = Attributes.fromJson({ data: { smoker: { sometimes: 'Sometimes', never: null } } });
    expect(result.ok && [...result.value.smoker!]).toEqual([
      ['sometimes', 'Sometimes'],
      ['never', undefined],
    ]);
  });

  it.each([
    ['a body without "data"', { living: { alone: 'Lives alone' } }, ['data']],
    ['"data" null', { data: null }, ['data']],
    ['"data" a list', { data: [] }, ['data']],
    ['a map that is a list', { data: { living: ['alone'] } }, ['data', 'living']],
    ['a label that is a number', { data: { living: { alone: 1 } } }, ['data', 'living', 'alone']],
  ])('fails on %s', (_case, json, path) => {
    expect(Attributes.fromJson(json)).toMatchObject({ ok: false, error: { type: 'Attributes', path } });
  });

  it('writes the maps at the top level and reads them back under "data"', () => {
    const catalogue = anAttributes();
    const written = catalogue.toJson();
    expect(Object.keys(written)).toEqual([
      'relationship',
      'has_children',
      'living',
      'smoker',
      'address_form',
    ]);
    const back = Attributes.fromJson({ data: written });
    expect(back.ok && back.value.equals(catalogue)).toBe(true);
  });
});
