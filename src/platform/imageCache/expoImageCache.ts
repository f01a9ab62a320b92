import { Image } from 'expo-image';

import type { ImageCache } from './types';

export const expoImageCache = {
  async clear() {
    await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
  },
} satisfies ImageCache;
