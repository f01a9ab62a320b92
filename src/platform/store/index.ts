import type { InAppStore } from './types';

export type { InAppStore, StoreProduct } from './types';

export const inAppStore: InAppStore = {
  queryProducts: async (ids) =>
    ids.map((id) => ({ id, price: '4,99 €', rawPrice: 4.99, currencyCode: 'EUR' })),
};
