/*
 * Draws a verified glyph and a translated text in one colour. The functions of ProfileStatus
 * choose the text key and colour, and StatusLine does the drawing for both.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { QueltGlyph, QueltIcon } from '../QueltIcon';
import { argb } from '@/common/style';

/**
 * The hook lives in this component because the functions below are plain calls that may run
 * outside a render; the text is looked up once the element renders.
 */
function StatusLine({ textKey, color }: { textKey: string; color: string }) {
  const { t } = useTranslation();
  return (
    <View testID="profile-status" style={styles.line}>
      <QueltIcon codePoint={QueltGlyph.verified} size={16} color={color} testID="profile-status-icon" />
      <Text style={[styles.text, { color }]}>{t(textKey)}</Text>
    </View>
  );
}

/** The small verification status line; it does nothing on tap. */
export const ProfileStatus = Object.freeze({
  verified(): ReactElement {
    return <StatusLine textKey="verify_status_done" color={argb(0xff81a416)} />;
  },
  // Keeps the same glyph as the finished state; just text and colour differ.
  verificationProgress(): ReactElement {
    return <StatusLine textKey="verify_status_progress" color={argb(0xfff17c08)} />;
  },
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 },
  text: { fontSize: 13, fontWeight: '500' },
});
