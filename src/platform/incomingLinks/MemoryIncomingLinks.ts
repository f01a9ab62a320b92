import type { IncomingLinks } from './types';

type Subscriber = { readonly onLink: (url: string) => void; readonly onError?: (error: unknown) => void };

/** Links played by hand: a launch link (or a launch failure) and links opened while the app runs. */
export class MemoryIncomingLinks implements IncomingLinks {
  /** What `getInitialLink` answers; an Error makes it reject. */
  launchLink: string | null | Error = null;
  /** How often the launch link was asked for. */
  initialLinkRequests = 0;
  private readonly _subscribers = new Set<Subscriber>();

  async getInitialLink(): Promise<string | null> {
    this.initialLinkRequests++;
    if (this.launchLink instanceof Error) throw this.launchLink;
    return this.launchLink;
  }

  subscribe(onLink: (url: string) => void, onError?: (error: unknown) => void): () => void {
    const subscriber = { onLink, onError };
    this._subscribers.add(subscriber);
    return () => {
      this._subscribers.delete(subscriber);
    };
  }

  get subscriberCount(): number {
    return this._subscribers.size;
  }

  /** Opens the app with a link while it runs. */
  open(url: string): void {
    [...this._subscribers].forEach((subscriber) => subscriber.onLink(url));
  }

  /** A failure on the link stream. */
  fail(error: unknown): void {
    [...this._subscribers].forEach((subscriber) => subscriber.onError?.(error));
  }
}
