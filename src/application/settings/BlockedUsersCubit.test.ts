/** @jest-environment node */
import { BlockedUsersCubit } from './BlockedUsersCubit';
import { startFaultProxy, type FaultProxy } from '../../../test/faultProxy';
import { recordStates } from '../../../test/recordStates';
import { harnessClient, setupServiceHarness } from '../../../test/serviceHarness';
import { RemoteViolationRepository } from '@/data/violation/RemoteViolationRepository';

// Anna (1) has blocked Jonas (4); Max (2) is blocked in the tests that need two.
const harness = setupServiceHarness({ signedInAs: 1 });
let proxy: FaultProxy;
// A proxy per test keeps a fault set in one from reaching the next. The cubit's client talks to
// the proxy, which stands in front of the harness's server.
beforeEach(async () => {
  proxy = await startFaultProxy(harness.server.url);
});
afterEach(() => proxy.close());

const cubitOf = () =>
  new BlockedUsersCubit(new RemoteViolationRepository(harnessClient(proxy.url, harness.tokens)));
/** Each state as its case and the names it lists. */
const shown = (states: BlockedUsersCubit['state'][]) =>
  states.map((s) => (s.type === 'success' ? s.users.map((u) => u.name) : s.type));

it.each([
  ['lists', null, ['loading', ['JonasWolf']]],
  ['fails on a dropped answer', 'drop' as const, ['loading', 'failure']],
  ['fails on a refusal', 500, ['loading', 'failure']],
])('%s', async (_, fault, expected) => {
  // The fault has to be in place before the fetch starts; null leaves the answer untouched.
  if (fault !== null) proxy.fail('GET', '/api/v1/profiles-blocked', fault);
  const cubit = cubitOf();
  const states = recordStates(cubit);
  await cubit.fetchBlockedUsers();
  expect(shown(states)).toEqual(expected);
});

it('unblocking the only member shows the spinner, then the empty list', async () => {
  const cubit = cubitOf();
  await cubit.fetchBlockedUsers();
  // Recording starts after the first load, so the list holds just what `unblock` causes. Its
  // `loading` comes from the reload that follows a lifted block, not from the request to lift it.
  const states = recordStates(cubit);
  expect(await cubit.unblock(4)).toBeNull();
  expect(shown(states)).toEqual(['loading', []]);
});

it('a second tap on the same member while the first runs sends nothing and tells no failure', async () => {
  const repository = new RemoteViolationRepository(harnessClient(proxy.url, harness.tokens));
  const lift = jest.spyOn(repository, 'deleteProfileReport');
  const cubit = new BlockedUsersCubit(repository);
  await cubit.fetchBlockedUsers();
  // Both calls start before either is answered. The first adds 4 to the set of running calls
  // before it awaits anything, so the second finds it there and returns null without a request.
  expect(await Promise.all([cubit.unblock(4), cubit.unblock(4)])).toEqual([null, null]);
  expect(lift).toHaveBeenCalledTimes(1);
  expect(shown([cubit.state])).toEqual([[]]);
});

it.each([
  ['a dropped answer', 'drop' as const, 'network'],
  ['a block that is already gone', 404, 'messageError'],
])('a refused unblocking (%s) keeps the list and answers the failure', async (_, fault, type) => {
  // Just the unblocking request fails, so the list still loads first.
  proxy.fail('POST', '/api/v1/violations/4/destroy', fault);
  const cubit = cubitOf();
  await cubit.fetchBlockedUsers();
  const states = recordStates(cubit);
  expect((await cubit.unblock(4))?.type).toBe(type);
  // The failure is the return value and no state: a refused call neither emits nor reloads, and
  // the list stays on screen.
  expect(states).toEqual([]);
  expect(shown([cubit.state])).toEqual([['JonasWolf']]);
});
