import { AttributionKey } from '../../common/injection/platformKeys';
import type { ServiceLocator } from '../../common/injection/ServiceLocator';
import { UserRepository } from '../../data/user/UserRepository';
import { AppLinksBloc } from './AppLinksBloc';

export function wireLinks(locator: ServiceLocator): void {
  locator.registerSingleton(
    AppLinksBloc,
    new AppLinksBloc(locator.get(UserRepository), locator.get(AttributionKey)),
  );
}
