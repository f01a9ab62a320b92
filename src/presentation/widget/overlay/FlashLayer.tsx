import { useContext, useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { nativeDriver } from './nativeDriver';
import type { FlashEntry, OverlayStore } from './overlayStore';
import { Animated } from '@/presentation/widget/animation/Animated';

const margin = 24;
const slideInMs = 300;
const slideOutMs = 250;
// A drag this far (or this fast) sends the bar away; a shorter one lets it spring back.
const dismissDistance = 40;
const dismissVelocity = 0.6;

/** The flash bars, newest on top, over every dialog. */
export function FlashLayer({ flashes, store }: { flashes: readonly FlashEntry[]; store: OverlayStore }) {
  // Without a safe-area provider (tests) the bars keep their margin from the plain screen edge.
  const top = (useContext(SafeAreaInsetsContext)?.top ?? 0) + margin;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {flashes.map((flash) => (
        <FlashItem key={flash.id} flash={flash} store={store} top={top} />
      ))}
    </View>
  );
}

function FlashItem({ flash, store, top }: { flash: FlashEntry; store: OverlayStore; top: number }) {
  const { id, durationMs, dismissing } = flash;
  const [slide] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new FlashDrag(id, store));
  const [translateY] = useState(() => Animated.add(slide, drag.offset));
  const [height, setHeight] = useState<number | null>(null);
  const hidden = -(top + (height ?? 0) + margin);

  const onLayout = (event: LayoutChangeEvent) => {
    if (height === null) setHeight(event.nativeEvent.layout.height);
  };

  useEffect(() => {
    if (height === null || dismissing) return;
    slide.setValue(hidden);
    Animated.timing(slide, { toValue: 0, duration: slideInMs, useNativeDriver: nativeDriver }).start();
    // Only the first layout starts the bar; later size changes keep it where it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [height === null]);

  useEffect(() => {
    if (durationMs === null || dismissing) return;
    const timer = setTimeout(() => store.dismissFlash(id), durationMs);
    return () => clearTimeout(timer);
  }, [dismissing, durationMs, id, store]);

  useEffect(() => {
    if (!dismissing || drag.draggedAway) return;
    Animated.timing(slide, { toValue: hidden, duration: slideOutMs, useNativeDriver: nativeDriver }).start(
      () => store.removeFlash(id),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dismissing]);

  return (
    <Animated.View
      testID="flash-bar"
      onLayout={onLayout}
      pointerEvents={dismissing ? 'none' : 'auto'}
      style={[styles.item, { top, opacity: height === null ? 0 : 1, transform: [{ translateY }] }]}
      {...drag.responder.panHandlers}
    >
      {flash.content}
    </Animated.View>
  );
}

// The bars keep clear of the back button at the start of every app bar (a 48 px target 4 px from the
// edge, and its slop), and stand alike at the other end, so that back stays in reach while a bar shows.
const sideMargin = 56;

const styles = StyleSheet.create({
  item: { position: 'absolute', left: sideMargin, right: sideMargin },
});

/** The vertical drag that sends a bar away, or lets it spring back when it was too short. */
class FlashDrag {
  readonly offset = new Animated.Value(0);
  /** Set once a drag carries the bar away, so that the dismissal does not slide it out a second time. */
  draggedAway = false;

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 4,
    onPanResponderMove: (_, gesture) => this.offset.setValue(gesture.dy),
    onPanResponderRelease: (_, gesture) => {
      const away = Math.abs(gesture.dy) > dismissDistance || Math.abs(gesture.vy) > dismissVelocity;
      if (!away) {
        this._springBack();
        return;
      }
      this.draggedAway = true;
      this._store.dismissFlash(this._id);
      Animated.timing(this.offset, {
        toValue: (gesture.dy < 0 ? -1 : 1) * 1000,
        duration: slideOutMs,
        useNativeDriver: nativeDriver,
      }).start(() => this._store.removeFlash(this._id));
    },
    onPanResponderTerminate: () => this._springBack(),
  });

  constructor(
    private readonly _id: number,
    private readonly _store: OverlayStore,
  ) {}

  private _springBack(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
  }
}
