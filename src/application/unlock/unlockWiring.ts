import { UnlockBloc } from './UnlockBloc';
import { Events } from '../analytics/Events';
import { UnlockMediaBloc } from '../media/unlock/UnlockMediaBloc';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { MediaRepository } from '@/data/media/MediaRepository';
import { ProfileRepository } from '@/data/people/ProfileRepository';

// One per unlockable control; the root keeps one of its own for the whole run.
export function wireUnlock(locator: ServiceLocator): void {
  locator.registerFactory(UnlockBloc, () => new UnlockBloc(locator.get(ProfileRepository)));
  locator.registerFactory(
    UnlockMediaBloc,
    () => new UnlockMediaBloc(locator.get(MediaRepository), locator.get(Events)),
  );
}
