import { PaymentsState } from './PaymentsState';
import { PurchaseItem } from './PurchaseItem';
import { Cubit } from '@/common/bloc';
import { CreditsType } from '@/data/model/CreditsType';
import type { Package } from '@/data/model/Package';
import { ServiceType } from '@/data/model/ServiceType';
import { UnitType } from '@/data/model/UnitType';
import type { PaymentsRepository } from '@/data/payments/PaymentsRepository';
import { ServerResult } from '@/data/ServerResult';
import type { StoreProduct } from '@/platform/store';

/** The store's products of some ids; an unknown id is simply missing from the answer. */
export type ProductQuery = (ids: readonly string[]) => Promise<readonly StoreProduct[]>;

export const unitOf = (type: CreditsType): UnitType =>
  type === CreditsType.coins ? UnitType.coin : UnitType.joker;

/**
 * Promoted packages first, then (when no package is a starter) the best sellers, each group in the
 * service's order; `Array.prototype.sort` is stable.
 */
export function sortPackages(packages: readonly Package[]): Package[] {
  const list = [...packages];
  const hasStarter = list.some((p) => p.isStarter === 1);
  if (!hasStarter && list.some((p) => p.isBestSeller === 1))
    list.sort((a, b) => (b.isBestSeller ?? 0) - (a.isBestSeller ?? 0));
  if (list.some((p) => p.isPromoted === 1)) list.sort((a, b) => (b.isPromoted ?? 0) - (a.isPromoted ?? 0));
  return list;
}

/** The packages of one shop page, each with the store's product of its sku, and the page's banners. */
export class PaymentsCubit extends Cubit<PaymentsState> {
  constructor(
    private readonly _repository: PaymentsRepository,
    private readonly _queryProducts: ProductQuery,
    private readonly _service: ServiceType = ServiceType.android,
  ) {
    super(PaymentsState.initial());
  }

  async fetchPayments(type: CreditsType): Promise<void> {
    this.emit(PaymentsState.loading());
    const result = await ServerResult.guard(() => this._repository.getPayments(this._service, unitOf(type)));
    if (!result.ok) return this.emit(PaymentsState.failure(result.failure));
    const packages = sortPackages(result.value);
    const ids = [...new Set(packages.map((p) => p.sku).filter((sku): sku is string => !!sku))];
    // A store that cannot be reached sells nothing: the page shows its empty placeholder.
    const products = await this._queryProducts(ids).catch(() => [] as readonly StoreProduct[]);
    const items = packages
      .map((p) => new PurchaseItem(p, products.find((product) => product.id === p.sku) ?? null))
      .filter((item) => item.productDetails !== null);
    const banners = await ServerResult.guard(() => this._repository.getBanners());
    this.emit(PaymentsState.success(items, banners.ok ? banners.value : null));
  }
}
