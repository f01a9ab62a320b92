import type { Banner } from '../model/Banner';
import type { ExitType } from '../model/ExitType';
import type { Package } from '../model/Package';
import type { PaymentHistory } from '../model/PaymentHistory';
import type { PaymentResult } from '../model/PaymentResult';
import type { ServiceType } from '../model/ServiceType';
import type { UnitType } from '../model/UnitType';
import type { Voucher } from '../model/Voucher';
import type { Response } from '../Response';
import type { ServerResult } from '../ServerResult';

/** A store purchase to confirm with the service; named, as four of its five values are texts. */
export type StorePurchase = {
  /** The store's product id (the package's sku). */
  readonly productId: string;
  /** The store's id of this purchase; the service answers it back as `paymentRefId`. */
  readonly purchaseId?: string | null;
  /** The store's verification data: the purchase token on Android, the app receipt on iOS. */
  readonly token: string;
  /** The member id the purchase carries in its account field; absent when it has none. */
  readonly userId?: string | null;
  /** The discount code's id; absent when none was used. */
  readonly voucherId?: number | null;
};

/** The shop: packages, last-chance offers, banners, discount codes, the payment history and purchases. */
export abstract class PaymentsRepository {
  abstract getPayments(service: ServiceType, unit: UnitType): Promise<ServerResult<readonly Package[]>>;

  /** The offer for a member who leaves without buying; absent when the service has none. */
  abstract lastChance(
    exitType: ExitType,
    service: ServiceType,
    unit: UnitType,
  ): Promise<ServerResult<Package | undefined>>;

  abstract getBanners(): Promise<ServerResult<readonly Banner[]>>;

  /** The first page, or the page at a "next" link of an earlier one. */
  abstract getPaymentsHistory(
    nextPageUrl?: string | null,
  ): Promise<ServerResult<Response<readonly PaymentHistory[]>>>;

  /** The discount code as typed; absent when no voucher of this unit matches. */
  abstract searchVoucher(unit: UnitType, code: string): Promise<ServerResult<Voucher | undefined>>;

  abstract purchaseAndroid(purchase: StorePurchase): Promise<ServerResult<readonly PaymentResult[]>>;

  abstract purchaseiOS(purchase: StorePurchase): Promise<ServerResult<readonly PaymentResult[]>>;
}
