export type { ImageCache } from './types';
export { MemoryImageCache } from './MemoryImageCache';

// expo-image on web keeps no cache of its own (the browser's HTTP cache holds the pictures), so emptying
// it is a harmless no-op there.
export { expoImageCache as imageCache } from './expoImageCache';
