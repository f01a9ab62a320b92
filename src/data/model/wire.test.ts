/*
 * Exercises the record builders through one Sample class that has a field of every kind. JSON goes
 * in through fromJson and comes back as a result, which holds either a frozen record or an error
 * naming the path to the bad value. Expected records come from the constructor instead, so the two
 * ways of making a record are checked against each other. Small classes declared inside single
 * tests cover options that Sample does not use, such as secrets, always-written fields and mutable
 * lists.
 */
import * as fc from 'fast-check';

import { DateTime } from './DateTime';
import { Links } from './Links';
import {
  boolean,
  dateTime,
  enumOf,
  field,
  integer,
  listOf,
  mapOf,
  real,
  record,
  requestRecord,
  text,
  untyped,
  type InitOf,
  type JsonObject,
} from './wire';
import { valueEquals, valueHash } from '@/common/value';

/**
 * Member names and JSON texts differ on purpose: 'HIGH' reads as high, while 'high' matches no
 * text and falls back to unknown.
 */
const levels = { low: 'LOW', high: 'HIGH', unknown: 'unknown' } as const;

/** One field of every kind. */
class Sample extends record('Sample', {
  name: field('name', text),
  count: field('count', integer),
  ratio: field('ratio', real),
  active: field('is_active', boolean),
  at: field('at', dateTime),
  raw: field('raw', untyped),
  level: field('level', enumOf('Level', levels, 'unknown')),
  links: field('links', Links),
  tags: field('tags', listOf(text)),
  items: field('items', listOf(Links)),
  labels: field('labels', mapOf(text)),
  errors: field('errors', mapOf(listOf(text))),
}) {
  /**
   * The inherited copy is protected, so a record class has to offer its own public method with the
   * typed changes.
   */
  copyWith(changes: Partial<InitOf<typeof Sample>>): Sample {
    return this.copy(changes);
  }

  /**
   * Derived values must be getters. A field initializer would fail on the record the base
   * constructor has already frozen, and it would not run at all for records that are read, since
   * the reader builds them without the constructor.
   */
  get hasTags(): boolean {
    return (this.tags?.length ?? 0) > 0;
  }
}

/**
 * fromJson takes its class from `this`, so it has to be called on Sample and not passed around as
 * a bare function.
 */
