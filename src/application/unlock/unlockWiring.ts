import { UnlockBloc } from './UnlockBloc';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ProfileRepository } from '@/data/people/ProfileRepository';

// One per unlockable control; the root keeps one of its own for the whole run.
export function wireUnlock(locator: ServiceLocator): void {
  locator.registerFactory(UnlockBloc, () => new UnlockBloc(locator.get(ProfileRepository)));
}
