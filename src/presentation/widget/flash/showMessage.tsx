import { StyleSheet, Text } from 'react-native';

import { showFlash } from '../overlay/overlayApi';
import { FlashBar } from './FlashBar';

export type ShowMessageOptions = {
  /** Shown bold above the message. */
  title?: string;
  message?: string;
  /** Milliseconds until the bar slides out; 4 seconds when not given. */
  duration?: number;
};

export const defaultMessageDuration = 4000;

/**
 * Shows a flash message at the top of the screen, over every screen and dialog, and returns at once.
 * Texts are shown as given: callers resolve translation keys themselves.
 */
export function showMessage({ title, message, duration = defaultMessageDuration }: ShowMessageOptions = {}) {
  showFlash(<MessageBar title={title} message={message} />, duration);
}

function MessageBar({ title, message }: { title?: string; message?: string }) {
  return (
    <FlashBar style={styles.bar}>
      {title !== undefined && <Text style={[styles.text, styles.title]}>{title}</Text>}
      {message !== undefined && <Text style={styles.text}>{message}</Text>}
    </FlashBar>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 24, gap: 4 },
  text: { color: '#FFFFFF', fontSize: 14 },
  title: { fontSize: 16, fontWeight: '700' },
});
