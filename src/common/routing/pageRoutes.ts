import { untypedNavigator } from './globalNavigator';
import { routeEntries } from './routes';
import { obeysPageScripts } from '@/platform/buildSettings/talksToStandIn';
import { onOwnPageMessage, type MessagePage } from '@/platform/pageMessages';

/** What a page posts to itself to open a screen by its route name, as the browser tests do. */
export const openRouteMessage = 'open-route';

/** The part of a browser window the listener needs. */
export type RoutePage = MessagePage;

const pageOfBrowser = (): RoutePage | undefined =>
  typeof window !== 'undefined' &&
  typeof window.addEventListener === 'function' &&
  typeof window.location !== 'undefined'
    ? window
    : undefined;

/**
 * Opens any route of the route table by its exact name on the page's own message (its origin, its window),
 * an absent argument becoming the route's own default. Development builds and builds against the stand-in
 * only: a build for the real service opens nothing a script of the page asks for.
 */
export function listenForPageRoutes(
  page: RoutePage | undefined = pageOfBrowser(),
  obeys: boolean = obeysPageScripts(),
): void {
  if (!page || !obeys) return;
  onOwnPageMessage((data) => {
    const posted = data as { type?: unknown; name?: unknown } | null;
    if (posted?.type !== openRouteMessage || typeof posted.name !== 'string') return;
    const name = posted.name;
    if (routeEntries().some((entry) => entry.name === name)) untypedNavigator.push(name);
  }, page);
}
