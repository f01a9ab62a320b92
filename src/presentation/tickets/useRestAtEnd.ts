import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const REST_MS = 150;

/** A scroll position at the largest one possible. */
function atEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentOffset.y >= Math.max(0, contentSize.height - layoutMeasurement.height);
}

/**
 * The handlers of a scrolling list that call `onEnd` when a scroll comes to rest at the very end. A list
 * shorter than its box cannot be scrolled at all, so it counts as resting at its end.
 */
export function useRestAtEnd(onEnd: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const heights = useRef({ content: -1, list: -1 });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onRest = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atEnd(nativeEvent)) onEnd();
  };
  const fillsNoScreen = () => {
    const { content, list } = heights.current;
    if (content >= 0 && list > 0 && content <= list) onEnd();
  };
  return {
    onMomentumScrollEnd: onRest,
    onScrollEndDrag: onRest,
    // A browser's list reports neither the end of a drag nor of momentum: a scroll that stays put a moment
    // is a rest too.
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { nativeEvent } = event;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        onRest({ ...event, nativeEvent });
      }, REST_MS);
    },
    onLayout: (event: LayoutChangeEvent) => {
      heights.current.list = event.nativeEvent.layout.height;
      fillsNoScreen();
    },
    onContentSizeChange: (_width: number, height: number) => {
      heights.current.content = height;
      fillsNoScreen();
    },
    scrollEventThrottle: 100,
  };
}
