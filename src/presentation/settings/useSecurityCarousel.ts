import { useCallback, useEffect, useRef, useState } from 'react';
import { Easing, type GestureResponderEvent } from 'react-native';

import { cardOf, START_PAGE, stepFrom } from './carouselPages';
import { Animated } from '@/presentation/widget/animation/Animated';

const MOVE_MS = 300;
const DOT_MS = 350;
const SWIPE = 40;

/**
 * The advice carousel's page, the slide of its card and the dot that follows it. A sideways swipe turns
 * the carousel; `swiped` tells that the tap that ends it opens nothing.
 */
export function useSecurityCarousel() {
  const [page, setPage] = useState(START_PAGE);
  const [slide] = useState(() => new Animated.Value(0));
  const [dot] = useState(() => new Animated.Value(cardOf(START_PAGE)));
  // Read by the handlers only: the page they step from and the width a card slides over.
  const pageRef = useRef(START_PAGE);
  const widthRef = useRef(0);

  const move = useCallback(
    (step: 1 | -1) => {
      const next = stepFrom(pageRef.current, step);
      if (next === pageRef.current) return;
      pageRef.current = next;
      setPage(next);
      // The new card comes in from the side it was asked from.
      slide.setValue(step * Math.max(widthRef.current, 1));
      Animated.timing(slide, {
        toValue: 0,
        duration: MOVE_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      }).start();
    },
    [slide],
  );

  useEffect(() => {
    Animated.timing(dot, {
      toValue: cardOf(page),
      duration: DOT_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [dot, page]);

  const touchX = useRef<number | null>(null);
  const swiped = useRef(false);
  const onTouchStart = (e: GestureResponderEvent) => {
    touchX.current = e.nativeEvent.pageX;
    swiped.current = false;
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    const from = touchX.current;
    touchX.current = null;
    if (from === null) return;
    const dx = e.nativeEvent.pageX - from;
    if (Math.abs(dx) <= SWIPE) return;
    swiped.current = true;
    move(dx < 0 ? 1 : -1);
  };

  return { page, slide, dot, widthRef, swiped, move, onTouchStart, onTouchEnd };
}
