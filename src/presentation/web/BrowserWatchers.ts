import type { OnPageStarted } from './NestedBrowserArguments';

/** What the opener of an in-app browser hears from it: the pages that start, and its close. */
export type BrowserWatcher = {
  readonly onPageStarted?: OnPageStarted | null;
  /** Called once, when the browser's screen leaves the stack. */
  readonly onClosed?: (() => void) | null;
};

// Route params are plain data: the browser's argument names its watcher by an id, and the watcher waits here.
const watchers = new Map<string, BrowserWatcher>();
let lastId = 0;

/** The watchers of the in-app browsers that are open or about to open. */
export const BrowserWatchers = {
  /** Keeps `watcher` until its browser closes; the id goes into the browser's argument. */
  add(watcher: BrowserWatcher): string {
    const id = `browser-${++lastId}`;
    watchers.set(id, watcher);
    return id;
  },

  /** The watcher of the id, while its browser has not closed; none for anything else. */
  get(id: unknown): BrowserWatcher | null {
    return typeof id === 'string' ? (watchers.get(id) ?? null) : null;
  },

  /** The browser of the id closed: its watcher hears it, once, and is let go. */
  close(id: unknown): void {
    const watcher = BrowserWatchers.get(id);
    if (watcher === null) return;
    watchers.delete(id as string);
    watcher.onClosed?.();
  },
};
