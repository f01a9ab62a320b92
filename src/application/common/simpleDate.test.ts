/*
 * Covers the path of a typed birthday, from rearranged digits to a strictly parsed local date, and
 * the display formats. Expected dates are built from local parts, so those tests hold in whatever
 * zone they run. The dependence on the zone is tested separately, in child processes that start
 * with a zone of their own.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  formatToSimpleDate,
  formatToSimpleDateWithTime,
  formatToSimpleTime,
  parseSimpleDate,
  plainToSimpleDate,
} from './simpleDate';

/**
 * The constructor would read the year 99 as 1999, so the date is made in 2000 and the year set
 * afterwards.
 */
const yearOf = (year: number, month = 0, day = 1, hours = 0, minutes = 0) => {
  const date = new Date(2000, month, day, hours, minutes);
  date.setFullYear(year);
  return date;
};

describe('plainToSimpleDate', () => {
  // The text is only cut and reordered, so the 31st of February and plain letters go through;
  // refusing them is left to the parser.
  it.each([
    ['05032024', '2024-03-05'],
    ['31022000', '2000-02-31'],
    ['abcdefgh', 'efgh-cd-ab'],
  ])('%p gives %p', (text, expected) => {
    expect(plainToSimpleDate(text)).toBe(expected);
  });
});

describe('parseSimpleDate', () => {
  it.each<[string, Date]>([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2004-02-29', new Date(2004, 1, 29)],
    ['2000-12-31', new Date(2000, 11, 31)],
    ['0099-01-01', yearOf(99)],
  ])('%p is local midnight of that day', (text, expected) => {
    expect(parseSimpleDate(text)).toEqual(expected);
  });

  // The 31st of February would roll over into March, and the mismatch with the typed parts gives
  // null. The twenty-digit year leaves the range of `Date` and gives an invalid time. The
  // Arabic-Indic digits fail because the pattern takes only 0 to 9.
  it.each([
    '2000-02-31',
    '2003-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-01-00',
    '2024-04-31',
    '2024-03-05x',
    ' 2024-03-05',
    '2024/03/05',
    '2024-03',
    '2024--3-05',
    '+2024-03-05',
    '٢٠٢٤-03-05',
    '99999999999999999999-01-01',
    '',
  ])('%p is no date', (text) => {
    expect(parseSimpleDate(text)).toBeNull();
  });
});

describe('display formats', () => {
  // Seconds are cut off and not rounded, so 23:59:59.999 shows as 23:59. Years are padded to three
  // digits only: 23 gives 023, and 12024 stays whole.
  it.each<[Date, string, string, string]>([
    [new Date(2024, 2, 5, 18, 7), '05/03/2024', '05/03/2024 18:07', '18:07'],
    [new Date(2024, 11, 31, 0, 5), '31/12/2024', '31/12/2024 00:05', '00:05'],
    [new Date(2025, 0, 1, 23, 59, 59, 999), '01/01/2025', '01/01/2025 23:59', '23:59'],
    [yearOf(999, 6, 9, 9, 9), '09/07/999', '09/07/999 09:09', '09:09'],
    [yearOf(23, 6, 9), '09/07/023', '09/07/023 00:00', '00:00'],
    [yearOf(12024, 0, 1), '01/01/12024', '01/01/12024 00:00', '00:00'],
  ])('%p', (time, date, dateWithTime, clock) => {
    expect([formatToSimpleDate(time), formatToSimpleDateWithTime(time), formatToSimpleTime(time)]).toEqual([
      date,
      dateWithTime,
      clock,
    ]);
  });

  it('gives an empty text for an invalid date', () => {
    const invalid = new Date(Number.NaN);
    expect([
      formatToSimpleDate(invalid),
      formatToSimpleDateWithTime(invalid),
      formatToSimpleTime(invalid),
    ]).toEqual(['', '', '']);
  });
});

// Jest cannot change the zone of its own process, so these run in a child process with TZ set.
describe('in the phone time zone', () => {
  const helpers = join(__dirname, 'simpleDate.ts');
  // `JSON.stringify` turns the path into a quoted literal, so backslashes or quotes in it cannot
  // break the generated import.
  const script = `
    import { formatToSimpleDateWithTime, parseSimpleDate } from ${JSON.stringify(helpers)};
    const points = [Date.UTC(2024, 2, 5, 12, 30), Date.UTC(2024, 2, 5, 3, 0)];
    console.log(JSON.stringify({
      shown: points.map((point) => formatToSimpleDateWithTime(new Date(point))),
      midnight: parseSimpleDate('2024-03-05')?.toISOString(),
    }));`;

  // At 12:30 UTC it is 02:30 the next day at UTC+14 and 04:30 the same day at UTC-8. Local
  // midnight moves the other way: 5 March begins at 10:00 UTC on the 4th in the first zone.
  it.each([
    ['Pacific/Kiritimati', ['06/03/2024 02:30', '05/03/2024 17:00'], '2024-03-04T10:00:00.000Z'],
    ['America/Los_Angeles', ['05/03/2024 04:30', '04/03/2024 19:00'], '2024-03-05T08:00:00.000Z'],
  ])(
    '%s',
    (zone, shown, midnight) => {
      const tsx = join(__dirname, '../../../node_modules/.bin/tsx');
      // The rest of the environment is passed on, so that the child can still find its tools, and
      // a child that exits with an error throws here.
      const output = execFileSync(tsx, ['-e', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      expect(JSON.parse(output)).toEqual({ shown, midnight });
    },
    20_000,
  ); // a cold child process on a busy machine
});
