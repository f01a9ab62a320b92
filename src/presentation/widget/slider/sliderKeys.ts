import type { AccessibilityActionEvent } from 'react-native';

/** The stops an arrow key moves by, or null for any other key. */
export function keySteps(key: string): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return 1;
    case 'ArrowLeft':
    case 'ArrowDown':
      return -1;
    default:
      return null;
  }
}

export const adjustActions = [
  { name: 'increment' as const, label: 'increment' },
  { name: 'decrement' as const, label: 'decrement' },
];

/** The stops a screen reader's swipe up or down moves by. */
export function actionSteps(event: AccessibilityActionEvent): number | null {
  if (event.nativeEvent.actionName === 'increment') return 1;
  if (event.nativeEvent.actionName === 'decrement') return -1;
  return null;
}

export type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/** The stops a key press moves by, or null; an arrow's own page scrolling is stopped. */
export function keyEventSteps(e: KeyEvent): number | null {
  const steps = keySteps(e.key ?? e.nativeEvent?.key ?? '');
  if (steps !== null) e.preventDefault?.();
  return steps;
}
