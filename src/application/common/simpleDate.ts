/*
 * The dates that forms and lists share: the typed birthday (ddMMyyyy) turned into the service's
 * "yyyy-MM-dd", its strict parsing, and the display formats of dates and times. Displays always use the
 * phone's time zone.
 */

const SIMPLE_DATE = /^([0-9]+)-([0-9]+)-([0-9]+)$/;

/** "ddMMyyyy" → "yyyy-MM-dd"; checks nothing, so callers pass only texts of eight characters. */
export function plainToSimpleDate(text: string): string {
  return `${text.slice(4, 8)}-${text.slice(2, 4)}-${text.slice(0, 2)}`;
}

/**
 * The local midnight of the date a "yyyy-MM-dd" text spells, or null. Strict: the whole text is read and
 * a day that does not exist (the 31st of February, month 13, day 00) gives null instead of rolling over.
 */
export function parseSimpleDate(text: string): Date | null {
  const match = SIMPLE_DATE.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  // Through setFullYear: the Date constructor maps the years 0 to 99 onto the 1900s.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (Number.isNaN(date.getTime())) return null;
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** "dd/MM/yyy" in local time: 05/03/2024. */
export function formatToSimpleDate(time: Date): string {
  if (Number.isNaN(time.getTime())) return '';
  return `${two(time.getDate())}/${two(time.getMonth() + 1)}/${year(time)}`;
}

/** "dd/MM/yyy HH:mm" in local time: 05/03/2024 18:07. */
export function formatToSimpleDateWithTime(time: Date): string {
  if (Number.isNaN(time.getTime())) return '';
  return `${formatToSimpleDate(time)} ${formatToSimpleTime(time)}`;
}

/** "HH:mm" in local time, hours 00 to 23. */
export function formatToSimpleTime(time: Date): string {
  if (Number.isNaN(time.getTime())) return '';
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

// "yyy": the year of the era with at least three digits.
function year(time: Date): string {
  const full = time.getFullYear();
  return String(full > 0 ? full : 1 - full).padStart(3, '0');
}
