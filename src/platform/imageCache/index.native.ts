export type { ImageCache } from './types';
export { MemoryImageCache } from './MemoryImageCache';

export { expoImageCache as imageCache } from './expoImageCache';
