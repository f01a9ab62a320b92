/*
 * Draws one payment as two lines: creation time and coloured status above, the bought amount and
 * the payment method below. The status wording and colour come from the payment entry itself,
 * while the amount text is worked out by an exported function that can be called without rendering
 * anything. Missing values turn into empty strings, so a sparse entry keeps the same layout.
 */
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { formatAmount } from './formatAmount';
import { formatToSimpleDateWithTime } from '@/application/common/simpleDate';
import { argb } from '@/common/style';
import type { PaymentHistory } from '@/data/model/PaymentHistory';

/** The amount bought, in the shown language: coins when the entry has them, else jokers. */
export function amountText(payment: PaymentHistory, t: TFunction, language: string): string {
  // The loose comparison skips null and undefined but lets 0 through, so an entry with zero coins
  // reads as zero coins and never falls to the jokers. With 50 coins and 5 jokers only the coins
  // appear.
  if (payment.amountCoins != null) {
    return t('payment_amount_coins', { amount: formatAmount(payment.amountCoins, language) });
  }
  if (payment.amountJokers != null) {
    return t('payment_amount_jokers', { amount: formatAmount(payment.amountJokers, language) });
  }
  return '';
}

/**
 * Must stand above the style sheet, which reads it while the module loads.
 */
const grey = argb(0xff8a8a8a);

/** One entry of the payment history: when and with what outcome, what it bought and how it was paid. */
export function PaymentItem({ payment }: { payment: PaymentHistory }) {
  const { t, i18n } = useTranslation();
  const created = payment.createdAt;
  return (
    <View style={styles.item} testID={`payment-${payment.id ?? ''}`}>
      <View style={styles.line}>
        <Text style={styles.date}>{created ? formatToSimpleDateWithTime(created.toDate()) : ''}</Text>
        <Text style={[styles.status, { color: argb(payment.color()) }]}>{payment.displayText(t)}</Text>
      </View>
      <View style={styles.line}>
        <Text numberOfLines={2} style={styles.amount}>
          {amountText(payment, t, i18n.language)}
        </Text>
        <Text numberOfLines={2} style={styles.method}>
          {payment.paymentMethod?.name ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Amount and method both take flex 1, so they share the line in equal halves and wrap within their
 * own half.
 */
const styles = StyleSheet.create({
  item: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginVertical: 2,
  },
  date: { fontSize: 14, color: '#3B3B3B' },
  status: { fontSize: 14, fontWeight: '600', marginLeft: 12 },
  amount: { flex: 1, fontSize: 15, fontWeight: '600', color: '#3B3B3B' },
  method: { flex: 1, fontSize: 14, color: grey, textAlign: 'right', marginLeft: 12 },
});
