import type { TFunction } from 'i18next';

import type { VoucherState } from '@/application/payments/VoucherState';
import { CreditsType } from '@/data/model/CreditsType';
import type { Package } from '@/data/model/Package';
import type { User } from '@/data/model/User';
import type { Voucher } from '@/data/model/Voucher';

export type CoinHeader = 'starter' | 'other' | 'bestseller';
export type CoinTileKind = 'vip' | 'valentines' | 'credit';

const isStarter = (p: Package | undefined) => p?.isStarter === 1;
const isBestSeller = (p: Package | undefined) => p?.isBestSeller === 1;
const isPlain = (p: Package) => !isStarter(p) && !isBestSeller(p);

/** The section header before each package of the coin list, at most one each. */
export function coinHeaders(packages: readonly Package[]): (CoinHeader | null)[] {
  const anyStarter = packages.some(isStarter);
  return packages.map((p, i) => {
    const before = packages[i - 1];
    if (isStarter(p) && !isStarter(before)) return 'starter';
    const plainEarlier = packages.slice(0, i).some(isPlain);
    if (isPlain(p) && (isStarter(before) || isBestSeller(before)) && !plainEarlier) return 'other';
    if (isBestSeller(p) && !isBestSeller(before) && !anyStarter) return 'bestseller';
    return null;
  });
}

/** The sale window: after 14 February 00:00:00 and before 16 February 23:59:59, local time, both excluded. */
export function isValentinePromotion(now: Date): boolean {
  const year = now.getFullYear();
  const start = new Date(year, 1, 14, 0, 0, 0).getTime();
  const end = new Date(year, 1, 16, 23, 59, 59).getTime();
  return now.getTime() > start && now.getTime() < end;
}

export function coinTileKind(p: Package, now: Date): CoinTileKind {
  if (p.isPromoted === 1) return 'vip';
  if (isValentinePromotion(now) && p.isSale === 1) return 'valentines';
  return 'credit';
}

/** The extra a found code gives, in the shown language; a code without a discount gives none. */
export function bonusText(voucher: Voucher | null, t: TFunction): string {
  const discount = voucher?.discount;
  if (discount == null) return '';
  return voucher?.type === 'percent'
    ? t('voucher_bonus_percent', { discount })
    : t('voucher_bonus_amount', { discount });
}

/** What the code field says under itself: nothing until a search answered, then the bonus or "invalid". */
export function discountText(state: VoucherState, t: TFunction): string {
  if (!state.validateVoucher) return '';
  return state.voucher === null ? t('invalid_code') : bonusText(state.voucher, t);
}

/** The member's spendable credits of the page's kind; a missing count is 0, no member shows nothing. */
export function balanceOf(user: User | null, type: CreditsType): number | null {
  if (user === null) return null;
  return type === CreditsType.coins
    ? (user.coins ?? 0) + (user.freeCoins ?? 0)
    : (user.jokers ?? 0) + (user.freeJokers ?? 0);
}

export const NO_PRICE = '##.##';
