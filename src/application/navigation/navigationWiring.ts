import type { ServiceLocator } from '../../common/injection/ServiceLocator';
import { BottomNavigationBloc } from './BottomNavigationBloc';

export function wireNavigation(locator: ServiceLocator): void {
  locator.registerFactory(BottomNavigationBloc, () => new BottomNavigationBloc());
}
