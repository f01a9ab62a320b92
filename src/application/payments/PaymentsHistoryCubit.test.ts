/** @jest-environment node */
import { PaymentsHistoryCubit } from './PaymentsHistoryCubit';
import { recordStates } from '../../../test/recordStates';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { Links } from '@/data/model/Links';
import { RemotePaymentsRepository } from '@/data/payments/RemotePaymentsRepository';
import { ServerResult } from '@/data/ServerResult';

const harness = setupServiceHarness({ signedInAs: 1 });
const cubitOf = () => new PaymentsHistoryCubit(new RemotePaymentsRepository(harness.client));
const ids = (cubit: PaymentsHistoryCubit) => cubit.state.payments?.map((p) => p.id) ?? [];

// The 23 payments come as 10, 10 and 3. The third `fetchMore` finds no "next" and emits nothing,
// which leaves four states; loading more never emits `loading`.
it('loads the first page, then appends each "next" page until there is none', async () => {
  const cubit = cubitOf();
  const states = recordStates(cubit);
  await cubit.fetchPayments();
  expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
  await cubit.fetchMore();
  await cubit.fetchMore();
  await cubit.fetchMore();
  expect(ids(cubit)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
  expect(states.map((s) => s.type)).toEqual(['loading', 'success', 'success', 'success']);
});

it('skips a scroll to the end while a page is still loading', async () => {
  const cubit = cubitOf();
  await cubit.fetchPayments();
  // The state stays `success` during a load, so `canLoadMore` is what has to turn the second and
  // third call away.
  await Promise.all([cubit.fetchMore(), cubit.fetchMore(), cubit.fetchMore()]);
  expect(ids(cubit)).toHaveLength(20);
  expect(new Set(ids(cubit)).size).toBe(20);
});

it('keeps a retried first page when the page it was extending answers late', async () => {
  const cubit = cubitOf();
  await cubit.fetchPayments();
  // Left without await on purpose: the first page must be fetched again while this one is under
  // way. Its outcome then counts as neither loaded nor failed, so the list stays at 10 and does
  // not grow to 20.
  const late = cubit.fetchMore();
  await cubit.fetchPayments();
  await late;
  expect(ids(cubit)).toHaveLength(10);
});

it('does not follow a "next" link to another origin', async () => {
  const repository = new RemotePaymentsRepository(harness.client);
  // Bound before the method is replaced, so the replacement below reaches the real one and not
  // itself.
  const first = repository.getPaymentsHistory.bind(repository);
  const asked: (string | null | undefined)[] = [];
  repository.getPaymentsHistory = async (next) => {
    asked.push(next);
    const page = await first(next);
    // Only the first page, asked for without a link, gets the foreign "next"; a failed reply
    // passes through unchanged.
    return next == null && page.ok
      ? ServerResult.ok({
          ...page.value,
          links: new Links({ next: 'https://elsewhere.example/history?page=2' }),
        })
      : page;
  };
  const cubit = new PaymentsHistoryCubit(repository);
  await cubit.fetchPayments();
  await cubit.fetchMore();
  expect(ids(cubit)).toHaveLength(10);
  // The cubit copies the page's links into the state as they are, so `Links` itself must not give
  // the foreign address back.
  expect(cubit.state.type === 'success' && cubit.state.links.next).toBeFalsy();
});
