import Constants from 'expo-constants';

import { untypedNavigator } from './globalNavigator';

/** What a page posts to itself to open a screen that no control of the app leads to: the browser tests'. */
export const openRouteMessage = 'open-route';
const openable: readonly string[] = ['notification-settings'];

// A build without an API host of its own talks to the stand-in service.
function talksToStandIn(): boolean {
  const extra = Constants.expoConfig?.extra as { buildSettings?: { apiHost?: unknown } } | undefined;
  const apiHost = extra?.buildSettings?.apiHost;
  return typeof apiHost !== 'string' || apiHost === '';
}

/**
 * Opens those screens on the page's own message, in development builds and builds against the stand-in
 * only: a build for the real service opens nothing a script of the page asks for.
 */
export function listenForPageRoutes(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  if (typeof window.location === 'undefined' || !(__DEV__ || talksToStandIn())) return;
  window.addEventListener('message', (event: MessageEvent) => {
    if (event.origin !== window.location.origin || event.source !== window) return;
    const posted = event.data as { type?: unknown; name?: unknown } | null;
    if (posted?.type !== openRouteMessage || typeof posted.name !== 'string') return;
    if (openable.includes(posted.name)) untypedNavigator.push(posted.name);
  });
}
