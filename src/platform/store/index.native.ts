import { noStore } from './noStore';
import type { InAppStore } from './types';

export type {
  InAppStore,
  ProductQuery,
  PurchaseStatus,
  PurchaseUpdate,
  StoreError,
  StoreProduct,
} from './types';

// No store SDK is installed yet. Its client goes here (purchase stream, consumable purchase with the
// account field, completion, consumption, product query, restore); until then the phone sells nothing.
export const inAppStore: InAppStore = noStore;
