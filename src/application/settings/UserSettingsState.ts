import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { UserSettings } from '@/data/model/UserSettings';

export const UserSettingsState = union(
  'UserSettingsState',
  {
    initial: () => ({}),
    loading: () => ({}),
    success: (settings: UserSettings) => ({ settings }),
    failure: (failure: ServerFailure) => ({ failure }),
  },
  {
    shared: {
      /** True only for a loaded "mobile-web-payments" of true; false while loading, after a failure, when absent. */
      get isMobileWebPaymentsEnable(): boolean {
        return this.type === 'success' && this.settings.mobileWebPayments === true;
      },
      /** The same rule for "mobile-coins-shop-web-payments". */
      get isMobileCoinsShopWebPaymentsEnable(): boolean {
        return this.type === 'success' && this.settings.mobileCoinsShopWebPayments === true;
      },
    },
  },
);
export type UserSettingsState = UnionOf<typeof UserSettingsState>;
