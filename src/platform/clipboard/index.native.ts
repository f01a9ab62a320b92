import { MemoryClipboard } from './MemoryClipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';
export { MemoryClipboard } from './MemoryClipboard';

// The phone's clipboard (expo-clipboard, SDK 57 line) is not in this build yet: copies stay in the app.
export const clipboard: Clipboard = new MemoryClipboard();
