// What a route answers, and the envelopes the service wraps its answers in.
// URL classes come from Node itself: under Jest the globals are the app runtime's polyfills.
import { URL, type URLSearchParams } from 'node:url';

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** The error body every failed call carries; only the members given are written. */
export interface ErrorBody {
  message?: string | null;
  error?: string;
  reason?: string;
  errors?: Record<string, string[]>;
  popup?: unknown;
}

export interface Links {
  first: string | null;
  last: string | null;
  prev: string | null;
  next: string | null;
}

const JSON_TYPE = 'application/json; charset=utf-8';

export function json(status: number, value: unknown): Reply {
  return { status, headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify(value) };
}

/** One record or a plain list under "data". */
export function data(value: unknown, status = 200): Reply {
  return json(status, { data: value });
}

export function noContent(): Reply {
  return { status: 204 };
}

export function error(status: number, body: ErrorBody = {}): Reply {
  const out: Record<string, unknown> = {};
  for (const key of ['message', 'error', 'reason', 'errors', 'popup'] as const) {
    if (body[key] !== undefined) out[key] = body[key];
  }
  return json(status, out);
}

/**
 * 422 with field errors, worded like the service's validation replies: the message is the first
 * field's first text, with a count of the rest.
 */
export function fieldErrors(errors: Record<string, string[]>, message?: string): Reply {
  const texts = Object.values(errors).flat();
  const first = texts[0] ?? 'The given data was invalid.';
  const more = texts.length - 1;
  const summary = more > 0 ? `${first} (and ${more} more error${more === 1 ? '' : 's'})` : first;
  return error(422, { message: message ?? summary, errors });
}

export function html(status: number, text: string): Reply {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: text };
}

/** A picture that does not change: browsers may keep it for an hour. */
export function picture(content: string | Buffer, contentType: string): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': contentType, 'Cache-Control': 'public, max-age=3600' },
    body: content,
  };
}

export function svg(text: string): Reply {
  return picture(text, 'image/svg+xml; charset=utf-8');
}

/** The page number of a list request: "?page=", 1 unless a positive integer. */
export function pageOf(query: URLSearchParams): number {
  const raw = query.get('page');
  if (raw === null || !/^\d+$/.test(raw)) return 1;
  const page = Number(raw);
  return page >= 1 && Number.isSafeInteger(page) ? page : 1;
}

function pageUrl(baseUrl: string, page: number): string {
  const url = new URL(baseUrl);
  url.searchParams.set('page', String(page));
  return url.toString();
}

export function pagingLinks(baseUrl: string, page: number, lastPage: number): Links {
  return {
    first: pageUrl(baseUrl, 1),
    last: pageUrl(baseUrl, lastPage),
    prev: page > 1 ? pageUrl(baseUrl, Math.min(page - 1, lastPage)) : null,
    next: page < lastPage ? pageUrl(baseUrl, page + 1) : null,
  };
}

/**
 * One page of a list with its paging links. `items` is the whole list; `baseUrl` is the list's absolute
 * address (its other query parameters are kept in the links). An empty list still has one page.
 */
export function paged<T>(items: readonly T[], page: number, perPage: number, baseUrl: string): Reply {
  const size = Math.max(1, Math.floor(perPage));
  const lastPage = Math.max(1, Math.ceil(items.length / size));
  const current = Math.max(1, Math.floor(page));
  const slice = items.slice((current - 1) * size, current * size);
  return json(200, {
    data: slice,
    links: pagingLinks(baseUrl, current, lastPage),
    meta: { current_page: current, last_page: lastPage, per_page: size, total: items.length },
  });
}
