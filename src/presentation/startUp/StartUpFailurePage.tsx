import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '../widget/LoadingIndicator';

type Props = {
  /** Runs the start-up again. */
  onRetry: () => void;
  /** The retry is running: the button waits for it. */
  retrying?: boolean;
};

/**
 * What the app shows when its start-up failed: a message and a retry. Drawn with plain views and the
 * system font, since the failed step may be the one that loads the fonts or the wiring.
 */
export function StartUpFailurePage({ onRetry, retrying = false }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="start-up-failure">
      <Text style={styles.title} accessibilityRole="header">
        {t('start_up_failed_title')}
      </Text>
      <Text style={styles.description}>{t('start_up_failed_description')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: retrying, busy: retrying }}
        disabled={retrying}
        onPress={onRetry}
        style={styles.button}
      >
        {retrying ? (
          <LoadingIndicator color="#e5336b" testID="start-up-retrying" />
        ) : (
          <Text style={styles.buttonLabel}>{t('start_up_failed_retry')}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#e5336b',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  title: { fontSize: 22, fontWeight: '600', color: '#ffffff', textAlign: 'center' },
  description: { marginTop: 16, fontSize: 15, color: '#ffffff', textAlign: 'center' },
  button: {
    marginTop: 40,
    minWidth: 160,
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 16, fontWeight: '600', color: '#e5336b' },
});
