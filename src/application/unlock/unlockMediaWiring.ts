import { Events } from '../analytics/Events';
import { UnlockMediaBloc } from '../media/unlock/UnlockMediaBloc';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { MediaRepository } from '@/data/media/MediaRepository';

// One per unlockable picture: only the signed-in app's screens show them.
export function wireUnlockMedia(locator: ServiceLocator): void {
  locator.registerFactory(
    UnlockMediaBloc,
    () => new UnlockMediaBloc(locator.get(MediaRepository), locator.get(Events)),
  );
}
