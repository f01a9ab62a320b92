import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppOutlineButton } from '../button/AppOutlineButton';

/** What a dialog shows when its content could not be loaded: the lost connection and a retry. */
export function NoSignal({ onRetry }: { onRetry?: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      <Text style={styles.text}>{t('connection_lost')}</Text>
      {onRetry && <AppOutlineButton text={t('button_tap_to_retry')} color="#C63E7C" onPressed={onRetry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, paddingVertical: 20 },
  text: { fontSize: 15, color: '#5B5B5B', textAlign: 'center' },
});
