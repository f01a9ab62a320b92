import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { RoundedCheckbox } from '../widget/choice/RoundedCheckbox';
import { QueltGlyph, QueltIcon } from '../widget/QueltIcon';
import { argb } from '@/common/style';

export type PaidPhotoInputProps = {
  price: number;
  isPaid: boolean;
  /** Whether the holder has taken the photo in; the price then shown stays until the member types. */
  isReady: boolean;
  onPaidChanged: (isPaid: boolean) => void;
  onPriceChanged: (text: string) => void;
};

const GREEN = argb(0xff4caf50);
const DARK = argb(0xff3b3b3b);
const LIGHT_GREY = argb(0xffc4c4c4);

/** The paid box, its label, the price field and the coin. */
export function PaidPhotoInput({
  price,
  isPaid,
  isReady,
  onPaidChanged,
  onPriceChanged,
}: PaidPhotoInputProps) {
  const { t } = useTranslation();
  // The field's text is the price once the photo is taken in; later states do not rewrite what is typed.
  const [text, setText] = useState<string | null>(null);
  const [taken, setTaken] = useState<string | null>(null);
  if (isReady && taken === null) setTaken(String(price));
  const shown = text ?? taken ?? String(price);
  const colour = isPaid ? DARK : LIGHT_GREY;
  return (
    <View style={styles.row}>
      <RoundedCheckbox
        value={isPaid}
        color={GREEN}
        label={t('photo_editor_paid_photo')}
        onChanged={onPaidChanged}
      />
      <Text style={styles.label}>{t('photo_editor_paid_photo')}</Text>
      <TextInput
        testID="photo-price"
        accessibilityLabel={t('photo_editor_price')}
        value={shown}
        editable={isPaid}
        keyboardType="number-pad"
        onChangeText={(typed) => {
          const digits = typed.replace(/\D/g, '');
          setText(digits);
          onPriceChanged(digits);
        }}
        style={[styles.price, { color: colour }]}
      />
      <QueltIcon codePoint={QueltGlyph.coin} size={22} color={colour} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10, fontSize: 16, color: DARK, flexShrink: 1 },
  price: {
    width: 72,
    marginHorizontal: 6,
    fontSize: 24,
    fontWeight: '600',
    textAlign: 'right',
    padding: 0,
  },
});
