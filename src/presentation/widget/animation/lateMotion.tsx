import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FadeSizeSwitcherProps } from '../button/FadeSizeSwitcher';
import type { CrossFadeProps } from '../layout/CrossFade';
import type { ShakeProps } from '../layout/Shake';
import type { OverlayHostProps } from '../overlay/OverlayHost';
import { overlay } from '../overlay/overlayStore';
import { useOverlaySnapshot } from '../overlay/useOverlaySnapshot';
import { useProgressFrame, type ProgressCircleProps } from '../ProgressRing';
import type { motionWidgets } from './motionWidgets';
import { laterArrived, onLaterArrived, preloadLater } from '@/common/laterBundle';

type MotionWidgets = typeof motionWidgets;

/**
 * A moving widget of the first screens whose code (and `Animated` with it) comes with the bundle behind the
 * welcome screen: until that is there, a still view laid out as the widget lays out its resting state, so
 * the swap draws the same picture. A change in the meantime shows at once, without its motion.
 */
function late<P extends object>(name: keyof MotionWidgets, Still: ComponentType<P>): ComponentType<P> {
  function Late(props: P) {
    const modules = useSyncExternalStore(onLaterArrived, laterArrived, laterArrived);
    const Widget = (modules ? modules.motionWidgets[name] : Still) as ComponentType<P>;
    return <Widget {...props} />;
  }
  Late.displayName = `Late${name}`;
  return Late;
}

function StillCrossFade({ children, style }: CrossFadeProps) {
  return (
    <View style={[styles.fill, style]}>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

function StillFadeSizeSwitcher({ children }: FadeSizeSwitcherProps) {
  return (
    <View style={styles.row}>
      <View>
        <View>
          <View style={styles.centred}>{children}</View>
        </View>
      </View>
    </View>
  );
}

function StillProgressCircle(props: ProgressCircleProps) {
  const { box, frame, style, ring } = useProgressFrame(props);
  return (
    <View {...frame} style={[box, style]}>
      {ring}
    </View>
  );
}

// Dialogs and flash messages wait in the store until the overlay's code is there; each new one fetches it, so
// a fetch that failed is tried again.
function StillOverlayHost({ store = overlay }: OverlayHostProps) {
  const snapshot = useOverlaySnapshot(store);
  useEffect(() => {
    if (snapshot.dialogs.length + snapshot.flashes.length > 0) preloadLater();
  }, [snapshot]);
  return <View style={StyleSheet.absoluteFill} pointerEvents="box-none" />;
}

function StillShake({ children }: ShakeProps) {
  return <View testID="shake">{children}</View>;
}

export const CrossFade = late('CrossFade', StillCrossFade);
export const FadeSizeSwitcher = late('FadeSizeSwitcher', StillFadeSizeSwitcher);
export const ProgressCircle = late('ProgressCircle', StillProgressCircle);
export const OverlayHost = late('OverlayHost', StillOverlayHost);
export const Shake = late('Shake', StillShake);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
