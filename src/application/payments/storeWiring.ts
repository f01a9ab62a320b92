/*
 * Registers the holders behind store purchases: the store gate, the purchase confirmation and the
 * last-chance offer. All of them work on the same inAppStore and on one operating system value,
 * read once during wiring. Their other dependencies come from the locator when a builder runs, so
 * this call itself resolves none of them.
 */
import { InAppCubit } from './InAppCubit';
import { LastChanceCubit } from './LastChanceCubit';
import { defaultPurchaseServices, PurchaseCubit } from './PurchaseCubit';
import { currentStoreOs } from './storeOs';
import { Events } from '../analytics/Events';
import { AuthBloc } from '../auth/AuthBloc';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { PaymentsRepository } from '@/data/payments/PaymentsRepository';
import { PaymentsStorage } from '@/data/storage/PaymentsStorage';
import { crashReporting } from '@/platform/crashReporting';
import { inAppStore } from '@/platform/store';

// The store gate and the offer live for the whole run; the root keeps the one confirmation holder it makes.
export function wireStore(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  // On anything but Android and iOS this is 'web'.
  const os = currentStoreOs();
  locator.registerLazySingleton(
    InAppCubit,
    () =>
      new InAppCubit(get(AuthBloc), get(Events), get(PaymentsStorage), {
        store: inAppStore,
        os,
        crashReporting,
        log: (line) => console.log(line),
      }),
  );
  // A factory, so a second lookup would build a second, separate holder; whoever needs the shared
  // one must be handed it.
  locator.registerFactory(
    PurchaseCubit,
    () =>
      new PurchaseCubit(
        get(Events),
        get(PaymentsRepository),
        get(PaymentsStorage),
        defaultPurchaseServices(inAppStore, os),
      ),
  );
  locator.registerLazySingleton(
    LastChanceCubit,
    () => new LastChanceCubit(get(PaymentsRepository), inAppStore, os),
  );
}
