import { union, type UnionOf } from '@/common/value';
import type { Preference } from '@/data/model/Preference';

type Lists = readonly Preference[];

const lists = (preferences: Lists, userPreferences: Lists, selectedPreferences: Lists) => ({
  /** The catalogue, in the service's order. */
  preferences,
  /** The member's stored choice as last known here. */
  userPreferences,
  /** The selection being edited, in the order its items were chosen. */
  selectedPreferences,
});

const none: Lists = Object.freeze([]);

// Every case answers the three lists: empty ones by default, the list cases bring their own.
export const PreferencesState = union(
  'PreferencesState',
  {
    initial: () => ({}),
    loading: () => ({}),
    success: lists,
    saving: lists,
    saved: lists,
    // The failure's details are of no use to any screen.
    failure: () => ({}),
  },
  { shared: { preferences: none, userPreferences: none, selectedPreferences: none } },
);
export type PreferencesState = UnionOf<typeof PreferencesState>;
