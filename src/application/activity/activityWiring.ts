import { ActivityTracker } from './ActivityTracker';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { CommonStorage } from '@/data/storage/CommonStorage';

export function wireActivity(locator: ServiceLocator): void {
  locator.registerSingleton(ActivityTracker, new ActivityTracker(locator.get(CommonStorage)));
}
