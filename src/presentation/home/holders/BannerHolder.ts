import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';

/** The payment banner's state; a banner's kind travels as `bannerType`, since `type` names the case. */
export type BannerStateView =
  | { readonly type: 'initial' }
  | { readonly type: 'success'; readonly url: string | null; readonly bannerType: string | null };

/** The payment banner (`BannerCubit`), app-wide; the root opens what it finds. */
export interface BannerHolder extends StateHolder<BannerStateView> {
  checkBanner(): unknown;
}

export const BannerCubitKey = token<BannerHolder>('BannerCubit');
