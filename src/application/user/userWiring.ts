/*
 * Registers one `UserBloc`, built at once and not on first use, so both repositories are looked up
 * while `wireUser` runs.
 */
import { UserBloc } from './UserBloc';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { MediaRepository } from '@/data/media/MediaRepository';
import { UserRepository } from '@/data/user/UserRepository';

export function wireUser(locator: ServiceLocator): void {
  locator.registerSingleton(
    UserBloc,
    new UserBloc(locator.get(UserRepository), locator.get(MediaRepository)),
  );
}
