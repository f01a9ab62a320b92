import { useEffect } from 'react';

import type { PagerMotion } from './usePagerMotion';

/** A drag further than this share of the width turns the page. */
const DRAG_TURN = 0.15;
/** Movement in px after which a press counts as a drag, not a tap. */
const DRAG_SLOP = 6;

/**
 * Mouse drag, keys and focus: the browser's own events on the pager's scrolling element. With `ownsKeys`
 * the arrow keys turn the pages wherever the focus is.
 */
export function usePagerGesture(motion: PagerMotion, ownsKeys: boolean | undefined) {
  useEffect(() => {
    const el = motion.node();
    if (!el) return;
    el.tabIndex = 0;
    el.style.outline = 'none';
    const { down, move, up, click } = mouseDrag(el, motion);
    const key = (e: KeyboardEvent) => {
      if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
      const target = e.target as HTMLElement | null;
      if (target?.isContentEditable || target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA') return;
      e.preventDefault();
      motion.goTo.current(motion.page.current + (e.key === 'ArrowRight' ? 1 : -1));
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
      motion.stop();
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
}

/** A mouse drag scrolls the pages along and, let go, turns to the next page or back to its own. */
function mouseDrag(el: HTMLElement, { latest, page, frame, widthRef, goTo, stop }: PagerMotion) {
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
    goTo.current(from + turn);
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
  return { down, move, up, click };
}
