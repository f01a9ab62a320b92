import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { barrier54, openPlainDialog } from './dialogFrames';
import { FirebasePushCubit } from '../../../application/push/firebase/FirebasePushCubit';
import { useBloc } from '../../../common/bloc';
import { BrandColors } from '../../../common/style';
import { AppColorButton } from '../button/AppColorButton';
import { MinimalisticButton } from '../button/MinimalisticButton';
import { useDialog } from '../overlay/DialogContext';

/** Explains, with a short video, how to allow push notifications; the accept asks for the permission. */
export function PushVideoDialog({ onAccept }: { onAccept: () => void }) {
  const { t } = useTranslation();
  const dialog = useDialog();
  return (
    <View style={styles.surface} pointerEvents="box-none">
      <View style={styles.column}>
        <View style={styles.card}>
          <Text style={styles.title}>{t('push_dialog_title')}</Text>
          <PushVideo />
          <Text style={styles.message}>{t('push_dialog_message')}</Text>
        </View>
        <View style={styles.gap28} />
        <AppColorButton
          text={t('push_dialog_accept_button')}
          color="#FFFFFF"
          textStyle={styles.accept}
          onPressed={onAccept}
        />
        <View style={styles.gap14} />
        <MinimalisticButton
          text={t('push_dialog_decline_button')}
          color="#FFFFFF"
          onPressed={() => dialog.close()}
        />
      </View>
    </View>
  );
}

// The square that holds the place of the looping video "assets/videos/push.mp4": no video player is
// installed yet, and a video that cannot play leaves this box.
function PushVideo() {
  return <View testID="push-video" style={styles.video} />;
}

function AcceptingPushVideoDialog() {
  const push = useBloc(FirebasePushCubit);
  const dialog = useDialog();
  return (
    <PushVideoDialog
      onAccept={() => {
        dialog.close();
        void push.requestPermissions({ openSettings: true });
      }}
    />
  );
}

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * After a second, when the calling screen is still shown, opens the push-permission dialog; completes when
 * it closes (at once when the screen has gone).
 */
export async function showPushVideoDialog(isMounted: () => boolean): Promise<void> {
  await delay(1000);
  if (!isMounted()) return;
  await openPlainDialog(<AcceptingPushVideoDialog />, { barrierColor: barrier54, barrierDismissible: true })
    .result;
}

/** `showPushVideoDialog` for the calling component, which counts as shown while it is mounted. */
export function useShowPushVideoDialog(): () => Promise<void> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => showPushVideoDialog(() => mounted.current), []);
}

const styles = StyleSheet.create({
  surface: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  column: { width: '80%', alignItems: 'stretch' },
  card: { backgroundColor: BrandColors.pink, borderRadius: 12, overflow: 'hidden' },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', textAlign: 'center', padding: 24 },
  video: { width: '100%', aspectRatio: 1 },
  message: { color: '#FFFFFF', fontSize: 14, lineHeight: 14 * 1.3, padding: 18 },
  accept: { color: BrandColors.pink, fontSize: 16, fontWeight: '700' },
  gap14: { height: 14 },
  gap28: { height: 28 },
});
