/** @jest-environment node */
import { PopupsCubit } from './PopupsCubit';
import { json } from '../../../devserver/reply';
import { probeService } from '../../../test/probeService';
import { recordStates } from '../../../test/recordStates';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { RemotePopupsRepository } from '@/data/popups/RemotePopupsRepository';
import type { ServerClient } from '@/data/ServerClient';

/**
 * Lets a test choose the reply to this route, for bodies and refusals that the ordinary service
 * would not give on request.
 */
const probe = probeService([['GET', '/popups']]);
const harness = setupServiceHarness({ extraAreas: [probe.area] });

function cubitOn(client: ServerClient) {
  const cubit = new PopupsCubit(new RemotePopupsRepository(client));
  return { cubit, states: recordStates(cubit) };
}

it("keeps the member's pop-ups in the service's order", async () => {
  // The harness setup names no member, so this test signs in itself.
  await harness.signInAs(1);
  const { cubit, states } = cubitOn(harness.client);
  await cubit.fetchPopups();
  expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
  // The type check narrows the union so that `popups` can be read; in any other state the left
  // side is false and the comparison fails.
  expect(cubit.state.type === 'success' && cubit.state.popups.map((p) => p.header)).toEqual([
    'Spring special',
  ]);
});

// An empty list is still a success; an object in place of the list fails just as a refusal does.
it.each([
  ['no elements', json(200, { data: [] }), 'PopupsState.success(popups: [])'],
  ['no list', json(200, { data: { id: 1 } }), 'PopupsState.failure()'],
  ['a refusal', json(500, { message: 'down' }), 'PopupsState.failure()'],
])('a reply with %s ends in its state', async (_, reply, expected) => {
  probe.answer(reply);
  const { cubit } = cubitOn(probe.client(harness));
  await cubit.fetchPopups();
  expect(String(cubit.state)).toBe(expected);
});
