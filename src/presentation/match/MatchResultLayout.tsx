/*
 * Stacks a title, a subtitle, the caller's content and a closing button in one scrolling column.
 * It keeps no state: apart from the button's label, the texts come from the caller, and what
 * closing means is left to onClose.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { MinimalisticButton } from '../widget/button/MinimalisticButton';

/** The column of a result page: its title and subtitle, the page's own part, and the way back to the game. */
export function MatchResultLayout({
  testID,
  title,
  subtitle,
  onClose,
  children,
}: {
  testID: string;
  title: string;
  subtitle: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <ScrollView contentContainerStyle={styles.column} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {children}
      <MinimalisticButton
        text={t('button_keep_looking')}
        color="#FFFFFF"
        onPressed={onClose}
        testID="keep-looking"
      />
    </ScrollView>
  );
}

/**
 * flexGrow lets a short page fill the whole height, while a long one can still grow past it and
 * scroll.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, padding: 20, paddingTop: 56 },
  title: { color: '#FFFFFF', fontSize: 30, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginTop: 6 },
});
