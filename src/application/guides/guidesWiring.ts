import { GuidesCubit } from './GuidesCubit';
import { GuidesReports } from './GuidesReports';
import { AuthBloc } from '../auth/AuthBloc';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { UserRepository } from '@/data/user/UserRepository';

export function wireGuides(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  // Remembers for the whole run which guides the service has taken, so each is reported once.
  locator.registerSingleton(GuidesReports, new GuidesReports());
  locator.registerFactory(
    GuidesCubit,
    () => new GuidesCubit(get(AuthBloc), get(UserRepository), get(CommonStorage), get(GuidesReports)),
  );
}
