import { Next } from './Next';
import { Paging, type Page, type PageAnswer, type PagingOptions } from './Paging';

type Item = { readonly id?: unknown; readonly name: string };
const item = (id: unknown, name = `n${String(id)}`): Item => ({ id, name });

/**
 * A list over numbered pages, each answered at once unless `hold` is on: then each answer waits for
 * `land(n)` (n counts the held requests from 0, so answers can land out of order).
 */
function listOf(pages: Record<number, readonly Item[]>, options: Partial<PagingOptions<Item, number>> = {}) {
  let items: readonly Item[] = [];
  const asked: number[] = [];
  const outcomes: string[] = [];
  const failing = new Set<number>();
  const waiting: (() => void)[] = [];
  let hold = false;
  const paging = new Paging<Item, number>({ first: 1, held: () => items, idOf: (i) => i.id, ...options });
  async function load(at: number): Promise<PageAnswer<Page<Item, number>, string>> {
    asked.push(at);
    if (hold) await new Promise<void>((resolve) => waiting.push(resolve));
    if (failing.has(at)) return { ok: false, failure: 'offline' };
    const received = pages[at] ?? [];
    return { ok: true, value: { items: received, next: Next.afterPage(at, received) } };
  }
  async function apply(outcome: ReturnType<typeof paging.first> extends Promise<infer O> ? O : never) {
    if (outcome.type === 'loaded') items = outcome.items;
    outcomes.push(
      outcome.type === 'loaded' || outcome.type === 'failed' ? `${outcome.type} ${outcome.at}` : outcome.type,
    );
  }
  return {
    paging,
    asked,
    outcomes,
    get names() {
      return items.map((i) => i.name);
    },
    first: () => paging.first(load).then(apply),
    more: (from?: number) => paging.more(load, from === undefined ? undefined : { at: from }).then(apply),
    fail: (page: number, on = true) => void (on ? failing.add(page) : failing.delete(page)),
    hold: () => void (hold = true),
    land: async (n: number) => {
      waiting[n]?.();
      // Lets the landed answer run through the helper and the list.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}
type List = ReturnType<typeof listOf>;

const three = { 1: [item(1), item(2)], 2: [item(3), item(4)], 3: [item(5)] };

describe('Paging', () => {
  it.each<
    [
      string,
      Record<number, readonly Item[]>,
      Partial<PagingOptions<Item, number>>,
      (l: List) => Promise<unknown>,
      string[],
      number[],
      string[],
      Next<number>,
    ]
  >([
    ['the first page', three, {}, (l) => l.first(), ['loaded 1'], [1], ['n1', 'n2'], Next.at(2)],
    [
      'the next pages are added in order',
      three,
      {},
      async (l) => {
        await l.first();
        await l.more();
        await l.more();
      },
      ['loaded 1', 'loaded 2', 'loaded 3'],
      [1, 2, 3],
      ['n1', 'n2', 'n3', 'n4', 'n5'],
      Next.at(4),
    ],
    [
      'an id listed already or twice in a page is dropped; ids compare by value, one without an id is kept',
      {
        1: [item(1), item(1, 'again'), item('1'), item(undefined, 'a'), item(undefined, 'b')],
        2: [item(1, 'later'), item({ id: 7 }, 'n7'), item({ id: 7 }, 'same'), item(null, 'c'), item(2)],
      },
      {},
      async (l) => {
        await l.first();
        await l.more();
      },
      ['loaded 1', 'loaded 2'],
      [1, 2],
      ['n1', 'n1', 'a', 'b', 'n7', 'c', 'n2'],
      Next.at(3),
    ],
    [
      'without ids every item is kept',
      { 1: [item(1), item(1)], 2: [item(1)] },
      { idOf: undefined },
      async (l) => {
        await l.first();
        await l.more();
      },
      ['loaded 1', 'loaded 2'],
      [1, 2],
      ['n1', 'n1', 'n1'],
      Next.at(3),
    ],
    [
      'an empty page ends the list: a next page after it asks nothing',
      three,
      {},
      async (l) => {
        await l.first();
        for (let i = 0; i < 4; i++) await l.more();
      },
      ['loaded 1', 'loaded 2', 'loaded 3', 'loaded 4', 'skipped'],
      [1, 2, 3, 4],
      ['n1', 'n2', 'n3', 'n4', 'n5'],
      Next.end,
    ],
    [
      'a next page asked for while one is on its way asks nothing',
      three,
      {},
      async (l) => {
        await l.first();
        l.hold();
        const a = l.more();
        const b = l.more();
        await b;
        await l.land(0);
        await a;
      },
      ['loaded 1', 'skipped', 'loaded 2'],
      [1, 2],
      ['n1', 'n2', 'n3', 'n4'],
      Next.at(3),
    ],
    [
      'a failed page keeps the list and its place; the retry asks for the same page',
      three,
      {},
      async (l) => {
        await l.first();
        l.fail(2);
        await l.more();
        l.fail(2, false);
        await l.more();
      },
      ['loaded 1', 'failed 2', 'loaded 2'],
      [1, 2, 2],
      ['n1', 'n2', 'n3', 'n4'],
      Next.at(3),
    ],
    [
      'a failed first page keeps the list shown',
      three,
      {},
      async (l) => {
        await l.first();
        await l.more();
        l.fail(1);
        await l.first();
      },
      ['loaded 1', 'loaded 2', 'failed 1'],
      [1, 2, 1],
      ['n1', 'n2', 'n3', 'n4'],
      Next.at(3),
    ],
    [
      'a refresh asks for the first page again and replaces the list, ended or not',
      { 1: [item(1)] },
      {},
      async (l) => {
        await l.first();
        await l.more();
        await l.first();
      },
      ['loaded 1', 'loaded 2', 'loaded 1'],
      [1, 2, 1],
      ['n1'],
      Next.at(2),
    ],
    [
      'a refresh asked for while a next page is on its way makes that page count no more',
      three,
      {},
      async (l) => {
        await l.first();
        l.hold();
        const more = l.more();
        const first = l.first();
        await l.land(0);
        await l.land(1);
        await Promise.all([more, first]);
      },
      ['loaded 1', 'dropped', 'loaded 1'],
      [1, 2, 1],
      ['n1', 'n2'],
      Next.at(2),
    ],
    [
      'a first page landing while a next page is on its way makes that page count no more',
      three,
      {},
      async (l) => {
        l.hold();
        const first = l.first();
        const again = l.first();
        await l.land(0);
        const more = l.more();
        await l.land(1);
        await l.land(2);
        await Promise.all([first, again, more]);
      },
      ['loaded 1', 'loaded 1', 'dropped'],
      [1, 1, 2],
      ['n1', 'n2'],
      Next.at(2),
    ],
    [
      'a reset drops what is on its way and starts before the first page',
      three,
      {},
      async (l) => {
        await l.first();
        await l.more();
        l.hold();
        const more = l.more();
        l.paging.reset();
        await l.land(0);
        await more;
      },
      ['loaded 1', 'loaded 2', 'dropped'],
      [1, 2, 3],
      ['n1', 'n2', 'n3', 'n4'],
      Next.at(1),
    ],
    [
      'a drop makes the pages on their way count no more and keeps the place',
      three,
      { concurrent: true },
      async (l) => {
        await l.first();
        l.hold();
        const more = l.more();
        const first = l.first();
        l.paging.drop();
        await l.land(1);
        await l.land(0);
        await Promise.all([more, first]);
        const again = l.more();
        await l.land(2);
        await again;
      },
      ['loaded 1', 'dropped', 'dropped', 'loaded 2'],
      [1, 2, 1, 2],
      ['n1', 'n2', 'n3', 'n4'],
      Next.at(3),
    ],
    [
      'concurrent: every call goes out and each answer counts where it lands',
      three,
      { concurrent: true },
      async (l) => {
        await l.first();
        l.hold();
        const a = l.more();
        const b = l.more();
        const c = l.first();
        await l.land(2);
        await l.land(1);
        await l.land(0);
        await Promise.all([a, b, c]);
      },
      ['loaded 1', 'loaded 1', 'loaded 2', 'loaded 2'],
      [1, 2, 2, 1],
      ['n1', 'n2', 'n3', 'n4'],
      Next.at(3),
    ],
    [
      'a list that starts ended asks nothing before its first page, and again after a reset',
      three,
      { start: Next.end },
      async (l) => {
        await l.more();
        await l.first();
        l.paging.reset();
        await l.more();
      },
      ['skipped', 'loaded 1', 'skipped'],
      [1],
      ['n1', 'n2'],
      Next.end,
    ],
    [
      'a next page from a place the caller names',
      three,
      { concurrent: true },
      async (l) => {
        await l.more(3);
        await l.more();
      },
      ['loaded 3', 'loaded 4'],
      [3, 4],
      ['n5'],
      Next.end,
    ],
  ])('%s', async (_case, pages, options, script, outcomes, asked, names, next) => {
    const list = listOf(pages, options);
    await script(list);
    expect([list.outcomes, list.asked, list.names, list.paging.next]).toEqual([outcomes, asked, names, next]);
  });

  it.each<[string, (l: List) => void, [boolean, boolean, boolean]]>([
    ['before the first page', () => {}, [false, false, true]],
    ['while the first page is on its way', (l) => void l.first(), [true, false, true]],
    ['while a next page is on its way', (l) => void l.more(), [true, true, false]],
    ['after a reset', (l) => (void l.more(), l.paging.reset()), [false, false, true]],
  ])('loading %s: isLoading, isLoadingMore, canLoadMore', (_case, act, flags) => {
    const list = listOf(three);
    list.hold();
    act(list);
    expect([list.paging.isLoading, list.paging.isLoadingMore, list.paging.canLoadMore]).toEqual(flags);
  });
});

describe('Next', () => {
  it.each<[string, Next<unknown>, Next<unknown>]>([
    ['a page with items', Next.afterPage(3, [1]), Next.at(4)],
    ['an empty page', Next.afterPage(3, []), Next.end],
    ['a link', Next.link('https://host/list?page=2'), Next.at('https://host/list?page=2')],
    ['no link', Next.link(undefined), Next.end],
    ['a null link', Next.link(null), Next.end],
    ['an empty link', Next.link(''), Next.end],
  ])('%s', (_case, next, expected) => {
    expect(next).toEqual(expected);
  });
});
