/** @jest-environment node */
import { URL, URLSearchParams } from 'node:url';

import { data, error, fieldErrors, pageOf, paged, type Reply } from './reply';

function bodyOf(reply: Reply): unknown {
  // A reply without a body turns into the text "undefined", which fails to parse, so a missing
  // body cannot pass unnoticed.
  return JSON.parse(String(reply.body));
}

const BASE = 'http://127.0.0.1:1/api/v1/things';
const page = (n: number) => `${BASE}?page=${n}`;

describe('envelopes', () => {
  it('wraps one record under "data" as JSON', () => {
    const reply = data({ id: 1 });
    expect(reply.status).toBe(200);
    expect(reply.headers?.['Content-Type']).toMatch(/^application\/json/);
    expect(bodyOf(reply)).toEqual({ data: { id: 1 } });
  });

  it('writes only the error members given', () => {
    expect(bodyOf(error(400, { message: 'm', reason: 'R' }))).toEqual({ message: 'm', reason: 'R' });
    // Null counts as given and is written; only undefined members are left out.
    expect(bodyOf(error(400, { message: null }))).toEqual({ message: null });
  });

  it.each([
    [{ email: ['e1', 'e2'] }, 'e1 (and 1 more error)'],
    [{ email: ['e1'], password: ['p1', 'p2'] }, 'e1 (and 2 more errors)'],
    [{ email: ['e1'] }, 'e1'],
  ])('answers field errors %j as 422 with message %j', (errors, message) => {
    // The texts of all fields are counted together in order: e1, p1 and p2 make one shown and two
    // more.
    const reply = fieldErrors(errors);
    expect(reply.status).toBe(422);
    expect(bodyOf(reply)).toEqual({ message, errors });
  });
});

describe('paging', () => {
  const items = [1, 2, 3, 4, 5];

  it.each([
    [1, [1, 2], { first: page(1), last: page(3), prev: null, next: page(2) }],
    [2, [3, 4], { first: page(1), last: page(3), prev: page(1), next: page(3) }],
    [3, [5], { first: page(1), last: page(3), prev: page(2), next: null }],
    [9, [], { first: page(1), last: page(3), prev: page(3), next: null }],
  ])('page %d of five items by two', (n, slice, links) => {
    // Five items by two make three pages. Page 9 lies past the end, so its slice is empty and
    // `prev` leads back to page 3, the last real one, not to page 8.
    expect(bodyOf(paged(items, n, 2, BASE))).toMatchObject({ data: slice, links });
  });

  it('gives an empty list one page and no neighbours', () => {
    expect(bodyOf(paged([], 1, 20, BASE))).toMatchObject({
      data: [],
      links: { first: page(1), last: page(1), prev: null, next: null },
    });
  });

  it('keeps the other query parameters and replaces an old page number', () => {
    // The base address already carries page 7, while page 1 is requested. `getAll` shows that the
    // number is replaced and not added a second time.
    const body = bodyOf(paged(items, 1, 2, `${BASE}?q=an%20na&page=7`)) as { links: { next: string } };
    const next = new URL(body.links.next);
    expect(next.searchParams.get('q')).toBe('an na');
    expect(next.searchParams.getAll('page')).toEqual(['2']);
  });

  it.each([
    ['', 1],
    ['page=3', 3],
    ['page=0', 1],
    ['page=-2', 1],
    ['page=1.5', 1],
    ['page=abc', 1],
    ['page=99999999999999999999', 1],
  ])('reads "?%s" as page %d', (query, expected) => {
    // Zero and the twenty-digit number pass the digits-only pattern and are turned down
    // afterwards, by the lower bound and the safe integer limit. The sign, the point and the
    // letters already fail the pattern.
    expect(pageOf(new URLSearchParams(query))).toBe(expected);
  });
});
