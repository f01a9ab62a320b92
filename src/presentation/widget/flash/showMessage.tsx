import { StyleSheet, Text } from 'react-native';

import { FlashBar } from './FlashBar';
import { showFlash } from '../overlay/overlayApi';
import type { FlashHandle } from '../overlay/overlayStore';
import { navigatorRef } from '@/common/routing/navigator';

export type ShowMessageOptions = {
  /** Shown bold above the message. */
  title?: string;
  message?: string;
  /** Milliseconds until the bar slides out; 4 seconds when not given. */
  duration?: number;
};

export const defaultMessageDuration = 4000;

// Texts may come from the service at any length: the bar stays a bar.
const titleLines = 2;
const messageLines = 4;

/**
 * Shows a flash message at the top of the screen, over every screen and dialog, and returns at once.
 * The message belongs to the screen shown when it is raised: it slides out when that screen is left.
 * Texts are shown as given: callers resolve translation keys themselves.
 */
export function showMessage({ title, message, duration = defaultMessageDuration }: ShowMessageOptions = {}) {
  const screenKey = navigatorRef.isReady() ? navigatorRef.getCurrentRoute()?.key : undefined;
  const handle = showFlash(<MessageBar title={title} message={message} />, duration);
  if (screenKey !== undefined) endWithScreen(handle, screenKey);
}

function MessageBar({ title, message }: { title?: string; message?: string }) {
  return (
    <FlashBar style={styles.bar}>
      {title !== undefined && (
        <Text style={[styles.text, styles.title]} numberOfLines={titleLines} ellipsizeMode="tail">
          {title}
        </Text>
      )}
      {message !== undefined && (
        <Text style={styles.text} numberOfLines={messageLines} ellipsizeMode="tail">
          {message}
        </Text>
      )}
    </FlashBar>
  );
}

// The bars still shown, each with the screen it belongs to; one watch of the navigator serves them all.
const owned = new Map<FlashHandle, string>();
let watched: object | null = null;
let unwatch: (() => void) | null = null;

function endWithScreen(handle: FlashHandle, screenKey: string): void {
  owned.set(handle, screenKey);
  if (watched === navigatorRef.current) return;
  // A remounted container needs a watch of its own.
  unwatch?.();
  watched = navigatorRef.current;
  unwatch = navigatorRef.addListener('state', () => {
    const shown = navigatorRef.getCurrentRoute()?.key;
    for (const [bar, key] of [...owned]) {
      if (!bar.isShown) owned.delete(bar);
      else if (key !== shown) {
        owned.delete(bar);
        bar.dismiss();
      }
    }
  });
}

const styles = StyleSheet.create({
  bar: { padding: 24, gap: 4 },
  text: { color: '#FFFFFF', fontSize: 14 },
  title: { fontSize: 16, fontWeight: '700' },
});
