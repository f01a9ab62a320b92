/** @jest-environment node */
import { TicketsBloc } from './TicketsBloc';
import { TicketsEvent as E } from './TicketsEvent';
import { TicketsState } from './TicketsState';
import { recordStates, run } from '../../../test/recordStates';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { Links } from '@/data/model/Links';
import { ServerResult } from '@/data/ServerResult';
import { RemoteTicketRepository } from '@/data/tickets/RemoteTicketRepository';

// Anna (1) has eleven support tickets on two pages of ten, and one at the security centre.
const harness = setupServiceHarness({ signedInAs: 1 });

/** The stand-in's repository; `page` may change what a call answers, given the next link asked for. */
function repositoryOf(
  securityCenter = false,
  page?: (
    next: string | null | undefined,
    real: () => ReturnType<RemoteTicketRepository['getTickets']>,
  ) => ReturnType<RemoteTicketRepository['getTickets']>,
) {
  // Every list under test talks through the harness's client, so pages come from its server unless
  // `page` steps in.
  const repository = new RemoteTicketRepository(harness.client, securityCenter);
  // Bound before the method is replaced below. Looked up later, `repository.getTickets` would be
  // the replacement itself, and the call would never end.
  const real = repository.getTickets.bind(repository);
  const asked: (string | null | undefined)[] = [];
  repository.getTickets = (next) => {
    // Noted before the answer is made, so calls that `page` answers without the service count too.
    // The first page is noted as undefined.
    asked.push(next);
    return page ? page(next, () => real(next)) : real(next);
  };
  return { repository, asked };
}

/**
 * Recording starts before any event is added, so the tests can count states from the first
 * `loading` on.
 */
function listOf(securityCenter = false, page?: Parameters<typeof repositoryOf>[1]) {
  const { repository, asked } = repositoryOf(securityCenter, page);
  const bloc = new TicketsBloc(repository);
  return { bloc, asked, states: recordStates(bloc) };
}

const ids = (state: TicketsState) => state.tickets.map((t) => t.id);

it.each([
  [E.fetchTickets(), 'TicketsEvent.fetchTickets()'],
  [E.fetchMore(), 'TicketsEvent.fetchMore()'],
  [TicketsState.initial(), 'TicketsState(isLoading: false, failure: null, tickets: [], links: null)'],
])('prints %s', (value, text) => {
  expect(String(value)).toBe(text);
});

it.each([
  [false, [10, 11]],
  [true, [1, 1]],
])('with the security-centre flag %s loads the first page, then appends the rest', async (flag, sizes) => {
  const { bloc, states, asked } = listOf(flag);
  await run(bloc, states, 2, E.fetchTickets());
  // Sizes are read per state: the loading state still holds no tickets, and the first page arrives
  // together with the end of loading.
  expect(states.map((s) => [s.isLoading, s.tickets.length])).toEqual([
    [true, 0],
    [false, sizes[0]],
  ]);
  // Three scrolls to the end at once: the last page once, then nothing to follow.
  await run(bloc, states, 0, E.fetchMore(), E.fetchMore(), E.fetchMore());
  // Support grows from 10 to 11. The security centre stays at 1, as its single page has nothing
  // after it.
  expect(bloc.state.tickets).toHaveLength(sizes[1]!);
  // As many distinct ids as tickets: a page appended twice would keep the length wrong or the ids
  // repeated.
  expect(new Set(ids(bloc.state)).size).toBe(sizes[1]);
  // The first page's undefined is filtered out, leaving the further pages asked for: one for
  // support although three events were added, none for the security centre.
  expect(asked.filter((next) => next != null)).toHaveLength(flag ? 0 : 1);
  expect(asked[1] ?? '').toMatch(flag ? /^$/ : new RegExp(`^${harness.server.url}/api/v1/tickets\\?`));
});

it('keeps the list on a failed page, and a reload holds the first page only', async () => {
  let failNext = true;
  // Only a further page has a `next`, so the first load passes and the scroll after it fails.
  const { bloc, states } = listOf(false, (next, real) =>
    next != null && failNext ? Promise.resolve(ServerResult.failure(ServerFailure.network())) : real(),
  );
  await run(bloc, states, 2, E.fetchTickets());
  // The slice drops the loading state and leaves the one that carries the failure.
  const [failed] = (await run(bloc, states, 2, E.fetchMore())).slice(1);
  expect([failed?.failure, failed?.tickets.length, failed?.links?.next]).toEqual([
    ServerFailure.network(),
    10,
    bloc.state.links?.next,
  ]);
  failNext = false;
  await run(bloc, states, 2, E.fetchTickets());
  // Ten again rather than twenty: the reload replaces the list and clears the failure.
  expect([bloc.state.failure, bloc.state.tickets.length, bloc.state.isLoading]).toEqual([null, 10, false]);
});

it('keeps what it holds when the first page fails to load again', async () => {
  let fail = false;
  // The flag is read at each call, so setting it between two loads fails just the second.
  const { bloc, states } = listOf(false, (_next, real) =>
    fail ? Promise.resolve(ServerResult.failure(ServerFailure.unknown())) : real(),
  );
  await run(bloc, states, 2, E.fetchTickets());
  fail = true;
  await run(bloc, states, 2, E.fetchTickets());
  expect([bloc.state.failure, bloc.state.tickets.length]).toEqual([ServerFailure.unknown(), 10]);
});

it.each([
  ['absent', undefined],
  ['empty', ''],
])('does nothing on fetchMore when the "next" link is %s', async (_case, next) => {
  const { bloc, states, asked } = listOf(false, async (_n, real) => {
    const page = await real();
    // The tickets stay as served and only the link is swapped, so the link alone decides whether
    // more can be loaded.
    return page.ok ? ServerResult.ok({ ...page.value, links: new Links({ next }) }) : page;
  });
  await run(bloc, states, 2, E.fetchTickets());
  await run(bloc, states, 0, E.fetchMore());
  // Two states, both from the first load, and one call: `fetchMore` returns before it emits
  // `loading`.
  expect([states.length, asked]).toEqual([2, [undefined]]);
});

it('ends the list at a "next" link to another origin, without asking it', async () => {
  const get = jest.spyOn(harness.client, 'get');
  const { bloc, states } = listOf(false, async (next, real) => {
    const page = await real();
    // Just the first page gets the foreign link. The second call reaches the real repository,
    // which has to deal with it.
    return next == null && page.ok
      ? ServerResult.ok({
          ...page.value,
          links: new Links({ next: 'https://elsewhere.example/tickets?page=2' }),
        })
      : page;
  });
  await run(bloc, states, 2, E.fetchTickets());
  // Two states come, since the bloc itself does not judge the link: it loads, and the repository
  // answers without a request.
  await run(bloc, states, 2, E.fetchMore());
  // That answer carried no further link, so this scroll changes nothing.
  await run(bloc, states, 0, E.fetchMore());
  expect(get).toHaveBeenCalledTimes(1);
  expect([bloc.state.tickets.length, bloc.state.links?.next, bloc.state.failure]).toEqual([
    10,
    undefined,
    null,
  ]);
});
