import { useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { easeInOutCubic, PAGE_MOVE_MS, type PagerProps } from './PagerTypes';

type ScrollableNode = { getScrollableNode?: () => unknown };

/** The pager's scrolling element, the page it shows and its animated moves between pages. */
export type PagerMotion = {
  scroll: RefObject<ScrollView | null>;
  widthRef: RefObject<number>;
  page: RefObject<number>;
  /** The animation frame of a move under way. */
  frame: RefObject<number | null>;
  latest: RefObject<PagerProps>;
  /** The browser's scrolling element, once there is one. */
  node(): HTMLElement | null;
  /** Tells the owner where the pages are after a scroll to `x`. */
  report(x: number): void;
  stop(): void;
  /** The latest move to a page, animated. */
  goTo: RefObject<(target: number) => void>;
};

export function usePagerMotion(props: PagerProps): PagerMotion {
  const scroll = useRef<ScrollView>(null);
  const widthRef = useRef(0);
  const page = useRef(props.initialPage ?? 0);
  const frame = useRef<number | null>(null);
  // Written as the pager renders: the browser's listeners and the owner's moves read them at any time.
  const latest = useRef(props);
  // eslint-disable-next-line react-hooks/refs
  latest.current = props;
  const count = useRef(props.pageCount);
  // eslint-disable-next-line react-hooks/refs
  count.current = props.pageCount;

  const node = (): HTMLElement | null => {
    const found = (scroll.current as unknown as ScrollableNode | null)?.getScrollableNode?.();
    return found && typeof (found as HTMLElement).scrollLeft === 'number' ? (found as HTMLElement) : null;
  };
  const clamp = (p: number) => Math.max(0, Math.min(count.current - 1, p));

  const report = (x: number) => {
    const w = widthRef.current;
    if (w <= 0) return;
    const position = x / w;
    latest.current.onPosition?.(position);
    const now = clamp(Math.round(position));
    if (now !== page.current) {
      page.current = now;
      latest.current.onPageChanged?.(now);
    }
  };

  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  const goTo = (target: number) => {
    const el = node();
    const w = widthRef.current;
    const to = clamp(target) * w;
    if (!el || w <= 0) return;
    stop();
    const from = el.scrollLeft;
    if (Math.abs(from - to) < 0.5) return;
    // Snapping would pull every step of the animation back to a page edge.
    el.style.scrollSnapType = 'none';
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / PAGE_MOVE_MS);
      el.scrollLeft = from + (to - from) * easeInOutCubic(t);
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
        return;
      }
      frame.current = null;
      el.style.scrollSnapType = '';
      report(to);
    };
    frame.current = requestAnimationFrame(step);
  };
  const goToRef = useRef(goTo);
  // eslint-disable-next-line react-hooks/refs
  goToRef.current = goTo;

  return { scroll, widthRef, page, frame, latest, node, report, stop, goTo: goToRef };
}
