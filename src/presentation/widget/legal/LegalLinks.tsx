import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ClickableLink } from './ClickableLink';
import type { LegalPages } from './LegalPages';

/** The welcome screen's row of three legal links, spread over the full width. */
export function LegalLinks({ pages }: { pages: LegalPages }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <ClickableLink text={t('link_agb')} onTap={() => pages.openAgb()} />
      <ClickableLink text={t('link_privacy')} onTap={() => pages.openPrivacy()} />
      <ClickableLink text={t('link_imprints')} onTap={() => pages.openTerms()} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
