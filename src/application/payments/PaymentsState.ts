import type { PurchaseItem } from './PurchaseItem';
import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Banner } from '@/data/model/Banner';

export const PaymentsState = union(
  'PaymentsState',
  {
    initial: () => ({}),
    loading: () => ({}),
    /** Only packages the store sells, in the shop's order; `banners` is null when they failed to load. */
    success: (purchaseDetails: readonly PurchaseItem[], banners: readonly Banner[] | null) => ({
      purchaseDetails,
      banners,
    }),
    failure: (failure: ServerFailure) => ({ failure }),
  },
  {
    shared: {
      get isLoading(): boolean {
        return this.type === 'loading';
      },
    },
  },
);
export type PaymentsState = UnionOf<typeof PaymentsState>;
