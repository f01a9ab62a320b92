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

export const DateTimeExtensions = Object.freeze({ isAdult });