const read = (json: unknown) => Sample.fromJson(json);
const readValue = (json: unknown): Sample => {
  const result = read(json);
  // Throwing here makes an unexpected read failure show its path and problem in the test report.
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
};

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
    // The expected record leaves unnamed fields absent, so a read that filled in an extra field
    // would fail too. For { name: null, extra: 1 } the match is a record with nothing set.
    expect(readValue(json).equals(new Sample(expected))).toBe(true);
  });

  // Readers never convert between JSON types, and the first bad value ends the read. Whether a
  // null entry is allowed depends on the element kind: plain kinds such as texts take it as
  // absent, while records and lists refuse it.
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
    // The path is built from the inside out. For { items: [{}, { next: [] }] } the text reader
    // throws, the Links reader adds next, the list adds index 1 and the Sample reader adds items,
    // which gives items[1].next.
    const result = read(json);
    // Without this line a read that wrongly succeeded would skip the check below and pass.
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error.message).toBe(message);
  });

  it.each([null, undefined, [], [{}], 'text', 3, true])('fails on %j instead of an object', (json) => {
    // The problem is the bare wording, without the type name and path that the message puts in
    // front.
    expect(read(json)).toEqual({
      ok: false,
      error: expect.objectContaining({ problem: 'expected an object' }),
    });
  });

  it('answers a result for any JSON value and never throws', () => {
    // Random JSON would hardly ever hit Sample's keys, so this generator puts random values under
    // them. These are JSON keys, is_active and not active, and a field added to Sample has to be
    // added here by hand.
    const nearlyRight = fc.record(
      Object.fromEntries(
        [
          'name',
          'count',
          'ratio',
          'is_active',
          'at',
          'raw',
          'level',
          'links',
          'tags',
          'items',
          'labels',
          'errors',
        ].map((key) => [key, fc.jsonValue({ maxDepth: 3 })]),
      ),
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), nearlyRight), (json) => {
        const result = read(json);
        expect(typeof result.ok).toBe('boolean');
        // The written JSON may differ from the input but has to be stable: a level of 4 reads as
        // unknown, is written as "unknown" and reads as unknown again. readValue throws if the
        // written form cannot be read, which fails the property too.
        if (result.ok) expect(readValue(result.value.toJson()).equals(result.value)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it('does not change the JSON it reads', () => {
    const json = { raw: { a: [1] }, tags: ['a'], labels: { k: 'v' } };
    const value = readValue(json);
    expect(Object.isFrozen(json.raw)).toBe(false);
    // Untyped values are copied before they are frozen; freezing in place would have locked the
    // caller's own object, as the line above checks.
    expect(Object.isFrozen(value.raw)).toBe(true);
  });
});

describe('writing', () => {
  it('writes present fields in declaration order, whatever the order read', () => {
    const json = {
      errors: { email: ['taken', null] },
      labels: { b: 'x', a: null },
      items: [{ last: 'l', first: 'f' }],
      tags: [null, 't'],
      links: { next: 'n' },
      level: 'LOW',
      raw: [1, { z: null }],
      at: '2023-02-01T10:00:00.000123Z',
      ratio: 3,
      name: 'n',
    };
    const written = readValue(json).toJson();
    // The input has neither count nor is_active, so both keys are missing here rather than written
    // as null.
    expect(Object.keys(written)).toEqual([
      'name',
      'ratio',
      'at',
      'raw',
      'level',
      'links',
      'tags',
      'items',
      'labels',
      'errors',
    ]);
    // Null entries inside lists and maps come back as null, although the record holds them as
    // undefined. The microseconds of the date have to survive as well.
    expect(written).toEqual({ ...json, items: [{ first: 'f', last: 'l' }] });
    // toEqual ignores key order, so the order inside the nested record is checked on the text.
    expect(JSON.stringify(written.items)).toBe('[{"first":"f","last":"l"}]');
  });

  it('writes the fallback member as its own text', () => {
    // The text that was read is lost: "medium" goes out as "unknown".
    expect(readValue({ level: 'medium' }).toJson()).toEqual({ level: 'unknown' });
  });

  it('writes every always-written field and nothing that is absent', () => {
    class MediaProbe extends requestRecord('MediaProbe', {
      paid: field('paid', boolean),
      avatar: field('avatar', boolean, { alwaysWritten: true }),
      price: field('price', integer),
    }) {}
    expect(new MediaProbe().toJson()).toEqual({ avatar: null });
    expect(JSON.stringify(new MediaProbe({ paid: true, price: 5 }).toJson())).toBe(
      '{"paid":true,"avatar":null,"price":5}',
    );
    // `in` looks along the prototype chain too, so an inherited reader would also be found.
    expect('fromJson' in MediaProbe).toBe(false);
  });
});

describe('equality and hash', () => {
  const base = { name: 'a', tags: ['x', 'y'], labels: { a: '1', b: '2' }, at: DateTime.utc(2023, 2, 1) };

  it.each<[string, InitOf<typeof Sample>, InitOf<typeof Sample>, boolean]>([
    ['equal fields', base, { ...base }, true],
    ['all absent', {}, {}, true],
    ['absent and present', {}, { name: 'a' }, false],
    ['lists in another order', base, { ...base, tags: ['y', 'x'] }, false],
    ['maps in another order', base, { ...base, labels: { b: '2', a: '1' } }, true],
    ['the same instant, other zone', base, { ...base, at: base.at.toLocal() }, false],
    ['a real given as 30 and as 30.0', { ratio: 30 }, { ratio: 30.0 }, true],
    ['untyped objects in another key order', { raw: { a: 1, b: [2] } }, { raw: { b: [2], a: 1 } }, true],
    ['untyped text and number', { raw: '7' }, { raw: 7 }, false],
    ['nested records', { links: new Links({ first: 'a' }) }, { links: new Links({ first: 'a' }) }, true],
    [
      'nested records that differ',
      { links: new Links({ first: 'a' }) },
      { links: new Links({ first: 'b' }) },
      false,
    ],
  ])('%s', (_case, a, b, equal) => {
    // Maps and untyped objects compare by key, lists by position. Dates need the same zone as well
    // as the same instant.
    const [x, y] = [new Sample(a), new Sample(b)];
    expect(x.equals(y)).toBe(equal);
    // Fields that hold records are compared through valueEquals, so it has to agree with the
    // record's own equals.
    expect(valueEquals(x, y)).toBe(equal);
    // Hashes are compared for equal pairs only, since different values may share a hash. The pair
    // with reordered map keys shows that the hash must not depend on entry order.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
    if (equal) expect(valueHash(x)).toBe(valueHash(y));
  });
});

describe('text form', () => {
  it('prints every field in order, absent as null, reals with a point and dates with milliseconds', () => {
    const value = readValue({
      name: 'Ann',
      ratio: 3,
      at: '2023-02-01T10:00:00.000Z',
      raw: { a: 1 },
      level: 'HIGH',
      links: { first: 'f' },
      tags: ['a', null],
      labels: { k: 'v' },
    });
    // An enum prints its declared name and member, not its JSON text: "HIGH" becomes Level.high. A
    // nested record prints in its own text form, absent fields included.
    expect(String(value)).toBe(
      'Sample(name: Ann, count: null, ratio: 3.0, active: null, at: 2023-02-01 10:00:00.000Z, raw: {a: 1}, ' +
        'level: Level.high, links: Links(first: f, last: null, prev: null, next: null), tags: [a, null], ' +
        'items: null, labels: {k: v}, errors: null)',
    );
  });

  it('prints reals in lists with a point too', () => {
    class Reals extends record('Reals', { values: field('values', listOf(real)) }) {}
    // The list passes each element through the element kind's show, which gives 1 its decimal
    // point; the held values stay plain numbers.
    expect(String(new Reals({ values: [1, 2.5] }))).toBe('Reals(values: [1.0, 2.5])');
  });

  it('hides secrets, and shows an absent secret as null', () => {
    class LoginProbe extends requestRecord('LoginProbe', {
      login: field('login', text),
      password: field('password', text, { secret: true }),
      token: field('token', text, { secret: true }),
    }) {}
    expect(String(new LoginProbe({ login: 'ann', password: 'pw' }))).toBe(
      'LoginProbe(login: ann, password: ***, token: null)',
    );
    // The secret option affects the text form only. The JSON body has to carry the real password.
    expect(new LoginProbe({ password: 'pw' }).toJson()).toEqual({ password: 'pw' });
  });
});

describe('immutability', () => {
  it('hands lists and maps out read-only', () => {
    const value = readValue({ tags: ['a'], labels: { k: 'v' }, errors: { e: ['x'] } });
    expect(() => (value.tags as string[]).push('b')).toThrow(TypeError);
    // Freezing a Map does not protect its entries, so the map class overrides the changing methods
    // to throw.
    expect(() => (value.labels as Map<string, string>).set('k', 'w')).toThrow(TypeError);
    expect(() => (value.labels as Map<string, string>).delete('k')).toThrow(TypeError);
    // Lists inside a map are frozen by their own kind, so the protection reaches nested values.
    expect(() => (value.errors!.get('e') as string[]).push('y')).toThrow(TypeError);
    expect(Object.isFrozen(value)).toBe(true);
  });

  it('copies what code passes in, so later changes to the source do not leak in', () => {
    const tags = ['a'];
    const labels = new Map([['k', 'v']]);
    // The constructor copies a list or map unless it is already frozen, in which case sharing it
    // is harmless.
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
    // The record is frozen, but a mutable list is not, so sorting it in place changes what the
    // record holds. Sort moves undefined entries to the end without passing them to the
    // comparator, hence a, b, undefined.
    messages!.sort((x, y) => (x?.first ?? '').localeCompare(y?.first ?? ''));
    expect(result.value.messages?.map((m) => m?.first)).toEqual(['a', 'b', undefined]);
    // The writer sees the new order, and absent entries turn back into null.
    expect(result.value.toJson()).toEqual({
      answers: [{}, null],
      messages: [{ first: 'a' }, { first: 'b' }, null],
    });
  });
});

describe('copying and derived values', () => {
  it('changes the named fields, clears those named undefined and keeps the rest', () => {
    const value = new Sample({ name: 'a', count: 1, tags: ['t'] });
    // A key given as undefined still overrides the current value, so tags is cleared, while name,
    // which is not mentioned, is kept.
    const copy = value.copyWith({ count: 2, tags: undefined });
    // The copy is made through the instance's own constructor, so it keeps the subclass and its
    // getters.
    expect(copy).toBeInstanceOf(Sample);
    expect(copy.equals(new Sample({ name: 'a', count: 2 }))).toBe(true);
    expect(value.equals(new Sample({ name: 'a', count: 1, tags: ['t'] }))).toBe(true);
    expect(value.copyWith({}).equals(value)).toBe(true);
    expect([value.hasTags, copy.hasTags]).toEqual([true, false]);
  });
});

describe('declaring', () => {
  it('reads a record from a member of the body when asked', () => {
    class Catalogue extends record(
      'Catalogue',
      { living: field('living', mapOf(text)), smoker: field('smoker', mapOf(text)) },
      { readFrom: 'data' },
    ) {}
    const result = Catalogue.fromJson({ data: { living: { alone: 'Alone' } } });
    expect(result.ok && result.value.equals(new Catalogue({ living: { alone: 'Alone' } }))).toBe(true);
    // readFrom applies to reading only: the written JSON is not wrapped in data again, so this
    // class could not read its own output.
    expect(result.ok && result.value.toJson()).toEqual({ living: { alone: 'Alone' } });
    // The missing member reaches the inner reader as undefined, fails there as not being an
    // object, and gets data added to its path.
    expect(Catalogue.fromJson({ living: {} })).toMatchObject({ ok: false, error: { path: ['data'] } });
  });

  // Each declaration sits in a function so that its error is thrown inside the expectation and not
  // while the table is built.
  it.each([
    ['a name taken by the record', () => record('Bad', { equals: field('equals', text) })],
    ['one key for two fields', () => record('Bad', { a: field('a', text), b: field('a', text) })],
    ['a readable field without key', () => record('Bad', { a: field(text) })],
  ])('refuses %s', (_case, declare) => {
    // These checks run when the class is declared, so a bad declaration fails as soon as its
    // module loads, before any record is made. A field without a key is refused here because
    // record has to read and write it; valueRecord accepts one.
    expect(declare).toThrow(TypeError);
  });
});
