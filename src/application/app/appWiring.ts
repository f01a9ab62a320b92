import { AppCubit } from './AppCubit';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';

export function wireApp(locator: ServiceLocator): void {
  locator.registerSingleton(AppCubit, new AppCubit());
}
