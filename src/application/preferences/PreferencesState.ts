import { union } from '../../common/value';
import type { Preference } from '../../data/model/Preference';

type Lists = readonly Preference[];

const lists = (preferences: Lists, userPreferences: Lists, selectedPreferences: Lists) => ({
  /** The catalogue, in the service's order. */
  preferences,
  /** The member's stored choice as last known here. */
  userPreferences,
  /** The selection being edited, in the order its items were chosen. */
  selectedPreferences,
});

const cases = union('PreferencesState', {
  initial: () => ({}),
  loading: () => ({}),
  success: lists,
  saving: lists,
  saved: lists,
  // The failure's details are of no use to any screen.
  failure: () => ({}),
});

export interface PreferencesStateLists {
  readonly preferences: Lists;
  readonly userPreferences: Lists;
  readonly selectedPreferences: Lists;
}

// Empty lists on the shared prototype, so that every case answers the three lists; the list cases set their own.
const none: Lists = Object.freeze([]);
for (const name of ['preferences', 'userPreferences', 'selectedPreferences']) {
  Object.defineProperty(Object.getPrototypeOf(cases.initial()), name, { value: none, writable: true });
}

type Made<F extends (...args: never[]) => object> = (
  ...args: Parameters<F>
) => ReturnType<F> & PreferencesStateLists;

type Cases = typeof cases;

export const PreferencesState = cases as { readonly [K in keyof Cases]: Made<Cases[K]> };
export type PreferencesState = ReturnType<(typeof PreferencesState)[keyof Cases]>;
