import { Cubit } from '../bloc';
import type { ServiceLocator } from '../injection/ServiceLocator';
import { BannerCubitKey } from '../../presentation/home/holders/BannerHolder';
import { DailyRewardsCubitKey } from '../../presentation/home/holders/DailyRewardsHolder';
import { InAppCubitKey } from '../../presentation/home/holders/InAppHolder';
import { NotificationsCubitKey } from '../../presentation/home/holders/NotificationsHolder';
import { PushDeeplinkKey } from '../../presentation/home/holders/PushDeeplinkPort';
import { AdvertsCubitKey } from '../../presentation/widget/advert/AdvertsHolder';
import { LastChanceCubitKey } from '../../presentation/widget/holders/LastChanceHolder';
import { PopupsCubitKey } from '../../presentation/widget/holders/PopupsHolder';
import { PurchaseCubitKey } from '../../presentation/widget/holders/PurchaseHolder';
import { FirebasePushCubitKey } from '../../presentation/widget/holders/PushPermissionHolder';
import { UnlockBlocKey } from '../../presentation/widget/holders/UnlockHolders';

type Idle = { readonly type: 'initial'; readonly notifications: null; readonly bannerAdId: null };
const idleState: Idle = Object.freeze({ type: 'initial', notifications: null, bannerAdId: null });

/**
 * A holder of an area that is not in the app yet (live events, purchases, promotions, adverts, pushes,
 * daily rewards, server notifications, unlocks): it stays in its initial state and every call does
 * nothing, so the screens that read it show what they show before anything arrives.
 */
export class IdleHolder extends Cubit<Idle> {
  constructor() {
    super(idleState);
  }
  add(): void {}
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

const idle = () => new IdleHolder();

/**
 * The stand-ins of the areas still to come, one line each under the key of the holder's view. The area
 * that lands deletes its line here, its view file with the key, and registers its real holder instead.
 */
export function setupLaterAreas(locator: ServiceLocator): void {
  // App-wide, one each.
  locator.registerLazySingleton(FirebasePushCubitKey, idle);
  locator.registerLazySingleton(InAppCubitKey, idle);
  locator.registerLazySingleton(PurchaseCubitKey, idle);
  locator.registerLazySingleton(LastChanceCubitKey, idle);
  locator.registerLazySingleton(PopupsCubitKey, idle);
  locator.registerLazySingleton(BannerCubitKey, idle);
  locator.registerLazySingleton(AdvertsCubitKey, idle);
  // One per screen or entry (the root keeps one of its own).
  locator.registerFactory(UnlockBlocKey, idle);
  locator.registerFactory(NotificationsCubitKey, idle);
  locator.registerFactory(DailyRewardsCubitKey, idle);
  // Until the chat area lands, a push's type opens nothing.
  locator.registerSingleton(PushDeeplinkKey, { handleRemoteMessage: () => {}, handle: () => {} });
}
