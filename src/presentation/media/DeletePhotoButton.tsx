/*
 * Draws a centred row with a delete icon and a translated label, and hands the tap straight to the
 * caller. It neither asks for confirmation nor deletes anything itself, so both are the caller's
 * concern.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { QueltGlyph, QueltIcon } from '../widget/QueltIcon';
import { argb } from '@/common/style';

/**
 * Shared by the icon and the label so that they keep the same colour.
 */
const RED = argb(0xffe53935);

/** The red way to take the photo out of the gallery. */
export function DeletePhotoButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.delete}>
      <QueltIcon codePoint={QueltGlyph.delete} size={16} color={RED} />
      <Text style={styles.deleteText}>{t('button_delete_from_gallery')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16, padding: 8 },
  deleteText: { color: RED, marginLeft: 6, fontSize: 15 },
});
