import { record, type RecordOf } from '@/common/value';
import type { Voucher } from '@/data/model/Voucher';

export const VoucherState = record(
  'VoucherState',
  (voucherText = '', validateVoucher = false, voucher: Voucher | null = null) => ({
    voucherText,
    /** Whether a search for the typed code has answered. */
    validateVoucher,
    voucher,
  }),
);
export type VoucherState = RecordOf<typeof VoucherState>;
