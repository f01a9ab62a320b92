import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { easeInOutCubic, PAGE_MOVE_MS, type PagerHandle, type PagerProps } from './PagerTypes';

/** A drag further than this share of the width turns the page. */
const DRAG_TURN = 0.15;
/** Movement in px after which a press counts as a drag, not a tap. */
const DRAG_SLOP = 6;

type ScrollableNode = { getScrollableNode?: () => unknown };

/**
 * Pages swiped sideways in the browser: a snapping horizontal scroll view that also follows a mouse drag,
 * a sideways wheel or trackpad, and the left and right arrow keys while it has the focus.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(props, ref) {
  const { pageCount, renderPage, initialPage = 0, scrollEnabled = true, ownsKeys, style, testID } = props;
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const page = useRef(initialPage);
  const frame = useRef<number | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const count = useRef(pageCount);
  count.current = pageCount;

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
  goToRef.current = goTo;

  useImperativeHandle(ref, () => ({ goTo: (p) => goToRef.current(p) }), []);

  // Mouse drag, keys and focus: the browser's own events on the scrolling element.
  useEffect(() => {
    const el = node();
    if (!el) return;
    el.tabIndex = 0;
    el.style.outline = 'none';
    let drag: { x: number; left: number; from: number; moved: boolean } | null = null;
    let swallowClick = false;
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0 || latest.current.scrollEnabled === false) return;
      stop();
      drag = { x: e.clientX, left: el.scrollLeft, from: page.current, moved: false };
    };
    const move = (e: PointerEvent) => {
      if (!drag) return;
      const dx = e.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
      if (!drag.moved) {
        drag.moved = true;
        el.style.scrollSnapType = 'none';
        el.setPointerCapture?.(e.pointerId);
      }
      el.scrollLeft = drag.left - dx;
    };
    const up = (e: PointerEvent) => {
      if (!drag) return;
      const { moved, from, x } = drag;
      drag = null;
      if (!moved) return;
      swallowClick = true;
      el.releasePointerCapture?.(e.pointerId);
      const dx = e.clientX - x;
      const turn = Math.abs(dx) > widthRef.current * DRAG_TURN ? (dx < 0 ? 1 : -1) : 0;
      goToRef.current(from + turn);
      // Already in place: nothing animates, so snapping comes back here.
      if (frame.current === null) el.style.scrollSnapType = '';
    };
    // A drag is not a tap on the photo under it.
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const key = (e: KeyboardEvent) => {
      if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
      const target = e.target as HTMLElement | null;
      if (target?.isContentEditable || target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA') return;
      e.preventDefault();
      goToRef.current(page.current + (e.key === 'ArrowRight' ? 1 : -1));
    };
    const noImageDrag = (e: DragEvent) => e.preventDefault();
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    el.addEventListener('click', click, true);
    const keys: HTMLElement | Document = ownsKeys ? document : el;
    keys.addEventListener('keydown', key as EventListener);
    el.addEventListener('dragstart', noImageDrag);
    return () => {
      stop();
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('click', click, true);
      keys.removeEventListener('keydown', key as EventListener);
      el.removeEventListener('dragstart', noImageDrag);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the element lives as long as the pager
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w === widthRef.current) return;
    widthRef.current = w;
    setWidth(w);
  };

  // The page stays in view when the width changes (first layout, window resize).
  useEffect(() => {
    const el = node();
    if (!el || width <= 0) return;
    el.style.scrollSnapType = 'none';
    el.scrollLeft = page.current * width;
    el.style.scrollSnapType = '';
  }, [width]);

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
