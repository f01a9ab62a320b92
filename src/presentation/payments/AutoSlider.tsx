import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export const SLIDE_INTERVAL_MS = 4000;
// Endless enough: a member would swipe for hours to reach the end.
const PAGES = 10_000;
const pages = Array.from({ length: PAGES }, (_, i) => i);

/**
 * An endless pager that turns by itself: page n shows slide n modulo the slides. Every 4 s it moves to the
 * page of its tick counter (0 first, where it already stands), whatever the member swiped to meanwhile.
 */
export function AutoSlider({
  slides,
  height,
  onPageChanged,
}: {
  slides: readonly ReactNode[];
  height: number;
  onPageChanged: (page: number) => void;
}) {
  const list = useRef<FlatList<number>>(null);
  const [width, setWidth] = useState(0);
  const count = slides.length;

  useEffect(() => {
    if (count === 0 || width === 0) return;
    let tick = 0;
    const timer = setInterval(() => {
      const page = tick++;
      list.current?.scrollToOffset({ offset: page * width, animated: true });
      onPageChanged(page);
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, width, onPageChanged]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) onPageChanged(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={{ height }} onLayout={onLayout} testID="auto-slider">
      {width > 0 && (
        <FlatList
          ref={list}
          horizontal
          // A keyboard reaches the slides too: the list takes the focus and scrolls on the arrow keys.
          focusable
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={pages}
          keyExtractor={(page) => String(page)}
          initialNumToRender={2}
          windowSize={3}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onScrolled}
          renderItem={({ item }) => <View style={{ width, height }}>{slides[item % count]}</View>}
        />
      )}
    </View>
  );
}
