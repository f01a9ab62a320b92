import type { InAppStore } from './types';

export type { InAppStore, StoreProduct } from './types';

export const inAppStore: InAppStore = { queryProducts: async () => [] };
