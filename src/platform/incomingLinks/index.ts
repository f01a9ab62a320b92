import * as Linking from 'expo-linking';

import { onOwnPageMessage } from '../pageMessages';
import { MemoryIncomingLinks } from './MemoryIncomingLinks';
import type { IncomingLinks } from './types';

export type { IncomingLinks } from './types';
export { MemoryIncomingLinks } from './MemoryIncomingLinks';

const inBrowser = typeof window !== 'undefined' && typeof window.location !== 'undefined';

/** What a page posts to itself to hand the running app a link, as a phone does with a tapped link. */
export const incomingLinkMessage = 'incoming-link';

// In a browser the page's own address is the launch link (an e-mail confirmation link opens the web build
// at that path). expo-linking's web stream reports the page address on every window message, which would
// replay the launch link, so it is not used: a link arrives while the page runs only when the page itself
// posts it (its own origin and window), which is how the browser tests tap a link in a mail.
const browserLinks: IncomingLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribe(onLink) {
    return onOwnPageMessage((data) => {
      if (typeof data !== 'object' || data === null) return;
      const { type, url } = data as { type?: unknown; url?: unknown };
      if (type === incomingLinkMessage && typeof url === 'string') onLink(url);
    });
  },
};

/** The web build's page address; without a browser (tests, Node) links played by hand. */
export const incomingLinks: IncomingLinks = inBrowser ? browserLinks : new MemoryIncomingLinks();
