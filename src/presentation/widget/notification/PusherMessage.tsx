import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FlashBar } from '../flash/FlashBar';
import { Avatar } from '../image/Avatar';
import { showFlash } from '../overlay/overlayApi';
import type { FlashHandle } from '../overlay/overlayStore';
import { AppIcon } from '@/common/style/AppIcon';
import { vibrator } from '@/platform/vibration';

const filled = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

export type PusherMessageProps = {
  /** The sender's photo address of the service; none or empty: no avatar. */
  avatarUrl?: string | null;
  title?: string | null;
  text?: string | null;
  /** A tap on the bar outside its close icon; none: such a tap does nothing. */
  onTap?: () => void;
  onClose: () => void;
};

/** A live-event notification inside a flash bar: the sender's avatar, the title and text, a close icon. */
export function PusherMessage({ avatarUrl, title, text, onTap, onClose }: PusherMessageProps) {
  const { t } = useTranslation();
  return (
    <FlashBar>
      <Pressable
        testID="pusher-message"
        style={styles.row}
        onPress={onTap}
        disabled={onTap === undefined}
        accessibilityRole={onTap === undefined ? undefined : 'button'}
      >
        {filled(avatarUrl) && (
          <>
            <Avatar url={avatarUrl} radius={30} borderWidth={0} borderColor="transparent" />
            <View testID="pusher-message-divider" style={styles.divider} />
          </>
        )}
        <View style={styles.column}>
          {filled(title) && <Text style={[styles.text, styles.title]}>{title}</Text>}
          {filled(text) && <Text style={[styles.text, styles.body]}>{text}</Text>}
        </View>
      </Pressable>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('button_close')}
      >
        <AppIcon name="close" size={24} color="#FFFFFF" />
      </Pressable>
    </FlashBar>
  );
}

export type ShowPusherMessageOptions = {
  avatarUrl?: string | null;
  text?: string | null;
  title?: string | null;
  /** Runs on a tap of the bar with the bar's handle, through which it may dismiss the bar. */
  onTap?: (flash: FlashHandle) => void;
};

/**
 * Vibrates once when the device can, then shows a live-event notification as a flash bar that stays until
 * the member taps it, closes it or drags it away. Completes once the bar is shown.
 */
export async function showPusherMessage({ avatarUrl, text, title, onTap }: ShowPusherMessageOptions = {}) {
  // A failed query is a device without a motor: the notification itself still has to show.
  const canVibrate = await vibrator.hasVibrator().catch(() => false);
  if (canVibrate) vibrator.vibrate();

  // Taps come only after the bar is on screen, so the handle is set by then.
  const bar: { handle?: FlashHandle } = {};
  bar.handle = showFlash(
    <PusherMessage
      avatarUrl={avatarUrl}
      title={title}
      text={text}
      onTap={onTap && (() => bar.handle && onTap(bar.handle))}
      onClose={() => bar.handle?.dismiss()}
    />,
    null,
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 24 },
  divider: { width: 1, alignSelf: 'stretch', marginHorizontal: 12.5, backgroundColor: '#FFFFFF' },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  text: { color: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700' },
  body: { fontSize: 14, marginTop: 6 },
  close: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 22, paddingVertical: 14 },
});
