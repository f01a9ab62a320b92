/*
 * Defines the states InAppCubit emits; the type of the same name is derived from this value, so a
 * new case is added in one place.
 */
import type { InAppPurchaseRequest } from './InAppPurchaseRequest';
import { union, type UnionOf } from '@/common/value';
import type { PurchaseUpdate, StoreProduct } from '@/platform/store';

// `purchased`, `canceledByUser` and `failure` pulse once and fall back to `initial`.
export const InAppState = union(
  'InAppState',
  {
    initial: () => ({}),
    purchased: (purchaseDetails: PurchaseUpdate, productDetails: StoreProduct | null) => ({
      purchaseDetails,
      productDetails,
    }),
    canceledByUser: (
      purchaseDetails: PurchaseUpdate | null,
      inAppPurchaseRequest: InAppPurchaseRequest | null,
    ) => ({
      purchaseDetails,
      inAppPurchaseRequest,
    }),
    // Emitted without the fall back to `initial`, so it stays until a later update changes the
    // state.
    pedning: () => ({}),
    failure: () => ({}),
  },
  { secrets: ['purchaseDetails'] },
);
export type InAppState = UnionOf<typeof InAppState>;
