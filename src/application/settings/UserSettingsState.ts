import { union } from '../../common/value';
import type { ServerFailure } from '../../data/failure/ServerFailure';
import type { UserSettings } from '../../data/model/UserSettings';

const cases = union('UserSettingsState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (settings: UserSettings) => ({ settings }),
  failure: (failure: ServerFailure) => ({ failure }),
});

export interface UserSettingsStateQueries {
  /** True only for a loaded "mobile-web-payments" of true; false while loading, after a failure, when absent. */
  readonly isMobileWebPaymentsEnable: boolean;
  /** The same rule for "mobile-coins-shop-web-payments". */
  readonly isMobileCoinsShopWebPaymentsEnable: boolean;
}

Object.defineProperties(Object.getPrototypeOf(cases.initial()), {
  isMobileWebPaymentsEnable: {
    get(this: UserSettingsState) {
      return this.type === 'success' && this.settings.mobileWebPayments === true;
    },
  },
  isMobileCoinsShopWebPaymentsEnable: {
    get(this: UserSettingsState) {
      return this.type === 'success' && this.settings.mobileCoinsShopWebPayments === true;
    },
  },
});

type Made<F extends (...args: never[]) => object> = (
  ...args: Parameters<F>
) => ReturnType<F> & UserSettingsStateQueries;

type Cases = typeof cases;

export const UserSettingsState = cases as { readonly [K in keyof Cases]: Made<Cases[K]> };
export type UserSettingsState = ReturnType<(typeof UserSettingsState)[keyof Cases]>;
