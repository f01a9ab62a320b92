import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';

export const PurchaseState = union('PurchaseState', {
  initial: () => ({}),
  /** A confirmation is on its way. */
  loading: () => ({}),
  /** The service credited the purchase and the store finished it. */
  success: () => ({}),
  /** The last attempt failed; the purchase stays unfinished and comes back with the store's next replay. */
  failure: (failure: ServerFailure) => ({ failure }),
});
export type PurchaseState = UnionOf<typeof PurchaseState>;
