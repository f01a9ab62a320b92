import { useEffect } from 'react';
import { Platform } from 'react-native';

import { routes } from './visitorsTabs';
import { keepsArrowKeys } from '../widget/input/keepsArrowKeys';

/** The arrow keys move between the tabs in a browser, as a swipe does on a phone. */
export function useArrowKeyTabs(focused: boolean, index: number, select: (next: number) => void) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (keepsArrowKeys(event)) return;
      if (event.key === 'ArrowRight' && index < routes.length - 1) select(index + 1);
      else if (event.key === 'ArrowLeft' && index > 0) select(index - 1);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [focused, index, select]);
}
