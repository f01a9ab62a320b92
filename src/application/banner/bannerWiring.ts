/*
 * Registers builders for the two banner cubits. The repository and the storage are looked up when
 * a builder runs, so this function does not need them registered first.
 */
import { BannerCubit } from './BannerCubit';
import { UpdateBannerCubit } from './UpdateBannerCubit';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { UserRepository } from '@/data/user/UserRepository';

export function wireBanner(locator: ServiceLocator): void {
  locator.registerFactory(UpdateBannerCubit, () => new UpdateBannerCubit(locator.get(UserRepository)));
  locator.registerFactory(
    BannerCubit,
    () => new BannerCubit(locator.get(UserRepository), locator.get(CommonStorage)),
  );
}
