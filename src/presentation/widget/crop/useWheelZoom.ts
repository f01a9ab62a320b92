import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Point } from './cropGeometry';

/** One notch of a mouse wheel (100 px of scroll) zooms by about a fifth. */
const PIXELS_PER_DOUBLING = 300;

/**
 * The web: the mouse wheel zooms at the pointer. `onWheel` gets the zoom factor and the pointer's place in
 * the view. The listener is not passive, so that the page does not scroll as well.
 */
export function useWheelZoom(
  view: RefObject<View | null>,
  onWheel: (factor: number, at: Point) => void,
): void {
  const latest = useRef(onWheel);
  useEffect(() => {
    latest.current = onWheel;
  });
  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const box = node.getBoundingClientRect();
      const pixels = event.deltaMode === 1 ? event.deltaY * 33 : event.deltaY;
      latest.current(2 ** (-pixels / PIXELS_PER_DOUBLING), {
        x: event.clientX - box.left,
        y: event.clientY - box.top,
      });
    };
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, [view]);
}
