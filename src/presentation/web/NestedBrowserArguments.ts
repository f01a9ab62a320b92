import { record, type RecordOf } from '@/common/value';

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
 * The argument of the route "web": the address to load, the app bar's title (empty when none), a watcher of
 * page starts, and `onClosed`, called once when the screen leaves the stack (for callers that wait).
 * The address can be a signed-in one, so the text form hides it.
 */
export const NestedBrowserArguments = record(
  'NestedBrowserArguments',
  ({
    url,
    title = null,
    onPageStarted = null,
    onClosed = null,
  }: {
    url: string;
    title?: string | null;
    onPageStarted?: OnPageStarted | null;
    onClosed?: (() => void) | null;
  }) => ({ title, url, onPageStarted, onClosed }),
  { secrets: ['url'] },
);
export type NestedBrowserArguments = RecordOf<typeof NestedBrowserArguments>;

/** The arguments a route was given, when they are the browser's; null for anything else. */
export function readNestedBrowserArguments(value: unknown): NestedBrowserArguments | null {
  if (typeof value !== 'object' || value === null) return null;
  const candidate = value as Partial<Record<keyof NestedBrowserArguments, unknown>>;
  if (typeof candidate.url !== 'string') return null;
  const title = typeof candidate.title === 'string' ? candidate.title : null;
  const onPageStarted =
    typeof candidate.onPageStarted === 'function' ? (candidate.onPageStarted as OnPageStarted) : null;
  const onClosed = typeof candidate.onClosed === 'function' ? (candidate.onClosed as () => void) : null;
  return NestedBrowserArguments({ url: candidate.url, title, onPageStarted, onClosed });
}
