/*
 * Shows a static waiting screen with the app's name, a spinner and a translated loading text. It
 * starts no work and does not navigate, so whatever replaces this route has to do so from outside.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

/** The first route while the app's own start screen is not there yet. */
export function StartPage() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="start-page">
      <Text style={styles.title}>{t('app_name')}</Text>
      <ActivityIndicator color="#ffffff" />
      <Text style={styles.text}>{t('start_loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#e5336b' },
  title: { fontSize: 40, fontWeight: '700', color: '#ffffff' },
  text: { fontSize: 16, color: '#ffffff' },
});
