import { Image } from 'expo-image';

/** Empties the image cache on disk and in memory, so every picture is downloaded again. */
export async function clearImageCache(): Promise<void> {
  await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
}
