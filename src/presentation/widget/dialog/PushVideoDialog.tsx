import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { barrier54, openPlainDialog } from './dialogFrames';
import { AppColorButton } from '../button/AppColorButton';
import { MinimalisticButton } from '../button/MinimalisticButton';
import { useDialog } from '../overlay/DialogContext';
import { FirebasePushCubit } from '@/application/push/firebase/FirebasePushCubit';
import { useBloc } from '@/common/bloc';
import { BrandColors } from '@/common/style';
import { Animated } from '@/presentation/widget/animation/Animated';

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

// The clip, square, made by scripts/push-video.ts from the app's drawings.
const pushClip = require('../../../../assets/videos/push.mp4') as number;

/**
 * The looping clip, muted and without controls. An empty square holds its place until it can play, then the
 * clip fades in over it in 200 ms; a clip that cannot load leaves the square. The player is released with
 * the dialog.
 */
function PushVideo() {
  const player = useVideoPlayer(pushClip, (p) => {
    p.loop = true;
    p.muted = true;
    // Never pauses the member's own music.
    p.audioMixingMode = 'mixWithOthers';
  });
  // Asked once the view shows the player (its effect runs first): on the web a player plays only the video
  // elements of its views, and a play asked before there is one is lost.
  useEffect(() => player.play(), [player]);
  const [ready, setReady] = useState(() => player.status === 'readyToPlay');
  const [opacity] = useState(() => new Animated.Value(ready ? 1 : 0));
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') setReady(true);
    });
    return () => subscription.remove();
  }, [player]);
  useEffect(() => {
    if (ready) Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: true }).start();
  }, [ready, opacity]);
  return (
    <View testID="push-video" style={styles.video}>
      <Animated.View testID={ready ? 'push-video-playing' : undefined} style={[styles.fill, { opacity }]}>
        <VideoView
          player={player}
          style={styles.clip}
          contentFit="contain"
          nativeControls={false}
          allowsPictureInPicture={false}
          playsInline
        />
      </Animated.View>
    </View>
  );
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
  fill: { ...StyleSheet.absoluteFill },
  // A video element placed absolutely keeps its own size; it needs the square's given to it.
  clip: { width: '100%', height: '100%' },
  message: { color: '#FFFFFF', fontSize: 14, lineHeight: 14 * 1.3, padding: 18 },
  accept: { color: BrandColors.pink, fontSize: 16, fontWeight: '700' },
  gap14: { height: 14 },
  gap28: { height: 28 },
});
