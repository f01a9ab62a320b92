import type { ImageCache } from './types';

/** Counts how often it was emptied; `failWith` makes emptying reject. */
export class MemoryImageCache implements ImageCache {
  clears = 0;
  failWith: Error | null = null;

  async clear(): Promise<void> {
    this.clears++;
    if (this.failWith) throw this.failWith;
  }
}
