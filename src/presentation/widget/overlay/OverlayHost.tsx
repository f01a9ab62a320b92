import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';

import { DialogContext, type DialogControls } from './DialogContext';
import { FlashLayer } from './FlashLayer';
import { nativeDriver } from './nativeDriver';
import { overlay as appOverlay, type DialogEntry, type OverlayStore } from './overlayStore';
import { useOverlaySnapshot } from './useOverlaySnapshot';
import { Animated } from '@/presentation/widget/animation/Animated';

export type OverlayHostProps = {
  /** The store to show; the app's own overlay unless a test passes another. */
  store?: OverlayStore;
};

/**
 * The layer above the navigator where dialogs and flash messages appear. It covers the screen but takes
 * touches only where a dialog or a bar lies. Place it after the navigator, inside the app-wide providers,
 * so that dialog contents can reach the app-wide state holders.
 */
export function OverlayHost({ store = appOverlay }: OverlayHostProps) {
  const snapshot = useOverlaySnapshot(store);
  const hasOpenDialog = snapshot.dialogs.some((entry) => !entry.closing);

  // Registered after the navigator's handler, so it is asked first: the back key closes the top dialog.
  useEffect(() => {
    if (!hasOpenDialog) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = store.topDialogId();
      if (top === undefined) return false;
      store.closeDialog(top);
      return true;
    });
    return () => subscription.remove();
  }, [hasOpenDialog, store]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {snapshot.dialogs.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} store={store} />
      ))}
      <FlashLayer flashes={snapshot.flashes} store={store} />
    </View>
  );
}

function DialogLayer({ entry, store }: { entry: DialogEntry; store: OverlayStore }) {
  const { id, options, closing } = entry;
  const [progress] = useState(() => new Animated.Value(0));
  const entered = useRef(false);

  useEffect(() => {
    if (closing) {
      const exit = Animated.timing(progress, {
        toValue: 0,
        duration: options.exitMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
      exit.start(() => store.removeDialog(id));
      return () => exit.stop();
    }
    if (entered.current) return;
    entered.current = true;
    Animated.timing(progress, {
      toValue: 1,
      duration: options.enterMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  }, [closing, id, options.enterMs, options.exitMs, progress, store]);

  const controls = useMemo<DialogControls>(
    () => ({ close: (result?: unknown) => store.closeDialog(id, result) }),
    [id, store],
  );

  const contentStyle =
    options.transition === 'fadeScale'
      ? {
          opacity: progress,
          transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
        }
      : { opacity: progress };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'box-none'}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID="dialog-barrier"
          style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor }]}
          accessibilityLabel={options.barrierLabel}
          accessibilityRole={options.barrierDismissible ? 'button' : undefined}
          onPress={options.barrierDismissible ? () => store.closeDialog(id) : undefined}
        />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, contentStyle]} pointerEvents="box-none">
        <DialogContext.Provider value={controls}>{entry.content}</DialogContext.Provider>
      </Animated.View>
    </View>
  );
}
