import * as fc from 'fast-check';

import { DateTime } from './DateTime';
import { Links } from './Links';
import { boolean, integer, mapOf, text } from './wireKinds';
import { field, record, requestRecord, type InitOf } from './WireRecord';
import { read, readValue, Sample } from '../../../test/wireSample';
import { valueEquals, valueHash } from '@/common/value';

describe('reading', () => {
  it.each([null, undefined, [], [{}], 'text', 3, true])('fails on %j instead of an object', (json) => {
    expect(read(json)).toEqual({
      ok: false,
      error: expect.objectContaining({ problem: 'expected an object' }),
    });
  });

  it('answers a result for any JSON value and never throws', () => {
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
        if (result.ok) expect(readValue(result.value.toJson()).equals(result.value)).toBe(true);
      }),
      { numRuns: 500 },
    );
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
    expect(written).toEqual({ ...json, items: [{ first: 'f', last: 'l' }] });
    expect(JSON.stringify(written.items)).toBe('[{"first":"f","last":"l"}]');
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
    const [x, y] = [new Sample(a), new Sample(b)];
    expect(x.equals(y)).toBe(equal);
    expect(valueEquals(x, y)).toBe(equal);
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
    expect(String(value)).toBe(
      'Sample(name: Ann, count: null, ratio: 3.0, active: null, at: 2023-02-01 10:00:00.000Z, raw: {a: 1}, ' +
        'level: Level.high, links: Links(first: f, last: null, prev: null, next: null), tags: [a, null], ' +
        'items: null, labels: {k: v}, errors: null)',
    );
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
    expect(new LoginProbe({ password: 'pw' }).toJson()).toEqual({ password: 'pw' });
  });
});

describe('copying and derived values', () => {
  it('changes the named fields, clears those named undefined and keeps the rest', () => {
    const value = new Sample({ name: 'a', count: 1, tags: ['t'] });
    const copy = value.copyWith({ count: 2, tags: undefined });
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
    expect(result.ok && result.value.toJson()).toEqual({ living: { alone: 'Alone' } });
    expect(Catalogue.fromJson({ living: {} })).toMatchObject({ ok: false, error: { path: ['data'] } });
  });

  it.each([
    ['a name taken by the record', () => record('Bad', { equals: field('equals', text) })],
    ['one key for two fields', () => record('Bad', { a: field('a', text), b: field('a', text) })],
    ['a readable field without key', () => record('Bad', { a: field(text) })],
  ])('refuses %s', (_case, declare) => {
    expect(declare).toThrow(TypeError);
  });
});
