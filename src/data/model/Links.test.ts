import { Links } from './Links';
import { text } from './wireKinds';
import { field, record } from './WireRecord';
import { aLinks } from '../../../test/factories/envelope';
import { valueEquals } from '@/common/value';

describe('Links', () => {
  it('writes no key for absent links', () => {
    const written = aLinks({ first: 'a', last: 'b', prev: undefined, next: undefined }).toJson();
    expect(Object.keys(written)).toEqual(['first', 'last']);
  });

  it('is equal to a Links read from the same reply, and hashes alike', () => {
    const reply = { first: 'a', last: 'c', prev: null, next: 'b' };
    const [x, y] = [Links.fromJson(reply), Links.fromJson({ ...reply })];
    if (!x.ok || !y.ok) throw new Error('unreadable');
    expect(x.value.equals(y.value)).toBe(true);
    expect(x.value.hashCode()).toBe(y.value.hashCode());
    expect(x.value.equals(new Links({ first: 'a', last: 'c', next: 'b' }))).toBe(true);
  });

  it('is never equal to another record type with the same fields and values', () => {
    class Twin extends record('Links', {
      first: field('first', text),
      last: field('last', text),
      prev: field('prev', text),
      next: field('next', text),
    }) {}
    expect(new Links({ first: 'a' }).equals(new Twin({ first: 'a' }))).toBe(false);
    expect(valueEquals(new Links(), new Twin())).toBe(false);
  });

  it('prints its four links in order', () => {
    expect(String(new Links({ first: 'a', last: 'b', next: 'c' }))).toBe(
      'Links(first: a, last: b, prev: null, next: c)',
    );
  });
});
