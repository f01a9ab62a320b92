/*
 * Lays the pages side by side in a horizontal scroll view and drives them through one shared
 * motion object. usePagerMotion creates its refs and moves, usePagerGesture feeds mouse and keys
 * into it, and usePagerWidth writes the measured width into it. Until a layout gives a width above
 * 0 no page is rendered, and both goTo and report return without effect.
 */
import { forwardRef, useImperativeHandle } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerHandle, PagerProps } from './PagerTypes';
import { usePagerGesture } from './usePagerGesture';
import { usePagerMotion } from './usePagerMotion';
import { usePagerWidth } from './usePagerWidth';

/**
 * Pages swiped sideways in the browser: a snapping horizontal scroll view that also follows a mouse drag,
 * a sideways wheel or trackpad, and the left and right arrow keys while it has the focus.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(props, ref) {
  const { pageCount, renderPage, scrollEnabled = true, ownsKeys, style, testID } = props;
  const motion = usePagerMotion(props);
  const { scroll, goTo, report } = motion;

  // Goes through goTo.current at call time, so a handle the owner keeps runs the latest render's
  // move.
  useImperativeHandle(ref, () => ({ goTo: (p) => goTo.current(p) }), [goTo]);
  usePagerGesture(motion, ownsKeys);
  const { width, onLayout } = usePagerWidth(motion);

  // With pages 400 wide, an offset of 600 is reported as position 1.5, which rounds to page 2.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => report(e.nativeEvent.contentOffset.x);

  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID={testID ?? 'pager'}>
      <ScrollView
        ref={scroll}
        testID={testID ? `${testID}-scroll` : 'pager-scroll'}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        contentContainerStyle={styles.row}
      >
        {width > 0 &&
          Array.from({ length: pageCount }, (_, i) => (
            <View key={i} style={{ width, height: '100%' }}>
              {renderPage(i)}
            </View>
          ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexGrow: 1 },
});
