import { union, type UnionOf } from '@/common/value';

export const BannerState = union('BannerState', {
  initial: () => ({}),
  /** The promotion to open; the banner's own type travels as `bannerType`, since `type` names the case. */
  success: (url: string, bannerType: string | null) => ({ url, bannerType }),
  failure: () => ({}),
});
export type BannerState = UnionOf<typeof BannerState>;
