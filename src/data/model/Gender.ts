/**
 * A member's gender; `unknown` stands for none chosen and is never offered by the pickers. The name of a
 * value is the text the service receives.
 */
export const Gender = { male: 'male', female: 'female', unknown: 'unknown' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

/** Every gender in its order (positions 0, 1, 2). */
export const genders: readonly Gender[] = Object.freeze([Gender.male, Gender.female, Gender.unknown]);

/** "Gender.female" */
export function genderText(gender: Gender): string {
  return `Gender.${gender}`;
}

/** The gender a text names, or undefined for any other text. */
export function genderOf(text: string | null | undefined): Gender | undefined {
  return genders.find((gender) => gender === text);
}
