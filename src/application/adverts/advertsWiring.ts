import { AdvertsCubit } from './AdvertsCubit';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { UserRepository } from '@/data/user/UserRepository';

export function wireAdverts(locator: ServiceLocator): void {
  locator.registerFactory(AdvertsCubit, () => new AdvertsCubit(locator.get(UserRepository)));
}
