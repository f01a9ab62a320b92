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
export const inAppStore: InAppStore = {
  listen: () => () => {},
  buyConsumable: async () => {
    throw new Error('No app store on this build.');
  },
  completePurchase: async () => {},
  consumePurchase: async () => {},
  queryProducts: async (ids) => ({ products: [], notFound: [...ids] }),
  restorePurchases: async () => {},
} satisfies InAppStore;
