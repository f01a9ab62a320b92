import type { ServiceLocator } from '../../common/injection/ServiceLocator';
import { CommonStorage } from '../../data/storage/CommonStorage';
import { UserRepository } from '../../data/user/UserRepository';
import { AuthBloc } from '../auth/AuthBloc';
import { GuidesCubit } from './GuidesCubit';

export function wireGuides(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerFactory(
    GuidesCubit,
    () => new GuidesCubit(get(AuthBloc), get(UserRepository), get(CommonStorage)),
  );
}
