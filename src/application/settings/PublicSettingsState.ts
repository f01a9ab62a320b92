import { union } from '../../common/value';
import type { PublicSettings } from '../../data/model/PublicSettings';
import type { ServerFailure } from '../../data/failure/ServerFailure';

// No loading case: `initial` stands for "not loaded yet", and a reload keeps the last answer on screen.
const cases = union('PublicSettingsState', {
  initial: () => ({}),
  success: (settings: PublicSettings) => ({ settings }),
  failure: (failure: ServerFailure) => ({ failure }),
});

export interface PublicSettingsStateQueries {
  /** The switches of a `success`; null in the other cases. */
  readonly settings: PublicSettings | null;
}

// A writable null on the shared prototype: `success` gets its own `settings` when it is built.
Object.defineProperty(Object.getPrototypeOf(cases.initial()), 'settings', { value: null, writable: true });

type Made<F extends (...args: never[]) => object> = (
  ...args: Parameters<F>
) => ReturnType<F> & PublicSettingsStateQueries;

type Cases = typeof cases;

export const PublicSettingsState = cases as { readonly [K in keyof Cases]: Made<Cases[K]> };
export type PublicSettingsState = ReturnType<(typeof PublicSettingsState)[keyof Cases]>;
