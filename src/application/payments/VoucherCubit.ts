import { VoucherState } from './VoucherState';
import { Cubit } from '@/common/bloc';
import { Debouncer } from '@/common/extension/Debouncer';
import type { UnitType } from '@/data/model/UnitType';
import type { PaymentsRepository } from '@/data/payments/PaymentsRepository';
import { ServerResult } from '@/data/ServerResult';

/** The discount code as typed, searched once the member pauses for a second. */
export class VoucherCubit extends Cubit<VoucherState> {
  private readonly _debouncer = new Debouncer(1000);

  constructor(private readonly _repository: PaymentsRepository) {
    super(VoucherState());
  }

  voucherChanged(text: string, unit: UnitType): void {
    // The shown discount goes at once: it belonged to the code before this key stroke.
    this.emit(VoucherState(text, false, null));
    this._debouncer.run(() => void this._searchVoucher(text, unit));
  }

  private async _searchVoucher(code: string, unit: UnitType): Promise<void> {
    if (code === '') return;
    const result = await ServerResult.guard(() => this._repository.searchVoucher(unit, code));
    // An answer for a code the member has since changed would show a discount that is not in the field.
    if (code !== this.state.voucherText) return;
    this.emit(VoucherState(code, true, result.ok ? (result.value ?? null) : null));
  }
}
