import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';

/** The payment banner (`BannerCubit`); the root opens what it finds. */
export interface BannerHolder extends StateHolder<unknown> {
  checkBanner(): unknown;
}

export const BannerCubitKey = token<BannerHolder>('BannerCubit');
