import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Ads } from '@/data/model/Ads';
import type { Adverts } from '@/data/model/Adverts';
import { systemInfo, type SystemInfo } from '@/platform/systemInfo';

/** The units of the running system: Android's on Android, the iOS ones everywhere else. */
const os = systemInfo.os as SystemInfo['os'];
const adsOf = (adverts: Adverts | undefined): Ads | undefined =>
  os === 'android' ? adverts?.android : adverts?.ios;

export type BannerSize = { readonly width: number; readonly height: number };
const noSize: BannerSize = Object.freeze({ width: 0, height: 0 });

export const AdvertsState = union(
  'AdvertsState',
  {
    initial: () => ({}),
    success: (adverts: Adverts) => ({ adverts }),
    /** A banner of this size (logical pixels) is on screen. */
    successBannerLoaded: (adverts: Adverts, width: number, height: number) => ({ adverts, width, height }),
    failure: (failure: ServerFailure) => ({ failure }),
  },
  {
    shared: {
      get bannerAdId(): string | null {
        return 'adverts' in this ? (adsOf(this.adverts)?.bannerUnitId ?? null) : null;
      },
      get rewardedAdId(): string | null {
        return 'adverts' in this ? (adsOf(this.adverts)?.rewardedUnitId ?? null) : null;
      },
      get adSize(): BannerSize {
        return this.type === 'successBannerLoaded' ? { width: this.width, height: this.height } : noSize;
      },
    },
  },
);
export type AdvertsState = UnionOf<typeof AdvertsState>;
