import type { PurchaseItem } from './PurchaseItem';
import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';

export const LastChanceState = union('LastChanceState', {
  initial: () => ({}),
  /** An offer to show; every check makes a new item, so the same package twice opens twice. */
  lastChance: (purchaseItem: PurchaseItem) => ({ purchaseItem }),
  noLastChance: () => ({}),
  failure: (failure: ServerFailure) => ({ failure }),
});
export type LastChanceState = UnionOf<typeof LastChanceState>;
