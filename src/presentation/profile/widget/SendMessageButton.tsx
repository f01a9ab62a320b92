/*
 * Renders a labelled button that hands its press to the caller and holds no navigation of its own.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Message } from '../../../../assets/images/message';
import { argb } from '@/common/style';

/** The white pill that opens the conversation with the member shown. */
export function SendMessageButton({ onPressed }: { onPressed?: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="send-message-button"
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Message size={24} />
      <Text style={styles.label}>{t('button_send_message')}</Text>
    </Pressable>
  );
}

/**
 * The radius of 26 is half the height of 52, which makes the ends full half circles. No width is
 * set, so the pill can grow with the translated label; change height and radius together.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 52,
    paddingHorizontal: 26,
    borderRadius: 26,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  pressed: { opacity: 0.85 },
  label: { color: argb(0xff3b3b3b), fontSize: 16, fontWeight: '600' },
});
