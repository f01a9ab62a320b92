/** The steps of profile creation, in their order; a step's index is also its page. */
export const ProfileCreateStep = {
  birthday: 'birthday',
  city: 'city',
  gender: 'gender',
  preferences: 'preferences',
  name: 'name',
} as const;
export type ProfileCreateStep = (typeof ProfileCreateStep)[keyof typeof ProfileCreateStep];

export const profileCreateSteps: readonly ProfileCreateStep[] = Object.freeze([
  ProfileCreateStep.birthday,
  ProfileCreateStep.city,
  ProfileCreateStep.gender,
  ProfileCreateStep.preferences,
  ProfileCreateStep.name,
]);

export function stepIndex(step: ProfileCreateStep): number {
  return profileCreateSteps.indexOf(step);
}

/** "ProfileCreateStep.city" */
export function stepText(step: ProfileCreateStep): string {
  return `ProfileCreateStep.${step}`;
}
