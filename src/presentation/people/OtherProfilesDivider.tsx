/*
 * Draws a translated caption between two thin lines to separate two groups of members; it takes no
 * props and keeps no state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

/** Between a short list and the other members shown after it. */
export function OtherProfilesDivider() {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID="other-profiles-divider">
      <View style={styles.line} />
      <Text style={styles.text}>{t('other_profiles')}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines take flex 1, so they share the width the caption leaves and keep it centred in any
 * language.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8' },
  text: { marginHorizontal: 12, color: '#8A8A8A', fontSize: 13, fontWeight: '500' },
});
