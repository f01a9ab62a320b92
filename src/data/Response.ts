import type { Links } from './model/Links';

/** One page of a paged list: the page's records in the order received and the reply's paging links. */
export type Response<T> = { readonly data: T; readonly links: Links };

export function Response<T>(data: T, links: Links): Response<T> {
  return Object.freeze({ data, links });
}
