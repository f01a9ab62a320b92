/** @jest-environment node */
import { PlacesBloc } from './PlacesBloc';
import { PlacesEvent } from './PlacesEvent';
import { PlacesState } from './PlacesState';
import { nodeFetch } from '../../../devserver/testing/nodeFetch';
import { recordStates, run } from '../../../test/recordStates';
import { setupServiceHarness } from '../../../test/serviceHarness';
import type { Location } from '@/data/model/Location';
import { RemotePlacesRepository } from '@/data/places/RemotePlacesRepository';

const harness = setupServiceHarness({ signedInAs: 1 });

/**
 * Reduces a state to something easy to compare: the failure's type as a string, the city names as
 * an array, or null while no result is held.
 */
const cities = (s: PlacesState | undefined) =>
  s?.successOrFailure?.fold<unknown>(
    (f) => f.type,
    (places: readonly Location[]) => places.map((p) => p.city),
  ) ?? null;

function start() {
  const bloc = new PlacesBloc(new RemotePlacesRepository(harness.client));
  return { bloc, states: recordStates(bloc) };
}

it('starts without a result', () => {
  expect(start().bloc.state).toEqual(PlacesState.initial());
});

it('answers the searches one at a time, in the order sent', async () => {
  const { bloc, states } = start();
  // Each search emits a loading state and then its answer, hence four states. If the two
  // overlapped, the loading states would stand side by side instead of alternating with answers.
  const seen = await run(bloc, states, 4, PlacesEvent.search('ham'), PlacesEvent.search('mun'));
  expect(seen.map((s) => [s.isLoading, cities(s)])).toEqual([
    [true, null],
    [false, ['Hamburg']],
    [true, null],
    [false, ['München']],
  ]);
});

it('sends an empty text too, and reports a failure as a result', async () => {
  const { bloc, states } = start();
  const [, empty] = await run(bloc, states, 2, PlacesEvent.search(''));
  expect(cities(empty)).toEqual([]);
  // Switched on only after the empty search was answered, so the same bloc gives a success first
  // and a failure next.
  await nodeFetch(`${harness.server.url}/__control/maintenance`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ on: true }),
  });
  const [, failed] = await run(bloc, states, 2, PlacesEvent.search('ber'));
  // Only the failure branch of `cities` gives a string.
  expect(typeof cities(failed)).toBe('string');
});
