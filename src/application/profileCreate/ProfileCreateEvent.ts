/*
 * Defines the inputs of the profile-creation flow: events that carry an edited value, plus two
 * without a payload that move between the steps. Each entry maps a constructor's arguments to the
 * event's payload, and the type of the same name is derived from these entries.
 */
import { union, type UnionOf } from '@/common/value';
import type { Gender } from '@/data/model/Gender';
import type { Location } from '@/data/model/Location';
import type { Preference } from '@/data/model/Preference';

export const ProfileCreateEvent = union(
  'ProfileCreateEvent',
  {
    nameChanged: (name: string) => ({ name }),
    /** The digits typed so far. */
    birthdayChanged: (birthday: string) => ({ birthday }),
    genderChanged: (gender: Gender) => ({ gender }),
    emailChanged: (email: string) => ({ email }),
    passwordChanged: (password: string) => ({ password }),
    /** An absent bound keeps the current one. */
    ageChanged: (min?: number | null, max?: number | null) => ({ min: min ?? null, max: max ?? null }),
    // Copied before freezing: the caller's own array stays mutable, and a later change to it can't
    // alter an event already created.
    genderPartnerChanged: (genders: readonly Gender[]) => ({ genders: Object.freeze([...genders]) }),
    locationChanged: (location: Location) => ({ location }),
    preferencesChanged: (preferences: readonly Preference[]) => ({
      preferences: Object.freeze([...preferences]),
    }),
    nextStep: () => ({}),
    previousStep: () => ({}),
  },
  { secrets: ['password'] },
);
export type ProfileCreateEvent = UnionOf<typeof ProfileCreateEvent>;
