/*
 * Registers the factory for the tab bloc, which starts from its default state.
 */
import { BottomNavigationBloc } from './BottomNavigationBloc';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';

export function wireNavigation(locator: ServiceLocator): void {
  locator.registerFactory(BottomNavigationBloc, () => new BottomNavigationBloc());
}
