// Inputs whose arrow keys do nothing of their own: the deck's mode switch keeps the focus after a tap.
const KEYLESS_INPUTS = new Set(['checkbox', 'button', 'submit', 'reset', 'image', 'file', 'color']);

/**
 * Whether a page-wide arrow key handler (tabs, the deck) must leave this key press alone: a text field or a
 * slider with the focus moves its own caret or value with the arrow keys.
 */
export function keepsArrowKeys(event: Pick<KeyboardEvent, 'target'>): boolean {
  const target = event.target as HTMLElement | null;
  if (!target || typeof target.getAttribute !== 'function') return false;
  if (target.isContentEditable || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT') return true;
  if (target.getAttribute('role') === 'slider') return true;
  return target.tagName === 'INPUT' && !KEYLESS_INPUTS.has((target as HTMLInputElement).type);
}
