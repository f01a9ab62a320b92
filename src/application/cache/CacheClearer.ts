import type { CommonStorage } from '@/data/storage/CommonStorage';
import { imageCache as platformImageCache, type ImageCache } from '@/platform/imageCache';

/** What the app's package information gives here. */
export type PackageInfo = { readonly buildNumber: string };

/**
 * Empties the image cache once for each app version from which the service asks for it: when the installed
 * build has reached the announced version and no cache was emptied for that version (or a higher one) yet.
 */
export class CacheClearer {
  constructor(
    private readonly _storage: Pick<CommonStorage, 'getLastClearCacheVersion' | 'setLastClearCacheVersion'>,
    private readonly _packageInfo: PackageInfo,
    private readonly _imageCache: ImageCache = platformImageCache,
    private readonly _log: (line: string) => void = (line) => console.log(line),
  ) {}

  clear(targetVersion: number): void {
    const build = /^\d+$/.test(this._packageInfo.buildNumber) ? Number(this._packageInfo.buildNumber) : -1;
    const lastCleared = this._storage.getLastClearCacheVersion() ?? -1;
    if (build < targetVersion || lastCleared >= targetVersion) return;
    this._log('Clear image cache');
    // Neither waits: the version is stored even when emptying fails, so a broken cache is not retried forever.
    this._imageCache
      .clear()
      .catch((error: unknown) => this._log(`Cannot clear image cache: ${String(error)}`));
    this._storage
      .setLastClearCacheVersion(build)
      .catch((error: unknown) => this._log(`Cannot store cache version: ${String(error)}`));
  }
}
