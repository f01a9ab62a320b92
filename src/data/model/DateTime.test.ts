import * as fc from 'fast-check';

import { DateTime } from './DateTime';
import { valueEquals, valueHash } from '@/common/value';

const localMs = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  return new Date(y, m - 1, d, h, mi, s, ms).getTime();
};

describe('DateTime.tryParse', () => {
  it.each<[string, string, number, boolean]>([
    // text, written back, epoch ms, UTC
    ['2023-02-01T10:00:00.000000Z', '2023-02-01T10:00:00.000Z', Date.UTC(2023, 1, 1, 10), true],
    ['2023-02-01T10:00:00.000123Z', '2023-02-01T10:00:00.000123Z', Date.UTC(2023, 1, 1, 10), true],
    [
      '2023-02-01T10:00:00.1234567Z',
      '2023-02-01T10:00:00.123456Z',
      Date.UTC(2023, 1, 1, 10, 0, 0, 123),
      true,
    ],
    ['2023-02-01 10:00:00.5z', '2023-02-01T10:00:00.500Z', Date.UTC(2023, 1, 1, 10, 0, 0, 500), true],
    ['2023-02-01T10:00:00,25Z', '2023-02-01T10:00:00.250Z', Date.UTC(2023, 1, 1, 10, 0, 0, 250), true],
    ['20230201T100000Z', '2023-02-01T10:00:00.000Z', Date.UTC(2023, 1, 1, 10), true],
    ['2023-02-01T12:30+02:30', '2023-02-01T10:00:00.000Z', Date.UTC(2023, 1, 1, 10), true],
    ['2023-02-01T08-02', '2023-02-01T10:00:00.000Z', Date.UTC(2023, 1, 1, 10), true],
    ['2023-02-01T0030+0100', '2023-01-31T23:30:00.000Z', Date.UTC(2023, 0, 31, 23, 30), true],
    ['+012023-02-01T10:00Z', '+012023-02-01T10:00:00.000Z', Date.UTC(12023, 1, 1, 10), true],
    ['1969-12-31T23:59:59.999500Z', '1969-12-31T23:59:59.999500Z', -1, true],
    ['2001-05-17', '2001-05-17T00:00:00.000', localMs(2001, 5, 17), false],
    ['2001-05-17T13', '2001-05-17T13:00:00.000', localMs(2001, 5, 17, 13), false],
    ['2001-05-17 13:45:10.042', '2001-05-17T13:45:10.042', localMs(2001, 5, 17, 13, 45, 10, 42), false],
    // Out-of-range parts roll over instead of failing the whole reply.
    ['2023-02-30', '2023-03-02T00:00:00.000', localMs(2023, 3, 2), false],
  ])('%s', (text, written, epochMs, isUtc) => {
    const value = DateTime.tryParse(text);
    expect(value?.toIso8601()).toBe(written);
    expect(value?.epochMilliseconds).toBe(epochMs);
    expect(value?.isUtc).toBe(isUtc);
  });

  it.each([
    '',
    'now',
    '2023-2-01',
    '01-02-2023',
    '2023-02-01T',
    '2023-02-01T1',
    '2023-02-01Z',
    '2023-02-01T10:00:00.Z',
    '2023-02-01T10:00Z+01',
    '2023-02-01  10:00',
    '2023-02-01T10:00:00+1',
    '1234567-01-01',
    ' 2023-02-01',
  ])('rejects %j', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
  });

  it('reads a date without time as local midnight of that day', () => {
    const value = DateTime.tryParse('2001-05-17')!;
    expect([value.year, value.month, value.day, value.hour, value.minute]).toEqual([2001, 5, 17, 0, 0]);
    expect(value.toDate().getHours()).toBe(0);
  });

  it('keeps microseconds through a read and a write', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -62_135_596_800_000, max: 253_402_300_799_999 }),
        fc.integer({ min: 0, max: 999 }),
        fc.boolean(),
        (ms, us, isUtc) => {
          const value = DateTime.fromEpochMilliseconds(ms, { isUtc, microsecond: us });
          const back = DateTime.tryParse(value.toIso8601());
          expect(back?.equals(value)).toBe(true);
          expect(back?.microsecond).toBe(us);
        },
      ),
    );
  });
});

describe('DateTime values', () => {
  const utc = DateTime.utc(2023, 2, 1, 10);

  it('equals only the same instant with the same zone flag', () => {
    expect(utc.equals(DateTime.tryParse('2023-02-01T11:00+01:00'))).toBe(true);
    expect(valueHash(utc)).toBe(valueHash(DateTime.tryParse('2023-02-01T10:00:00Z')));
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
    expect(utc.equals(DateTime.utc(2023, 2, 1, 10, 0, 0, 0, 1))).toBe(false);
    expect(valueEquals(utc, utc.toDate())).toBe(false);
  });

  it('prints date, blank and time with milliseconds, Z for UTC', () => {
    expect(String(utc)).toBe('2023-02-01 10:00:00.000Z');
    expect(String(DateTime.local(2001, 5, 17, 8, 5, 3, 7, 9))).toBe('2001-05-17 08:05:03.007009');
    expect(JSON.stringify({ at: utc })).toBe('{"at":"2023-02-01T10:00:00.000Z"}');
  });

  it('answers its parts in its own zone', () => {
    const local = DateTime.local(2023, 12, 31, 23, 30);
    expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual([2023, 12, 31, 23, 30]);
    expect(local.epochMilliseconds).toBe(localMs(2023, 12, 31, 23, 30));
    expect([utc.year, utc.month, utc.day, utc.hour]).toEqual([2023, 2, 1, 10]);
    expect(utc.toDate().toISOString()).toBe('2023-02-01T10:00:00.000Z');
  });

  it('orders by instant alone', () => {
    const later = DateTime.utc(2023, 2, 1, 10, 0, 0, 0, 1);
    expect(utc.isBefore(later)).toBe(true);
    expect(later.isAfter(utc)).toBe(true);
    expect(utc.compareTo(utc.toLocal())).toBe(0);
  });

  it('keeps years of two digits as they are', () => {
    expect(DateTime.utc(42, 3, 4).toIso8601()).toBe('0042-03-04T00:00:00.000Z');
    expect(DateTime.tryParse('0042-03-04T00:00Z')?.year).toBe(42);
  });

  it('refuses instants beyond the range of a JS date', () => {
    expect(DateTime.tryParse('+999999-01-01T00:00Z')).toBeUndefined();
    expect(() => DateTime.utc(999999)).toThrow(RangeError);
  });
});
