import { Cubit } from '../bloc';
import type { ServiceLocator } from '../injection/ServiceLocator';
import type { PushRouter } from './LaterHolderViews';
import { DailyRewardsCubitKey } from '../../presentation/home/holders/DailyRewardsHolder';
import { NotificationsCubitKey } from '../../presentation/home/holders/NotificationsHolder';
import { PushDeeplinkKey } from '../../presentation/home/HomeDependencies';

type Idle = { readonly type: 'initial'; readonly notifications: null; readonly bannerAdId: null };
const idle: Idle = Object.freeze({ type: 'initial', notifications: null, bannerAdId: null });

/**
 * A holder of an area that is not in the app yet (live events, purchases, promotions, adverts, pushes,
 * daily rewards, server notifications): it stays in its initial state and every call does nothing, so the
 * screens that read it show what they show before anything arrives.
 */
export class IdleHolder extends Cubit<Idle> {
  constructor() {
    super(idle);
  }
  listenForEvents(): void {}
  disconnect(): void {}
  checkBanner(): void {}
  restorePurchases(): void {}
  requestPermissions(): void {}
  fetchAdverts(): void {}
  markBannerAsLoaded(): void {}
  fetchNotifications(): void {}
  markAsRead(): void {}
  fetchDailyRewards(): void {}
  acceptDailyRewars(): void {}
  checkLastChance(): void {}
  purchase(): void {}
  fetchPopups(): void {}
  registerDevice(): void {}
}

/** The factories the home screen asks the locator for; each area replaces its line when it lands. */
export function setupLaterAreas(locator: ServiceLocator): void {
  locator.registerFactory(NotificationsCubitKey, () => new IdleHolder());
  locator.registerFactory(DailyRewardsCubitKey, () => new IdleHolder());
  locator.registerSingleton(PushDeeplinkKey, { handleRemoteMessage: () => {} });
}

/** The push router of the chat area: until it lands, a push's type opens nothing. */
export const idlePushRouter: PushRouter = { handle: () => {} };
