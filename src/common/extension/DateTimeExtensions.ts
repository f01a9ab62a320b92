// All three read dates on the phone's local clock: a date-time from the service is an instant, and what
// counts for the member is the calendar day where the phone is.

/** Whether the moment falls on today's local calendar date. */
export function isToday(moment: Date, now: Date = new Date()): boolean {
  return (
    moment.getFullYear() === now.getFullYear() &&
    moment.getMonth() === now.getMonth() &&
    moment.getDate() === now.getDate()
  );
}

/** Calendar years from the date to now: this year minus the date's year, whatever the month and day. */
export function years(date: Date, now: Date = new Date()): number {
  return now.getFullYear() - date.getFullYear();
}

/**
 * True when the 18th birthday of someone born on `birthday` (local midnight of the same month and day,
 * 18 years on) lies strictly before `now`. A 29th of February rolls over to the 1st of March in a year
 * that is not a leap year.
 */
export function isAdult(birthday: Date, now: Date = new Date()): boolean {
  const eighteenth = new Date(birthday.getTime());
  eighteenth.setFullYear(birthday.getFullYear() + 18, birthday.getMonth(), birthday.getDate());
  eighteenth.setHours(0, 0, 0, 0);
  return eighteenth.getTime() < now.getTime();
}

export const DateTimeExtensions = Object.freeze({ isToday, years, isAdult });
