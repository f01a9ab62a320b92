import { valueHash } from '@/common/value';

/**
 * An instant with microseconds and a flag that tells UTC from the phone's local time.
 *
 * JS `Date` forgets whether a value came with a zone and drops microseconds; the service sends both, and a value
 * read and written back must come out the same.
 */
export class DateTime {
  private constructor(
    /** Whole milliseconds since the epoch (rounded down, also before 1970). */
    readonly epochMilliseconds: number,
    /** Microseconds within the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /** A UTC value; out-of-range parts roll over (month 13 is January of the next year). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.build(true, year, month, day, hour, minute, second, ms, us);
  }

  /** A value in the phone's local time; out-of-range parts roll over. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.build(false, year, month, day, hour, minute, second, ms, us);
  }

  /** A fraction of a millisecond, or `microsecond`, adds microseconds. */
  static fromEpochMilliseconds(
    epochMilliseconds: number,
    options: { isUtc?: boolean; microsecond?: number } = {},
  ): DateTime {
    if (!Number.isFinite(epochMilliseconds) || Math.abs(epochMilliseconds) > MAX_EPOCH_MS) {
      throw new RangeError('DateTime out of range');
    }
    const whole = Math.floor(epochMilliseconds);
    const micro = Math.round((epochMilliseconds - whole) * 1000) + Math.trunc(options.microsecond ?? 0);
    return DateTime.of(whole, micro, options.isUtc ?? false);
  }

  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromEpochMilliseconds(date.getTime(), options);
  }

  /** The phone's current local time. */
  static now(): DateTime {
    return DateTime.fromEpochMilliseconds(Date.now());
  }

  /**
   * Reads the ISO-8601 forms the service sends: a year of 4 to 6 digits with an optional sign, month and day
   * (hyphens optional); optionally a blank or T, the hour, and optionally minutes, seconds and a fraction after
   * a point or comma (colons optional), then optionally Z or ±hh[:mm]. A zoned value becomes UTC; a value
   * without a zone is local time. Parts out of range roll over, as the service's own platform does, so that a
   * stray zero date does not make a whole reply unreadable. Answers undefined for anything else.
   */
  static tryParse(text: string): DateTime | undefined {
    const m = ISO_PATTERN.exec(text);
    if (!m) return undefined;
    const [, year, month, day, hour, minute, second, fraction, zone, zoneHours, zoneMinutes] = m;
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const parts = [
      Number(year),
      Number(month),
      Number(day),
      Number(hour ?? 0),
      Number(minute ?? 0),
      Number(second ?? 0),
      Number(digits.slice(0, 3)),
      Number(digits.slice(3)),
    ] as const;
    if (zone === undefined) return DateTime.attempt(false, parts, 0);
    const offset = zone === 'Z' || zone === 'z' ? 0 : Number(zoneHours) * 60 + Number(zoneMinutes ?? 0);
    return DateTime.attempt(true, parts, zone.startsWith('-') ? -offset : offset);
  }

  get year(): number {
    return this.isUtc ? this.asDate().getUTCFullYear() : this.asDate().getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.asDate().getUTCMonth() : this.asDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.asDate().getUTCDate() : this.asDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.asDate().getUTCHours() : this.asDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.asDate().getUTCMinutes() : this.asDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.asDate().getUTCSeconds() : this.asDate().getSeconds();
  }
  get millisecond(): number {
    return this.asDate().getUTCMilliseconds();
  }

  /** A JS Date of the same instant; microseconds are lost. */
  toDate(): Date {
    return this.asDate();
  }

  toUtc(): DateTime {
    return this.isUtc ? this : DateTime.of(this.epochMilliseconds, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? DateTime.of(this.epochMilliseconds, this.microsecond, false) : this;
  }

  /** Negative when this instant is earlier; the UTC flag plays no part. */
  compareTo(other: DateTime): number {
    return this.epochMilliseconds - other.epochMilliseconds || this.microsecond - other.microsecond;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** The wire form: 2023-02-01T10:00:00.000Z, microseconds only when not zero, no zone for local time. */
  toIso8601(): string {
    return this.format('T');
  }

  toJSON(): string {
    return this.toIso8601();
  }

  /** The text form: 2023-02-01 10:00:00.000Z. */
  toString(): string {
    return this.format(' ');
  }

  /** The same instant and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.epochMilliseconds === this.epochMilliseconds &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return valueHash([this.epochMilliseconds, this.microsecond, this.isUtc]);
  }

  private asDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  private format(separator: string): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  private static of(epochMilliseconds: number, microsecond: number, isUtc: boolean): DateTime {
    const carry = Math.floor(microsecond / 1000);
    return new DateTime(epochMilliseconds + carry, microsecond - carry * 1000, isUtc);
  }

  private static attempt(
    isUtc: boolean,
    [year, month, day, hour, minute, second, ms, us]: readonly number[],
    offsetMinutes: number,
  ): DateTime | undefined {
    const date = new Date(0);
    if (isUtc) {
      date.setUTCFullYear(year!, month! - 1, day);
      date.setUTCHours(hour!, minute! - offsetMinutes, second, ms);
    } else {
      date.setFullYear(year!, month! - 1, day);
      date.setHours(hour!, minute, second, ms);
    }
    const time = date.getTime();
    return Number.isNaN(time) ? undefined : DateTime.of(time, us!, isUtc);
  }

  private static build(isUtc: boolean, ...parts: number[]): DateTime {
    const value = DateTime.attempt(isUtc, parts, 0);
    if (!value) throw new RangeError('DateTime out of range');
    return value;
  }
}

/** The range of a JS Date. */
const MAX_EPOCH_MS = 8.64e15;

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?([zZ]|[+-](\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
