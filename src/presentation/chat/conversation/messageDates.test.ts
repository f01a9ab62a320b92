/*
 * Checks when a message gets a date line above it and how that line is worded. Lists run newest
 * first, so the neighbour compared with index 0 is the older message at index 1.
 */
import { dateLineText, showsDate } from './messageDates';
import { aMessage } from '../../../../test/factories/chat';
import { DateTime } from '@/data/model/DateTime';

const at = (minute: number, second = 0) =>
  aMessage({ createdAt: DateTime.utc(2023, 2, 1, 10, minute, second) });
const undated = () => aMessage({ createdAt: undefined });

// Whole minutes are compared: 10:59 is cut to 10, which is not more than 10, while 11:00 gives 11.
it.each([
  ['the oldest message', [at(0)], 0, true],
  ['a newer one 10:59 after its neighbour', [at(10, 59), at(0)], 0, false],
  ['a newer one 11:00 after its neighbour', [at(11), at(0)], 0, true],
  ['one older than its neighbour by 11 minutes', [at(0), at(11)], 0, true],
  ['one whose neighbour has no time', [at(5), undated()], 0, true],
  ['one without a time', [undated(), at(5)], 0, true],
])('a date line above %s: %s', (_, messages, index, shown) => {
  expect(showsDate(messages, index)).toBe(shown);
});

// JavaScript months count from 0, so month 2 prints as 03.
it.each([
  ['today: the time alone', new Date(2024, 2, 5, 8, 3), '08:03'],
  ['another day: the date and the time', new Date(2024, 2, 4, 18, 7), '04/03/2024 18:07'],
])('the date line of %s', (_, moment, text) => {
  expect(dateLineText(moment, new Date(2024, 2, 5, 20, 0))).toBe(text);
});
