import type { ServiceLocator } from '../../common/injection/ServiceLocator';
import { ChatStatus } from './ChatStatus';

export function wireChat(locator: ServiceLocator): void {
  locator.registerLazySingleton(ChatStatus, () => new ChatStatus());
}
