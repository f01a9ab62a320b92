/** The in-app browser as a page watcher sees it. */
export interface BrowserPage {
  /** Closes the browser; later calls do nothing. */
  close(): void;
}

/** Called for every page of the in-app browser that starts loading, with its address. */
export type OnPageStarted = (page: BrowserPage, url: string) => void;

/** The route name of the in-app browser. */
export const webRoute = 'web';

/**
 * The argument of the route "web", plain data: the address to load, the app bar's title (empty when none),
 * and the id of the opener's watcher in `BrowserWatchers` (page starts and the close), if it has one.
 */
export type NestedBrowserArguments = {
  readonly title: string | null;
  readonly url: string;
  readonly watcher: string | null;
};

export const NestedBrowserArguments = ({
  url,
  title = null,
  watcher = null,
}: {
  url: string;
  title?: string | null;
  watcher?: string | null;
}): NestedBrowserArguments => Object.freeze({ title, url, watcher });

/** The arguments a route was given, when they are the browser's; null for anything else. */
export function readNestedBrowserArguments(value: unknown): NestedBrowserArguments | null {
  if (typeof value !== 'object' || value === null) return null;
  const candidate = value as Partial<Record<keyof NestedBrowserArguments, unknown>>;
  if (typeof candidate.url !== 'string') return null;
  const title = typeof candidate.title === 'string' ? candidate.title : null;
  const watcher = typeof candidate.watcher === 'string' ? candidate.watcher : null;
  return NestedBrowserArguments({ url: candidate.url, title, watcher });
}
