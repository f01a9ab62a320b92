/*
 * Registers with the service locator how the shop pages' cubits are built. All of them draw on the
 * PaymentsRepository, which is looked up only when a factory runs, not while wiring.
 */
import { PaymentsCubit } from './PaymentsCubit';
import { PaymentsHistoryCubit } from './PaymentsHistoryCubit';
import { VoucherCubit } from './VoucherCubit';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ServiceType } from '@/data/model/ServiceType';
import { PaymentsRepository } from '@/data/payments/PaymentsRepository';
import { inAppStore } from '@/platform/store';
import { systemInfo, type SystemInfo } from '@/platform/systemInfo';

/** The shop's pages: each screen makes its own holders. */
export function wireShopPages(locator: ServiceLocator): void {
  // Bound because the factories call it bare; unbound, it would lose the locator as its `this`.
  const get = locator.get.bind(locator);
  // Read once here; every value other than 'ios' falls to the android type.
  const service = (systemInfo.os as SystemInfo['os']) === 'ios' ? ServiceType.ios : ServiceType.android;
  locator.registerFactory(
    PaymentsCubit,
    () =>
      new PaymentsCubit(
        get(PaymentsRepository),
        (ids) => inAppStore.queryProducts(ids).then((query) => query.products),
        service,
      ),
  );
  locator.registerFactory(VoucherCubit, () => new VoucherCubit(get(PaymentsRepository)));
  locator.registerFactory(PaymentsHistoryCubit, () => new PaymentsHistoryCubit(get(PaymentsRepository)));
}
