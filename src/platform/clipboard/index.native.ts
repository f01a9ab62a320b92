import type * as ExpoClipboard from 'expo-clipboard';

import { loadSdk } from '../loadSdk';
import { MemoryClipboard } from './MemoryClipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';
export { MemoryClipboard } from './MemoryClipboard';

/** The phone's clipboard; a refused copy rejects, so that no "copied" message follows it. */
export function systemClipboard(sdk: Pick<typeof ExpoClipboard, 'setStringAsync'>): Clipboard {
  return {
    setString: async (text) => {
      if (!(await sdk.setStringAsync(text))) throw new Error('The clipboard refused the text');
    },
  };
}

export const clipboard: Clipboard =
  loadSdk(true, () => systemClipboard(require('expo-clipboard') as typeof ExpoClipboard)) ??
  new MemoryClipboard();
