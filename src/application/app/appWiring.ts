import type { ServiceLocator } from '../../common/injection/ServiceLocator';
import { AppCubit } from './AppCubit';

export function wireApp(locator: ServiceLocator): void {
  locator.registerSingleton(AppCubit, new AppCubit());
}
