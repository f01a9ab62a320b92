import type { FlashListRef } from '@shopify/flash-list';
import type { RefObject } from 'react';

/** What the people screen needs of a list's scroll view. */
export type ListScroller = {
  /** Scrolls to `offset` in `duration` ms on an ease-in curve. */
  animateTo(offset: number, duration: number): void;
};

const easeIn = (t: number) => t * t * t;

/** Drives a list's offset frame by frame, as the grid's own animated scroll has no duration of its own. */
export function scroller<T>(list: RefObject<FlashListRef<T> | null>, at: RefObject<number>): ListScroller {
  let frame: number | undefined;
  return {
    animateTo(offset, duration) {
      if (frame !== undefined) cancelAnimationFrame(frame);
      const from = at.current;
      const started = Date.now();
      const step = () => {
        const t = Math.min(1, (Date.now() - started) / duration);
        list.current?.scrollToOffset({ offset: from + (offset - from) * easeIn(t), animated: false });
        frame = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      step();
    },
  };
}
