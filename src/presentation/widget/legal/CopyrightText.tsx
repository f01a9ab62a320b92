import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { AppThemes, argb } from '@/common/style';

/** The copyright line. */
export function CopyrightText() {
  const { t } = useTranslation();
  return <Text style={styles.text}>{t('general_copyright')}</Text>;
}

const styles = StyleSheet.create({
  text: {
    ...AppThemes.light.textTheme.bodySmall,
    textAlign: 'center',
    fontSize: 12,
    color: argb(0xffacacac),
  },
});
