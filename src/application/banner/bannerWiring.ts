import type { ServiceLocator } from '../../common/injection/ServiceLocator';
import { UserRepository } from '../../data/user/UserRepository';
import { UpdateBannerCubit } from './UpdateBannerCubit';

export function wireBanner(locator: ServiceLocator): void {
  locator.registerFactory(UpdateBannerCubit, () => new UpdateBannerCubit(locator.get(UserRepository)));
}
