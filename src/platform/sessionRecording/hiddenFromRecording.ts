import { useCallback, useEffect, useRef, type RefObject } from 'react';

/**
 * The views the session-recording service must never show (passwords, codes): they are drawn as blanks in
 * its recordings. The phone SDK takes the native view itself, so views are passed as their refs.
 */
export interface HiddenViews {
  hide(view: object): void;
  /** The view is gone; forget it. */
  release(view: object): void;
}

/** Keeps the hidden views, for tests and for builds without a session-recording service. */
export class MemoryHiddenViews implements HiddenViews {
  readonly views = new Set<object>();

  hide(view: object): void {
    this.views.add(view);
  }

  release(view: object): void {
    this.views.delete(view);
  }

  has(view: object): boolean {
    return this.views.has(view);
  }
}

// No recording SDK is installed yet: what is hidden stays in memory until one takes it over here.
export const hiddenViews = new MemoryHiddenViews();

/**
 * A ref callback that hides its view from session recordings for as long as it is mounted. Pass the
 * input's own ref as `forwardRef` when the screen needs one too (to move the focus).
 */
export function useHiddenFromRecording<T extends object>(
  forwardRef?: RefObject<T | null>,
  views: HiddenViews = hiddenViews,
): (view: T | null) => void {
  const current = useRef<T | null>(null);
  useEffect(
    () => () => {
      if (current.current) views.release(current.current);
    },
    [views],
  );
  return useCallback(
    (view: T | null) => {
      if (current.current && current.current !== view) views.release(current.current);
      current.current = view;
      if (view) views.hide(view);
      if (forwardRef) forwardRef.current = view;
    },
    [forwardRef, views],
  );
}
