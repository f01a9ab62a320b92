/*
 * Registers one links bloc, built on the spot, so the locator must already resolve the user
 * repository and the attribution key.
 */
import { AppLinksBloc } from './AppLinksBloc';
import { AttributionKey } from '@/common/injection/platformKeys';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { UserRepository } from '@/data/user/UserRepository';

export function wireLinks(locator: ServiceLocator): void {
  locator.registerSingleton(
    AppLinksBloc,
    new AppLinksBloc(locator.get(UserRepository), locator.get(AttributionKey)),
  );
}
