/*
 * Shows a text field with a result line under it and holds no state of its own. Each edit goes out
 * through the callback, and the caller sends back the result text and whether a voucher was found.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { argb } from '@/common/style';

/** The discount-code field under the shop's list; the text under it is green for a found code, else red. */
export function PromoCode({
  voucherFound,
  discountText,
  onChanged,
}: {
  /**
   * Chooses only the colour; an empty `discountText` shows nothing either way.
   */
  voucherFound: boolean;
  discountText: string;
  /**
   * Receives the text as typed: `autoCapitalize` only steers the on-screen keyboard, so lower-case
   * input can still arrive.
   */
  onChanged: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.panel} testID="promo-code">
      <TextInput
        style={styles.field}
        placeholder={t('discount_code')}
        onChangeText={onChanged}
        autoCapitalize="characters"
        autoCorrect={false}
        textAlign="center"
        numberOfLines={1}
        testID="promo-code-field"
      />
      <Text
        style={[styles.result, { color: voucherFound ? argb(0xff81a416) : argb(0xffb80505) }]}
        testID="promo-code-result"
      >
        {discountText}
      </Text>
    </View>
  );
}

/**
 * The result's `minHeight` keeps its line open while the text is empty, so the panel does not jump
 * when an answer appears.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  field: {
    width: 200,
    textAlign: 'center',
    fontSize: 16,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#D0D0D0',
  },
  result: { fontSize: 13, marginTop: 4, minHeight: 16 },
});
