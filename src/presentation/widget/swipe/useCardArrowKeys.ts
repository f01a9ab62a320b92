import { useEffect } from 'react';
import { Platform } from 'react-native';

import { Direction } from './Direction';
import { useScreenFocused } from '../animation/useScreenFocused';

/** In a browser the arrow keys swipe the top card as a drag would. */
export function useCardArrowKeys(active: boolean, fly: (direction: Direction, notify: boolean) => void) {
  const focused = useScreenFocused();
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || !focused || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (keepsArrowKeys(event.target as HTMLElement | null)) return;
      const direction = KEYS[event.key];
      if (!direction) return;
      event.preventDefault();
      fly(direction, true);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, focused, fly]);
}

// Inputs whose arrow keys do nothing of their own: the deck's mode switch keeps the focus after a tap.
const KEYLESS_INPUTS = new Set(['checkbox', 'button', 'submit', 'reset', 'image', 'file', 'color']);

/** A text field or a slider with the focus moves its own caret or value with the arrow keys. */
function keepsArrowKeys(target: HTMLElement | null): boolean {
  if (!target) return false;
  if (target.isContentEditable || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT') return true;
  return target.tagName === 'INPUT' && !KEYLESS_INPUTS.has((target as HTMLInputElement).type);
}

const KEYS: Record<string, Direction | undefined> = {
  ArrowLeft: Direction.left,
  ArrowRight: Direction.right,
  ArrowUp: Direction.up,
};
