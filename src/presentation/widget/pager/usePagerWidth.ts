import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { PagerMotion } from './usePagerMotion';

/** The pager's measured width; the page stays in view when it changes (first layout, window resize). */
export function usePagerWidth({ widthRef, page, node }: PagerMotion) {
  const [width, setWidth] = useState(0);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w === widthRef.current) return;
    widthRef.current = w;
    setWidth(w);
  };

  useEffect(() => {
    const el = node();
    if (!el || width <= 0) return;
    el.style.scrollSnapType = 'none';
    el.scrollLeft = page.current * width;
    el.style.scrollSnapType = '';
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the element and the page are read as they are
  }, [width]);

  return { width, onLayout };
}
