/**
 * What comes after a page, as a holder reads it from its own reply: where the next page starts, or the end
 * of the list.
 */
export type Next<C> = { readonly more: true; readonly at: C } | { readonly more: false };

const end: Next<never> = Object.freeze({ more: false });

export const Next = {
  at: <C>(at: C): Next<C> => Object.freeze({ more: true, at }),
  end,
  /** Numbered pages: the one after `page`, unless `page` came back empty. */
  afterPage: (page: number, received: readonly unknown[]): Next<number> =>
    received.length > 0 ? Next.at(page + 1) : end,
  /** A "next" link: followed while it is a text that is not empty. */
  link: (next: string | null | undefined): Next<string> =>
    next === null || next === undefined || next === '' ? end : Next.at(next),
};
