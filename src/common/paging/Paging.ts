import type { Next } from './Next';
import { unlisted } from './unlisted';

/** One page as the holder read it from its reply: the items in the service's order and what comes after. */
export type Page<T, C> = { readonly items: readonly T[]; readonly next: Next<C> };

/** A request's answer: the page or the failure (a `ServerResult` is one). */
export type PageAnswer<P, F> =
  { readonly ok: true; readonly value: P } | { readonly ok: false; readonly failure: F };

/** Asks the service for the page that starts at `at`. */
export type PageLoad<C, P, F> = (at: C) => Promise<PageAnswer<P, F>>;

export type PageOutcome<T, C, P, F> =
  /** Nothing was asked: the end of the list is known, or a next page is already on its way. */
  | { readonly type: 'skipped' }
  /** Asked, but the list it belonged to was replaced or reset meanwhile: the answer counts no more. */
  | { readonly type: 'dropped' }
  /** `items` is the whole list with this page in it; `page` is the reply as the holder read it. */
  | { readonly type: 'loaded'; readonly at: C; readonly page: P; readonly items: readonly T[] }
  /** The list and where the next page starts stay as they were: the retry asks for `at` again. */
  | { readonly type: 'failed'; readonly at: C; readonly failure: F };

export type PagingOptions<T, C> = {
  /** Where the first page starts. */
  readonly first: C;
  /**
   * What `more` asks for before a first page has landed (and after `reset`): by default the first page;
   * `Next.end` where only a page's reply tells where the next one is.
   */
  readonly start?: Next<C>;
  /** The list as the holder holds it now: a next page is added to it when it lands. */
  readonly held: () => readonly T[];
  /**
   * An item's id, compared by value; an item seen before is dropped. An item without one (null or
   * undefined) cannot be told apart and is kept. Without `idOf` every item is kept.
   */
  readonly idOf?: (item: T) => unknown;
  /**
   * Every call goes out and every answer counts, in the order the answers land; only `drop` and `reset` drop one.
   * For a list whose screen decides when to ask.
   */
  readonly concurrent?: boolean;
};

function startOf<T, C>(options: PagingOptions<T, C>): Next<C> {
  return options.start ?? { more: true, at: options.first };
}

/**
 * The paging of one list, whatever its reply's shape: where the next page starts, whether the end is known,
 * and which requests on their way still count. The holder keeps the list in its own state and turns each
 * outcome into it. A next page asked for while one is on its way is skipped; a first page asked for or
 * landing while a next page is on its way makes that next page count no more; a failed page changes
 * nothing, so asking again asks for the same page.
 */
export class Paging<T, C> {
  private _next: Next<C>;
  // Bumped by `drop` and `reset`: nothing asked before counts.
  private _epoch = 0;
  // Bumped when a first page is asked for and when one lands: a next page extends an older list then.
  private _list = 0;
  private _firstRunning = 0;
  private _moreRunning: object | null = null;

  constructor(private readonly _options: PagingOptions<T, C>) {
    this._next = startOf(_options);
  }

  /** Where the next page starts, as the last page that counted said. */
  get next(): Next<C> {
    return this._next;
  }

  /** A page that still counts is on its way. */
  get isLoading(): boolean {
    return this._firstRunning > 0 || this._moreRunning !== null;
  }

  get isLoadingMore(): boolean {
    return this._moreRunning !== null;
  }

  /** `more` would ask: the end is not known and (unless concurrent) no next page is on its way. */
  get canLoadMore(): boolean {
    return this._next.more && (this._options.concurrent === true || this._moreRunning === null);
  }

  /** Asks for the first page; when it lands it replaces the list. */
  async first<P extends Page<T, C>, F>(load: PageLoad<C, P, F>): Promise<PageOutcome<T, C, P, F>> {
    const at = this._options.first;
    const epoch = this._epoch;
    this._list += 1;
    this._firstRunning += 1;
    this._moreRunning = null;
    let answer: PageAnswer<P, F>;
    try {
      answer = await load(at);
    } finally {
      if (epoch === this._epoch) this._firstRunning -= 1;
    }
    if (epoch !== this._epoch) return { type: 'dropped' };
    this._list += 1;
    if (!answer.ok) return { type: 'failed', at, failure: answer.failure };
    this._next = answer.value.next;
    return { type: 'loaded', at, page: answer.value, items: this._unlisted([], answer.value.items) };
  }

  /**
   * Asks for the next page (or the one at `from`, where the holder's caller names it); when it lands it
   * is added to the list the holder holds then, without the ids already listed.
   */
  async more<P extends Page<T, C>, F>(
    load: PageLoad<C, P, F>,
    from?: { readonly at: C },
  ): Promise<PageOutcome<T, C, P, F>> {
    const concurrent = this._options.concurrent === true;
    if (from === undefined && !this.canLoadMore) return { type: 'skipped' };
    if (!concurrent && this._moreRunning !== null) return { type: 'skipped' };
    const at = from !== undefined ? from.at : (this._next as { readonly at: C }).at;
    const epoch = this._epoch;
    const list = this._list;
    const mine = {};
    if (!concurrent) this._moreRunning = mine;
    let answer: PageAnswer<P, F>;
    try {
      answer = await load(at);
    } finally {
      if (this._moreRunning === mine) this._moreRunning = null;
    }
    if (epoch !== this._epoch || (!concurrent && list !== this._list)) return { type: 'dropped' };
    if (!answer.ok) return { type: 'failed', at, failure: answer.failure };
    this._next = answer.value.next;
    const held = this._options.held();
    return {
      type: 'loaded',
      at,
      page: answer.value,
      items: [...held, ...this._unlisted(held, answer.value.items)],
    };
  }

  /** Whatever is on its way counts no more; where the next page starts stays. */
  drop(): void {
    this._epoch += 1;
    this._list += 1;
    this._firstRunning = 0;
    this._moreRunning = null;
  }

  /** Back to before the first page: whatever is on its way counts no more. */
  reset(): void {
    this.drop();
    this._next = startOf(this._options);
  }

  private _unlisted(held: readonly T[], received: readonly T[]): readonly T[] {
    const idOf = this._options.idOf;
    return idOf === undefined ? received : unlisted(held, received, idOf);
  }
}
