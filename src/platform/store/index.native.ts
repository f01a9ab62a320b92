import type * as Iap from 'expo-iap';

import { loadSdk } from '../loadSdk';
import { expoIapStore } from './expoIapStore';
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

// A build whose store module does not load sells nothing.
export const inAppStore: InAppStore =
  loadSdk(true, () => expoIapStore(require('expo-iap') as typeof Iap)) ?? noStore;
