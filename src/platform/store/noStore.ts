import type { InAppStore } from './types';

/** A build without an app store: nothing can be bought, nothing is replayed, no product is known. */
export const noStore: InAppStore = {
  listen: () => () => {},
  buyConsumable: async () => {
    throw new Error('No app store on this build.');
  },
  completePurchase: async () => {},
  consumePurchase: async () => {},
  queryProducts: async (ids) => ({ products: [], notFound: [...ids] }),
  restorePurchases: async () => {},
};
