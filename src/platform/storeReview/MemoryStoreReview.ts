import type { StoreReview } from './types';

/** A store that only counts what was asked of it: for tests, and where no store is reachable. */
export class MemoryStoreReview implements StoreReview {
  pagesOpened = 0;
  reviewsRequested = 0;

  async openStorePage(): Promise<void> {
    this.pagesOpened += 1;
  }

  async requestReview(): Promise<void> {
    this.reviewsRequested += 1;
  }
}
