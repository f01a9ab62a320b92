import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Setting } from '@/data/model/Setting';
import type { SettingType } from '@/data/model/SettingType';
import type { JsonValue } from '@/data/model/wireJson';

/** What a price reads while there is none to show. */
export const NO_PRICE = '--';

function plainText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export const SettingsState = union(
  'SettingsState',
  {
    initial: () => ({}),
    loading: () => ({}),
    /** The price list in the service's order. */
    success: (prices: readonly Setting[]) => ({ prices: Object.freeze([...prices]) }),
    failure: (failure: ServerFailure) => ({ failure }),
  },
  {
    shared: {
      /** The value of the first entry under `type` as plain text; "--" unless loaded with a value for it. */
      displayPrice(type: SettingType): string {
        if (this.type !== 'success') return NO_PRICE;
        const value = this.prices.find((entry) => entry.key === type)?.value;
        return value == null ? NO_PRICE : plainText(value);
      },
    },
  },
);
export type SettingsState = UnionOf<typeof SettingsState>;
