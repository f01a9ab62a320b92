import { useEffect } from 'react';
import { Platform } from 'react-native';

import { Direction } from './Direction';
import { useScreenFocused } from '../animation/useScreenFocused';
import { keepsArrowKeys } from '../input/keepsArrowKeys';

/** In a browser the arrow keys swipe the top card as a drag would. */
export function useCardArrowKeys(active: boolean, fly: (direction: Direction, notify: boolean) => void) {
  const focused = useScreenFocused();
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || !focused || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (keepsArrowKeys(event)) return;
      const direction = KEYS[event.key];
      if (!direction) return;
      event.preventDefault();
      fly(direction, true);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, focused, fly]);
}

const KEYS: Record<string, Direction | undefined> = {
  ArrowLeft: Direction.left,
  ArrowRight: Direction.right,
  ArrowUp: Direction.up,
};
