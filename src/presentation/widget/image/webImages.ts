import { WebImageLoader, type WebImageHost } from './WebImageLoader';

type IdleDeadline = { timeRemaining(): number };
type IdleWindow = {
  requestIdleCallback?: (work: (d: IdleDeadline) => void, o: { timeout: number }) => number;
};

const browserHost: WebImageHost = {
  fetch: (url, init) => fetch(url, init),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (objectUrl) => URL.revokeObjectURL(objectUrl),
  whenIdle(work) {
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    // Pictures still show under a page that is never idle, a little later.
    if (idle) idle((deadline) => work(() => deadline.timeRemaining()), { timeout: 200 });
    else setTimeout(() => work(() => 0), 16);
  },
};

/** The web build's pictures that carry the member's token. */
export const webImages = new WebImageLoader(browserHost);
