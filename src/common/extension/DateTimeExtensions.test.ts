import { isAdult } from './DateTimeExtensions';

describe('isAdult', () => {
  // Local dates throughout, so the cases hold in every time zone.
  it.each<[string, Date, Date, boolean]>([
    [
      '18th birthday today, just after midnight',
      new Date(2008, 5, 15),
      new Date(2026, 5, 15, 0, 0, 0, 1),
      true,
    ],
    ['18th birthday today, at the stroke of midnight', new Date(2008, 5, 15), new Date(2026, 5, 15), false],
    ['18th birthday tomorrow', new Date(2008, 5, 16), new Date(2026, 5, 15, 23, 59), false],
    [
      'a time of day on the birthday does not count',
      new Date(2008, 5, 15, 20),
      new Date(2026, 5, 15, 1),
      true,
    ],
    ['29 February, the day before 1 March', new Date(2008, 1, 29), new Date(2026, 1, 28, 23, 59), false],
    ['29 February, on 1 March', new Date(2008, 1, 29), new Date(2026, 2, 1, 0, 0, 0, 1), true],
    ['long ago', new Date(1950, 0, 1), new Date(2026, 0, 1), true],
    ['born in the future', new Date(2030, 0, 1), new Date(2026, 0, 1), false],
  ])('%s', (_case, birthday, now, adult) => {
    expect(isAdult(birthday, now)).toBe(adult);
  });
});
