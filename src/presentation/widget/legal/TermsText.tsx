import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { LegalPages } from './LegalPages';
import { AppThemes } from '@/common/style';

export type TermsTextProps = {
  /** The colour of the sentence (the sign-up screens pass a dark grey). */
  color: string;
  pages: LegalPages;
};

/** The consent sentence of the sign-up screens; only its two underlined pieces react to taps. */
export function TermsText({ color, pages }: TermsTextProps) {
  const { t } = useTranslation();
  return (
    <Text style={[styles.sentence, { color }]}>
      {t('terms_first_part')}
      <Text accessibilityRole="link" style={styles.link} onPress={() => pages.openTerms()}>
        {t('terms_action_terms_of_service')}
      </Text>
      {t('terms_second_part')}
      <Text accessibilityRole="link" style={styles.link} onPress={() => pages.openPrivacy()}>
        {t('terms_action_privacy_policy')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  sentence: { ...AppThemes.light.textTheme.bodySmall, textAlign: 'center', fontSize: 12 },
  link: { textDecorationLine: 'underline' },
});
