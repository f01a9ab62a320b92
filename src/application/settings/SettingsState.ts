import { union } from '../../common/value';
import type { ServerFailure } from '../../data/failure/ServerFailure';
import type { Setting } from '../../data/model/Setting';
import type { SettingType } from '../../data/model/SettingType';
import type { JsonValue } from '../../data/model/wire';

/** What a price reads while there is none to show. */
export const NO_PRICE = '--';

const cases = union('SettingsState', {
  initial: () => ({}),
  loading: () => ({}),
  /** The price list in the service's order. */
  success: (prices: readonly Setting[]) => ({ prices: Object.freeze([...prices]) }),
  failure: (failure: ServerFailure) => ({ failure }),
});

export interface SettingsStateQueries {
  /** The value of the first entry under `type` as plain text; "--" unless loaded with a value for it. */
  displayPrice(type: SettingType): string;
}

function plainText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

Object.defineProperty(Object.getPrototypeOf(cases.initial()), 'displayPrice', {
  value: function displayPrice(this: SettingsState, type: SettingType): string {
    if (this.type !== 'success') return NO_PRICE;
    const value = this.prices.find((entry) => entry.key === type)?.value;
    return value == null ? NO_PRICE : plainText(value);
  },
});

type Made<F extends (...args: never[]) => object> = (
  ...args: Parameters<F>
) => ReturnType<F> & SettingsStateQueries;

type Cases = typeof cases;

export const SettingsState = cases as { readonly [K in keyof Cases]: Made<Cases[K]> };
export type SettingsState = ReturnType<(typeof SettingsState)[keyof Cases]>;
