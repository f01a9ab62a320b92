import { UpdateBannerCubit } from './UpdateBannerCubit';
import type { ServiceLocator } from '../../common/injection/ServiceLocator';
import { UserRepository } from '../../data/user/UserRepository';

export function wireBanner(locator: ServiceLocator): void {
  locator.registerFactory(UpdateBannerCubit, () => new UpdateBannerCubit(locator.get(UserRepository)));
}
