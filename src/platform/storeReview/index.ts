import { MemoryStoreReview } from './MemoryStoreReview';
import { storeAddress } from './storeAddress';
import type { StoreReview } from './types';
import { buildSettings } from '../buildSettings';
import { launcher } from '../launcher';

export type { StoreReview } from './types';
export { MemoryStoreReview } from './MemoryStoreReview';
export { storeAddress } from './storeAddress';

const inBrowser = typeof window !== 'undefined' && typeof window.open === 'function';

// A browser has no review sheet: the App Store's page opens in a new tab, and asking for a review does
// nothing. Tests and Node get a store that only counts.
const browserStore = {
  openStorePage: () => launcher.open(storeAddress('other', buildSettings)),
  requestReview: async () => {},
} satisfies StoreReview;

export const storeReview: StoreReview = inBrowser ? browserStore : new MemoryStoreReview();
