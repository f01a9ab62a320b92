import { DateTime } from './DateTime';
import { Links } from './Links';
import type { JsonObject } from './wireJson';
import { listOf, real } from './wireKinds';
import { field, record, type InitOf } from './WireRecord';
import { read, readValue, Sample } from '../../../test/wireSample';

describe('reading', () => {
  it.each<[string, JsonObject, Partial<InitOf<typeof Sample>>]>([
    ['an integer', { count: 3 }, { count: 3 }],
    // JSON.parse cannot tell 3.0 from 3: the text "3.0" arrives as the integer 3.
    ['an integer written 3.0', JSON.parse('{"count": 3.0}'), { count: 3 }],
    ['a real given an integer', { ratio: 3 }, { ratio: 3 }],
    ['a real with a fraction', { ratio: 2.5 }, { ratio: 2.5 }],
    ['false', { is_active: false }, { active: false }],
    ['an empty text', { name: '' }, { name: '' }],
    ['a date-time', { at: '2023-02-01T10:00:00.000000Z' }, { at: DateTime.utc(2023, 2, 1, 10) }],
    ['any JSON as untyped', { raw: { a: [1, null], b: 'x' } }, { raw: { a: [1, null], b: 'x' } }],
    ['a known enum text', { level: 'HIGH' }, { level: 'high' }],
    ['an unknown enum text as the fallback', { level: 'high' }, { level: 'unknown' }],
    ['a non-text enum value as the fallback', { level: 4 }, { level: 'unknown' }],
    ['a nested record', { links: { first: 'a' } }, { links: new Links({ first: 'a' }) }],
    [
      'null entries of a list of texts as absent',
      { tags: ['a', null, 'b'] },
      { tags: ['a', undefined, 'b'] },
    ],
    ['an empty list', { items: [] }, { items: [] }],
    [
      'null values of a map of texts as absent',
      { labels: { a: 'x', b: null } },
      { labels: { a: 'x', b: undefined } },
    ],
    [
      'null elements inside the lists of a map',
      { errors: { email: ['taken', null] } },
      { errors: { email: ['taken', undefined] } },
    ],
    ['null and missing keys as absent, unknown keys ignored', { name: null, extra: 1 }, {}],
  ])('reads %s', (_case, json, expected) => {
    expect(readValue(json).equals(new Sample(expected))).toBe(true);
  });

  it.each<[string, JsonObject, string]>([
    ['an integer with a fraction', { count: 3.5 }, 'Sample at count: expected an integer'],
    ['an integer as text', { count: '3' }, 'Sample at count: expected an integer'],
    ['a real as text', { ratio: '2.5' }, 'Sample at ratio: expected a number'],
    ['0 for a boolean', { is_active: 0 }, 'Sample at is_active: expected true or false'],
    ['"true" for a boolean', { is_active: 'true' }, 'Sample at is_active: expected true or false'],
    ['a number for a text', { name: 5 }, 'Sample at name: expected a text'],
    ['an object for a text', { name: {} }, 'Sample at name: expected a text'],
    ['a date that is not ISO-8601', { at: '01.02.2023' }, 'Sample at at: expected an ISO-8601 date-time'],
    ['a number for a date-time', { at: 1675245600000 }, 'Sample at at: expected a date-time text'],
    ['a text for a record', { links: 'a' }, 'Sample at links: expected an object'],
    ['a bad field inside a record', { links: { first: 1 } }, 'Sample at links.first: expected a text'],
    ['a text for a list', { tags: 'a' }, 'Sample at tags: expected a list'],
    ['a wrong element', { tags: ['a', 1] }, 'Sample at tags[1]: expected a text'],
    ['a null element of a list of records', { items: [{}, null] }, 'Sample at items[1]: expected an object'],
    [
      'a bad field in a list element',
      { items: [{}, { next: [] }] },
      'Sample at items[1].next: expected a text',
    ],
    ['a list for a map', { labels: [] }, 'Sample at labels: expected an object'],
    ['a wrong map value', { labels: { a: 1 } }, 'Sample at labels.a: expected a text'],
    [
      'a text where a map holds lists',
      { errors: { email: 'taken' } },
      'Sample at errors.email: expected a list',
    ],
    [
      'a null where a map holds lists',
      { errors: { email: null } },
      'Sample at errors.email: expected a list',
    ],
  ])('fails on %s', (_case, json, message) => {
    const result = read(json);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error.message).toBe(message);
  });

  it('does not change the JSON it reads', () => {
    const json = { raw: { a: [1] }, tags: ['a'], labels: { k: 'v' } };
    const value = readValue(json);
    expect(Object.isFrozen(json.raw)).toBe(false);
    expect(Object.isFrozen(value.raw)).toBe(true);
  });
});

describe('writing', () => {
  it('writes the fallback member as its own text', () => {
    expect(readValue({ level: 'medium' }).toJson()).toEqual({ level: 'unknown' });
  });
});

describe('text form', () => {
  it('prints reals in lists with a point too', () => {
    class Reals extends record('Reals', { values: field('values', listOf(real)) }) {}
    expect(String(new Reals({ values: [1, 2.5] }))).toBe('Reals(values: [1.0, 2.5])');
  });
});

describe('immutability', () => {
  it('hands lists and maps out read-only', () => {
    const value = readValue({ tags: ['a'], labels: { k: 'v' }, errors: { e: ['x'] } });
    expect(() => (value.tags as string[]).push('b')).toThrow(TypeError);
    expect(() => (value.labels as Map<string, string>).set('k', 'w')).toThrow(TypeError);
    expect(() => (value.labels as Map<string, string>).delete('k')).toThrow(TypeError);
    expect(() => (value.errors!.get('e') as string[]).push('y')).toThrow(TypeError);
    expect(Object.isFrozen(value)).toBe(true);
  });

  it('copies what code passes in, so later changes to the source do not leak in', () => {
    const tags = ['a'];
    const labels = new Map([['k', 'v']]);
    const value = new Sample({ tags, labels });
    tags.push('b');
    labels.set('k', 'w');
    expect(value.tags).toEqual(['a']);
    expect(value.labels?.get('k')).toBe('v');
  });

  it('keeps null entries of record lists only where asked, and mutable lists as read', () => {
    class Ticketish extends record('Ticketish', {
      answers: field('answers', listOf(Links, { keepNulls: true })),
      messages: field('messages', listOf(Links, { keepNulls: true, mutable: true })),
    }) {}
    const result = Ticketish.fromJson({
      answers: [{}, null],
      messages: [{ first: 'b' }, null, { first: 'a' }],
    });
    if (!result.ok) throw new Error(result.error.message);
    const { answers, messages } = result.value;
    expect(answers).toEqual([new Links(), undefined]);
    expect(Object.isFrozen(answers)).toBe(true);
    messages!.sort((x, y) => (x?.first ?? '').localeCompare(y?.first ?? ''));
    expect(result.value.messages?.map((m) => m?.first)).toEqual(['a', 'b', undefined]);
    expect(result.value.toJson()).toEqual({
      answers: [{}, null],
      messages: [{ first: 'a' }, { first: 'b' }, null],
    });
  });
});
