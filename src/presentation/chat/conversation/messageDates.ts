import { formatToSimpleDateWithTime, formatToSimpleTime } from '@/application/common/simpleDate';
import { isToday } from '@/common/extension/DateTimeExtensions';
import type { Message } from '@/data/model/Message';

const MINUTE = 60_000;
// More than ten whole minutes between neighbours starts a new date line.
const GAP_MINUTES = 10;

/** Whether the message at `index` (newest first) shows a date line above it. */
export function showsDate(messages: readonly Message[], index: number): boolean {
  const older = messages[index + 1];
  if (older === undefined) return true;
  const newer = messages[index]?.createdAt;
  if (newer === undefined || older.createdAt === undefined) return true;
  const minutes = Math.trunc((newer.toDate().getTime() - older.createdAt.toDate().getTime()) / MINUTE);
  return Math.abs(minutes) > GAP_MINUTES;
}

/** The time alone for today, else the date with the time, in local time. */
export function dateLineText(moment: Date, now: Date = new Date()): string {
  return isToday(moment, now) ? formatToSimpleTime(moment) : formatToSimpleDateWithTime(moment);
}
