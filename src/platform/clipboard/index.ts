import { MemoryClipboard } from './MemoryClipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';
export { MemoryClipboard } from './MemoryClipboard';

const browserClipboard =
  typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function'
    ? navigator.clipboard
    : null;

/** The browser's clipboard where it has one; tests and Node get one that only remembers. */
export const clipboard: Clipboard = browserClipboard
  ? { setString: (text) => browserClipboard.writeText(text) }
  : new MemoryClipboard();
