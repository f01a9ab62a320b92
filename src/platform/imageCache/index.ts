import type { ImageCache } from './types';

export type { ImageCache } from './types';
export { MemoryImageCache } from './MemoryImageCache';

// expo-image on web keeps no cache of its own (the browser's HTTP cache holds the pictures), so there is
// nothing to empty, and the first screen does not load the image package for it.
export const imageCache = {
  async clear() {},
} satisfies ImageCache;
