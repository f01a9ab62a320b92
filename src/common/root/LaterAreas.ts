import { InAppCubitKey } from '../../presentation/home/holders/InAppHolder';
import { LastChanceCubitKey } from '../../presentation/widget/holders/LastChanceHolder';
import { PurchaseCubitKey } from '../../presentation/widget/holders/PurchaseHolder';
import { Cubit } from '../bloc';
import type { ServiceLocator } from '../injection/ServiceLocator';

type Idle = { readonly type: 'initial'; readonly bannerAdId: null };
const idleState: Idle = Object.freeze({ type: 'initial', bannerAdId: null });

/**
 * A holder of an area that is not in the app yet (live events, purchases, last-chance offers, promotions
 * and adverts): it stays in its initial state and every call does
 * nothing, so the screens that read it show what they show before anything arrives.
 */
export class IdleHolder extends Cubit<Idle> {
  constructor() {
    super(idleState);
  }
  restorePurchases(): void {}
  checkLastChance(): void {}
  purchase(): void {}
}

const idle = () => new IdleHolder();

/**
 * The stand-ins of the areas still to come, one line each under the key of the holder's view. The area
 * that lands deletes its line here, its view file with the key, and registers its real holder instead.
 */
export function setupLaterAreas(locator: ServiceLocator): void {
  locator.registerLazySingleton(InAppCubitKey, idle);
  locator.registerLazySingleton(PurchaseCubitKey, idle);
  locator.registerLazySingleton(LastChanceCubitKey, idle);
}
