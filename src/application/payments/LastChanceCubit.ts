import { LastChanceState } from './LastChanceState';
import { PurchaseItem } from './PurchaseItem';
import type { StoreOs } from './storeOs';
import { SessionGuard } from '../common/SessionGuard';
import { Cubit } from '@/common/bloc';
import type { ExitType } from '@/data/model/ExitType';
import { ServiceType } from '@/data/model/ServiceType';
import type { UnitType } from '@/data/model/UnitType';
import type { PaymentsRepository } from '@/data/payments/PaymentsRepository';
import { ServerResult } from '@/data/ServerResult';
import type { InAppStore } from '@/platform/store';

/** The special offer for a member who leaves the shop or cancels a payment; one for the whole app. */
export class LastChanceCubit extends Cubit<LastChanceState> {
  constructor(
    private readonly _repository: Pick<PaymentsRepository, 'lastChance'>,
    private readonly _store: Pick<InAppStore, 'queryProducts'>,
    private readonly _os: StoreOs,
  ) {
    super(LastChanceState.initial());
  }

  private readonly _session = new SessionGuard();

  /** At sign-out: the next member starts from nothing, and an answer still on its way is dropped. */
  reset(): void {
    this._session.end();
    this.emit(LastChanceState.initial());
  }

  /** One state per call, once the answers are in; overlapping checks each publish their own. */
  async checkLastChance(unit: UnitType, exitType: ExitType): Promise<void> {
    const stillSignedIn = this._session.current();
    const service = this._os === 'android' ? ServiceType.android : ServiceType.ios;
    const result = await ServerResult.guard(() => this._repository.lastChance(exitType, service, unit));
    if (!stillSignedIn()) return;
    if (!result.ok) return this.emit(LastChanceState.failure(result.failure));
    const offer = result.value;
    if (offer === undefined || !offer.sku) return this.emit(LastChanceState.noLastChance());
    const product = await this._provideProductDetails(offer.sku);
    if (!stillSignedIn()) return;
    this.emit(
      product ? LastChanceState.lastChance(new PurchaseItem(offer, product)) : LastChanceState.noLastChance(),
    );
  }

  private async _provideProductDetails(sku: string) {
    try {
      return (await this._store.queryProducts([sku])).products[0] ?? null;
    } catch {
      return null;
    }
  }
}
