/** What the loader needs of the browser; tests hand in their own. */
export type WebImageHost = {
  fetch(
    url: string,
    init: { headers: Record<string, string> },
  ): Promise<{ ok: boolean; blob(): Promise<Blob> }>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(objectUrl: string): void;
  /** Runs the given work when the page has time: between frames, so a scrolling list keeps its pace. */
  whenIdle(work: (timeLeft: () => number) => void): void;
};

type Entry = {
  objectUrl: string | null;
  blob: Blob | null;
  failed: boolean;
  /** Kept for the download, which waits for the page to be idle. */
  headers: Record<string, string>;
  listeners: Set<(objectUrl: string | null) => void>;
};

/**
 * Pictures that need the member's token: an `<img>` cannot send a header, so each one is fetched, kept as a
 * blob and shown through an object address. One download per address, shared by every image showing it and
 * kept for later screens up to `keep` unused pictures (the oldest are released). Turning blobs into object
 * addresses and telling the images happens when the page is idle, many at once, so that a fast scroll does
 * not pay for each picture in the frame it arrives in. Downloads start when the page is idle too: a grid
 * mounts the cards of a new page in one go, and asking for each of their pictures there lengthens that
 * frame; a card scrolled past before then asks for nothing.
 */
export class WebImageLoader {
  private readonly entries = new Map<string, Entry>();
  private readonly ready: string[] = [];
  private readonly waiting: string[] = [];
  private draining = false;
  private starting = false;

  constructor(
    private readonly host: WebImageHost,
    private readonly keep = 300,
  ) {}

  /**
   * Follows the picture at `url`: `onReady` gets its object address once it is there (at once when already
   * held), or null when it cannot be loaded. The answer stops the following.
   */
  watch(
    url: string,
    headers: Record<string, string>,
    onReady: (objectUrl: string | null) => void,
  ): () => void {
    let entry = this.entries.get(url);
    if (entry === undefined) {
      entry = { objectUrl: null, blob: null, failed: false, headers, listeners: new Set() };
      this.entries.set(url, entry);
      this.waiting.push(url);
      this.startDownloads();
    } else {
      // Most recently used last, so that releasing starts with the oldest.
      this.entries.delete(url);
      this.entries.set(url, entry);
    }
    if (entry.objectUrl !== null) onReady(entry.objectUrl);
    else if (entry.failed) onReady(null);
    const held = entry;
    held.listeners.add(onReady);
    return () => {
      held.listeners.delete(onReady);
      this.release();
    };
  }

  /** The object address of a picture already held, or null. */
  peek(url: string): string | null {
    return this.entries.get(url)?.objectUrl ?? null;
  }

  private startDownloads(): void {
    if (this.starting) return;
    this.starting = true;
    this.host.whenIdle((timeLeft) => {
      this.starting = false;
      while (this.waiting.length > 0) {
        const url = this.waiting.shift()!;
        const entry = this.entries.get(url);
        if (entry === undefined) continue;
        if (entry.listeners.size === 0) {
          // Nobody shows it any more: the next image that does asks again.
          this.entries.delete(url);
          continue;
        }
        this.download(url, entry);
        if (timeLeft() <= 1) break;
      }
      if (this.waiting.length > 0) this.startDownloads();
    });
  }

  private download(url: string, entry: Entry): void {
    this.host
      .fetch(url, { headers: entry.headers })
      .then((reply) => {
        if (!reply.ok) throw new Error(`picture answered with an error`);
        return reply.blob();
      })
      .then((blob) => {
        entry.blob = blob;
        this.ready.push(url);
        this.drain();
      })
      .catch(() => {
        entry.failed = true;
        // A failed picture is asked again by the next image that shows it.
        if (this.entries.get(url) === entry) this.entries.delete(url);
        for (const listener of [...entry.listeners]) listener(null);
      });
  }

  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    this.host.whenIdle((timeLeft) => {
      this.draining = false;
      while (this.ready.length > 0) {
        const url = this.ready.shift()!;
        const entry = this.entries.get(url);
        if (entry === undefined || entry.blob === null) continue;
        entry.objectUrl = this.host.createObjectURL(entry.blob);
        entry.blob = null;
        for (const listener of [...entry.listeners]) listener(entry.objectUrl);
        if (timeLeft() <= 1) break;
      }
      if (this.ready.length > 0) this.drain();
      this.release();
    });
  }

  /** Lets go of the oldest pictures nobody shows, beyond the ones kept. */
  private release(): void {
    let unused = 0;
    for (const entry of this.entries.values()) if (entry.listeners.size === 0) unused++;
    for (const [url, entry] of this.entries) {
      if (unused <= this.keep) break;
      if (entry.listeners.size > 0 || entry.objectUrl === null) continue;
      this.host.revokeObjectURL(entry.objectUrl);
      this.entries.delete(url);
      unused--;
    }
  }
}
