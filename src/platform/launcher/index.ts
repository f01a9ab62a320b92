import { MemoryLauncher } from './MemoryLauncher';
import type { Launcher } from './types';

export type { Launcher } from './types';
export { MemoryLauncher } from './MemoryLauncher';

const inBrowser = typeof window !== 'undefined' && typeof window.open === 'function';

// expo-linking's web variant would replace the app's own page with the address; a link leaving the app
// opens a new tab instead, and a mail link goes to the browser's mail handler without leaving the page.
const browserLauncher: Launcher = {
  async canOpen(url) {
    return /^(https?|mailto):/i.test(url);
  },
  async open(url) {
    if (/^mailto:/i.test(url)) {
      window.location.assign(url);
      return;
    }
    if (!/^https?:/i.test(url)) throw new Error(`A browser tab does not take ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/** The web build's browser; without one (tests, development in Node) a launcher that only records. */
export const launcher: Launcher = inBrowser ? browserLauncher : new MemoryLauncher();
