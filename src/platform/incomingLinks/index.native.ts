import * as Linking from 'expo-linking';

import type { IncomingLinks } from './types';

export type { IncomingLinks } from './types';
export { MemoryIncomingLinks } from './MemoryIncomingLinks';

// The app's scheme and its verified web domains (app.config.ts) decide which links the system hands over.
export const incomingLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribe(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
} satisfies IncomingLinks;
