import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

import { routes } from './visitorsTabs';

/** How far, in px, a mouse drag goes sideways to turn the page. */
const MOUSE_SWIPE = 60;

/**
 * A browser's pager follows touches; a drag with the mouse on the returned view turns the page as a
 * swipe does.
 */
export function useMouseSwipeTabs(index: number, select: (next: number) => void) {
  const pager = useRef<View | null>(null);
  useEffect(() => {
    const node = pager.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    let start: { x: number; y: number } | null = null;
    let swallowClick = false;
    const down = (event: PointerEvent) => {
      start = event.pointerType === 'mouse' ? { x: event.clientX, y: event.clientY } : null;
      swallowClick = false;
    };
    const up = (event: PointerEvent) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      start = null;
      if (Math.abs(dx) < MOUSE_SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      swallowClick = true;
      if (dx < 0 && index < routes.length - 1) select(index + 1);
      else if (dx > 0 && index > 0) select(index - 1);
    };
    // The swipe is not a tap on the card it ended on.
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // The browser's own drag of a photo would cancel the pointer before it is let go.
    const noImageDrag = (event: DragEvent) => event.preventDefault();
    node.addEventListener('pointerdown', down);
    node.addEventListener('click', click, true);
    node.addEventListener('dragstart', noImageDrag);
    window.addEventListener('pointerup', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('click', click, true);
      node.removeEventListener('dragstart', noImageDrag);
      window.removeEventListener('pointerup', up);
    };
  }, [index, select]);
  return pager;
}
